import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { cloneDeep, isEqual } from 'lodash-es';
import { auditTime, distinctUntilChanged } from 'rxjs';

import { OverlayControllers } from '../../../shared/ui/overlay-controllers.service';
import { PointsService } from '../../../account/services/points/points.service';
import { LoadingOverlayService } from '../../../shared/ui/loading-overlay.service';
import { AppStorageService } from '../../local-state/app-storage.service';
import { CustomerStoreListsService } from '../../local-state/customer-store-lists.service';
import { StorageKey } from '../../local-state/storage-keys';
import type { Customer } from '../../models/customer.models';
import { isFlagOn } from '../../models/group-app.models';
import { ErrorToastService } from '../../app-root/error-toast.service';
import type { AppState } from '../../store/app-state';
import type { AuthState } from '../../store/auth.slice';
import {
  ClearNewCustomer,
  ClearUser,
  ClearVqToken,
  SetLoginLoading,
  SetLogoutFlag,
  SetUser,
} from '../../store/auth.slice';
import { ClearBranchLinkData } from '../../store/branch-link-data.slice';
import { ClearCustomerActiveCoupons } from '../../store/cart-active-coupons.slice';
import { ClearCustomerAllCoupons } from '../../store/customer-coupons.slice';
import { ClearState } from '../../store/delivery-method-address.slice';
import { ClearFavoriteProducts } from '../../store/favorite-products.slice';
import { ClearOrdersArray } from '../../store/orders.slice';
import { ClearPoints } from '../../store/points.slice';
import { ClearPreviousOrderCart, ClearPreviousOrders } from '../../store/previous-orders.slice';
import { ClearReviews } from '../../store/reviews.slice';
import { ClearSelectedInvoice } from '../../store/selected-invoice.slice';
import { AnalyticsService } from '../analytics/analytics.service';
import type { UserDataReply } from '../data-storage/data-storage.models';
import { DataStorageService } from '../data-storage/data-storage.service';
import { isSessionEnded } from '../data-storage/session-ended';
import { PushRegistrationService } from '../push/push-registration.service';
import { LoginPopupService } from '../sign-in/login-popup.service';
import { PhoneVerificationService } from '../sign-in/phone-verification.service';
import { SignInModesService } from '../sign-in/sign-in-modes.service';
import { SignInService } from '../sign-in/sign-in.service';
import { RunEnvironmentService } from '../../platform/run-environment.service';
import { SocketConnectionService } from '../socket/socket-connection.service';
import { PROBLEM_REACHING_SERVER, replyMessageKey } from '../data-storage/reply-message';
import { RootCopiesService } from './root-copies.service';

const AUTH_AUDIT_MS = 100;
/** Removed at sign-out, in this order. */
const SESSION_STORAGE_KEYS = [
  StorageKey.deliveryMethodAddress,
  StorageKey.vqToken,
  'customerInvoice',
  StorageKey.cartCustomOptions,
];

/** The signed-in session: the token, the customer record, the sockets in step with both, and sign-out. */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly router = inject(Router);
  private readonly overlays = inject(OverlayControllers);
  private readonly translate = inject(TranslateService);
  private readonly dataStorage = inject(DataStorageService);
  private readonly storage = inject(AppStorageService);
  private readonly copies = inject(RootCopiesService);
  private readonly connection = inject(SocketConnectionService);
  private readonly signIn = inject(SignInService);
  private readonly modes = inject(SignInModesService);
  private readonly verification = inject(PhoneVerificationService);
  private readonly runEnvironment = inject(RunEnvironmentService);
  private readonly loginPopups = inject(LoginPopupService);
  private readonly customerStoreLists = inject(CustomerStoreListsService);
  private readonly points = inject(PointsService);
  private readonly pushRegistration = inject(PushRegistrationService);
  private readonly analytics = inject(AnalyticsService);
  private readonly loading = inject(LoadingOverlayService);
  private readonly errorToast = inject(ErrorToastService);

  private readonly selectedAddress = this.store.selectSignal(
    (state) => state.deliveryMethodAddress.selectedAddress,
  );
  private readonly currentStoreId = this.store.selectSignal((state) => state.currentStore.currentStoreId);
  private readonly versionNumber = this.store.selectSignal((state) => state.platformInfo.versionNumber);
  private logoutFlag: boolean | null = null;

  /** Starts the reaction to the `auth` slice; called once at start-up. */
  authSubscription(): void {
    this.store
      .select((state) => state.auth)
      .pipe(auditTime(AUTH_AUDIT_MS), distinctUntilChanged(isEqual))
      .subscribe((auth) => this.onAuth(auth));
  }

  /** Loads the customer record with the token held. */
  getUserData(): void {
    const token = this.copies.vqToken;
    if (!token) {
      return;
    }
    this.dataStorage.get_user_data(token).subscribe({
      next: (reply) => this.onUserData(reply, token),
      error: (error: unknown) => this.onUserDataFailed(error),
    });
  }

  /** The sign-out confirmation. */
  async logout(): Promise<void> {
    const text = (key: string): string => this.translate.instant(`popups.logout-alert-popup.${key}`);
    const alert = await (
      await this.overlays.alerts()
    ).create({
      header: text('exit'),
      message: text('do-you-want-to-logout'),
      buttons: [
        { text: text('cancel'), role: 'cancel' },
        {
          text: text('yes'),
          handler: () => void this.confirmLogout(),
          htmlAttributes: { 'data-testid': 'logout-yes' },
        },
      ],
      htmlAttributes: { 'data-testid': 'logout-alert' },
    });
    await alert.present();
  }

  /** Clears the session and every customer-bound slice; the cart stays. */
  logoutErase(): void {
    this.copies.vqToken = null;
    this.store.dispatch(ClearUser());
    this.store.dispatch(ClearVqToken());
    this.store.dispatch(ClearNewCustomer());
    this.store.dispatch(ClearPoints());
    this.store.dispatch(ClearFavoriteProducts());
    this.store.dispatch(ClearState());
    this.store.dispatch(ClearSelectedInvoice());
    this.store.dispatch(ClearOrdersArray());
    this.store.dispatch(ClearPreviousOrders());
    this.store.dispatch(ClearPreviousOrderCart());
    this.store.dispatch(ClearReviews());
    this.store.dispatch(ClearCustomerAllCoupons());
    this.store.dispatch(ClearCustomerActiveCoupons());
    this.store.dispatch(SetLoginLoading({ payload: 'not-loading' }));
    for (const key of SESSION_STORAGE_KEYS) {
      this.storage.removeItem(key);
    }
    this.connection.connectVqSocket();
    this.signOutOfPhoneSignIn();
  }

  /** The local development page keeps its identity session; the app and the browser build end theirs. */
  private signOutOfPhoneSignIn(): void {
    const groupApp = this.copies.groupApp;
    if (this.modes.isPhoneSignIn(groupApp)) {
      void this.verification.signOut('native');
    } else if (this.runEnvironment.isBrowserBuild() && this.modes.isWebSignIn(groupApp)) {
      void this.verification.signOut('web');
    }
  }

  private onAuth(auth: AuthState): void {
    if (!isEqual(auth.vq_token, this.copies.vqToken)) {
      this.copies.vqToken = auth.vq_token;
      if (auth.vq_token) {
        this.getUserData();
      }
    }
    if (auth.newCustomer && !isEqual(auth.newCustomer, this.copies.newCustomer)) {
      this.copies.newCustomer = cloneDeep(auth.newCustomer);
      void this.signIn.onNewCustomer(cloneDeep(auth.newCustomer));
    }
    if (!isEqual(auth.user, this.copies.currentUser)) {
      if (auth.user && !this.copies.currentUser) {
        this.connection.createUserSocketConnection(true);
      }
      this.copies.currentUser = cloneDeep(auth.user);
      if (auth.user) {
        void this.loginPopups.closeFirebaseModalLogin();
        void this.loginPopups.closeConfirmationLoginModal();
      }
    }
    if (auth.logoutFlag !== this.logoutFlag) {
      this.logoutFlag = auth.logoutFlag;
      if (auth.logoutFlag) {
        this.store.dispatch(ClearBranchLinkData());
        this.logoutErase();
        this.store.dispatch(SetLogoutFlag({ payload: false }));
      }
    }
  }

  private onUserData(reply: UserDataReply, token: string): void {
    if (reply.success && reply.user) {
      this.userLoaded({ ...reply.user, invoiceData: reply.user.invoiceData ?? [] }, token);
    } else {
      void this.toast(replyMessageKey(reply, 'errorMessages.', 'errorMessages.general_error'));
    }
    void this.loading.dismissLoading();
    this.store.dispatch(SetLoginLoading({ payload: 'not-loading' }));
  }

  /** The customer is known: its address, lists and points follow, also on the first load of a session. */
  private userLoaded(user: Customer, token: string): void {
    this.store.dispatch(SetUser({ payload: cloneDeep(user) }));
    this.saveSelectedAddress(user, token);
    const storeId = this.currentStoreId();
    if (storeId) {
      this.customerStoreLists.fetchCustomerFavoriteProducts(storeId);
      this.customerStoreLists.fetchCustomerPreviousOrders(storeId);
    }
    const groupApp = this.copies.groupApp;
    if (isFlagOn(groupApp?.pointsSystem)) {
      this.points.fetchCustomerPoints();
    }
    if (groupApp) {
      void this.pushRegistration.saveRegId(cloneDeep(user), token, groupApp, this.versionNumber());
    }
  }

  /** The address selected on the device joins the customer's addresses when it is not among them. */
  private saveSelectedAddress(user: Customer, token: string): void {
    const selected = this.selectedAddress();
    const addresses = user.addresses ?? [];
    if (!selected || addresses.some((address) => address.address_id === selected.address_id)) {
      return;
    }
    const withAddress: Customer = {
      ...cloneDeep(user),
      addresses: [...cloneDeep(addresses), cloneDeep(selected)],
    };
    this.dataStorage.updateCustomerData({ updatedData: withAddress }, token).subscribe({
      next: (reply) => {
        if (reply.success) {
          this.store.dispatch(SetUser({ payload: withAddress }));
        } else {
          void this.toast(replyMessageKey(reply, '', 'errorMessages.general_error'));
        }
      },
      error: (error: unknown) => console.log('Selected address not saved to the customer', error),
    });
  }

  private onUserDataFailed(error: unknown): void {
    if (isSessionEnded(error)) {
      void this.loading.dismissLoading();
      this.logoutErase();
      return;
    }
    console.log('Customer data not loaded', error);
    void this.loading.dismissLoading();
    this.store.dispatch(SetLoginLoading({ payload: 'not-loading' }));
    void this.toast(PROBLEM_REACHING_SERVER);
  }

  private async confirmLogout(): Promise<void> {
    this.analytics.kvAnalyticsMessage('logged_out', null);
    this.store.dispatch(SetLogoutFlag({ payload: true }));
    await this.router.navigateByUrl('/homepage', { replaceUrl: true });
  }

  private async toast(key: string): Promise<void> {
    await this.errorToast.presentErrorToast(this.translate.instant(key), 'danger');
  }
}
