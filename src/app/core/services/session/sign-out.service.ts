/*
 * Asks for confirmation and, separately, carries out the sign-out. The two halves meet through the
 * store: confirming only raises the logout flag, and SessionService, which follows the `auth`
 * slice, then calls logoutErase(). That method clears memory, slices and storage synchronously and
 * leaves the identity service's sign-out running behind it.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';

import { ModalSlot } from '../../../shared/modal-slot/modal-slot';
import { OverlayControllers } from '../../../shared/ui/overlay-controllers.service';
import { AppStorageService } from '../../storage/app-storage.service';
import { StorageKey } from '../../storage/storage-keys';
import { RunEnvironmentService } from '../../platform/run-environment.service';
import type { AppState } from '../../store/app-state';
import {
  ClearNewCustomer,
  ClearUser,
  ClearVqToken,
  SetLoginLoading,
  SetLogoutFlag,
} from '../../store/auth.slice';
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
import { RootCopiesService } from '../session-state/root-copies.service';
import { SessionLifetimeService } from '../session-state/session-lifetime.service';
import { SignInOnDemand } from '../sign-in/sign-in-on-demand.service';
import { SocketConnectionService } from '../socket/socket-connection.service';

/** Removed at sign-out, in this order. */
const SESSION_STORAGE_KEYS = [
  StorageKey.deliveryMethodAddress,
  StorageKey.vqToken,
  'customerInvoice',
  StorageKey.cartCustomOptions,
];

/** Signing out: the confirmation, and the clearing of the session and every customer-bound slice. */
@Injectable({ providedIn: 'root' })
export class SignOutService {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly router = inject(Router);
  private readonly overlays = inject(OverlayControllers);
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(AppStorageService);
  private readonly copies = inject(RootCopiesService);
  private readonly lifetime = inject(SessionLifetimeService);
  private readonly connection = inject(SocketConnectionService);
  private readonly signIn = inject(SignInOnDemand);
  private readonly runEnvironment = inject(RunEnvironmentService);
  private readonly analytics = inject(AnalyticsService);
  private readonly confirmation = new ModalSlot<HTMLIonAlertElement>();

  /** The sign-out confirmation, one at a time. */
  async logout(): Promise<void> {
    const text = (key: string): string => this.translate.instant(`popups.logout-alert-popup.${key}`);
    await this.confirmation.show(async () =>
      (await this.overlays.alerts()).create({
        header: text('exit'),
        message: text('do-you-want-to-logout'),
        buttons: [
          { text: text('cancel'), role: 'cancel' },
          {
            text: text('yes'),
            // The handler returns undefined at once, so the alert closes without waiting for the
            // navigation; Ionic keeps an alert open when a handler returns false.
            handler: () => void this.confirmLogout(),
            htmlAttributes: { 'data-testid': 'logout-yes' },
          },
        ],
        htmlAttributes: { 'data-testid': 'logout-alert' },
      }),
    );
  }

  /** Ends the session and clears every customer-bound slice; the cart stays. */
  logoutErase(): void {
    // Comes before the clearing, so the session already counts as ended when the first emptied
    // slice is seen.
    this.lifetime.end();
    // Forgotten here and not only when SessionService next sees the slice. If the same token were
    // set again within that 100 ms interval, it would otherwise look unchanged and load no
    // customer.
    this.copies.vqToken = null;
    this.store.dispatch(ClearUser());
    this.store.dispatch(ClearVqToken());
    this.store.dispatch(ClearNewCustomer());
    this.store.dispatch(ClearPoints());
    this.store.dispatch(ClearFavoriteProducts());
    // Despite its general name, this action belongs to the delivery method and address slice.
    this.store.dispatch(ClearState());
    this.store.dispatch(ClearSelectedInvoice());
    this.store.dispatch(ClearOrdersArray());
    this.store.dispatch(ClearPreviousOrders());
    this.store.dispatch(ClearPreviousOrderCart());
    this.store.dispatch(ClearReviews());
    this.store.dispatch(ClearCustomerAllCoupons());
    this.store.dispatch(ClearCustomerActiveCoupons());
    // A customer load cut off by the sign-out may never reset this itself, so the sign-in is
    // released here.
    this.store.dispatch(SetLoginLoading({ payload: 'not-loading' }));
    for (const key of SESSION_STORAGE_KEYS) {
      this.storage.removeItem(key);
    }
    // Placed after the token has gone from the copies, the store and the storage, so the
    // connection is set up for a signed-out visitor.
    this.connection.connectVqSocket();
    // Not awaited: the local session is gone whatever the identity service answers, and onAuth can
    // lower the logout flag straight after this method returns.
    void this.signOutOfPhoneSignIn();
  }

  /** The local development page keeps its identity session; the app and the browser build end theirs. */
  private async signOutOfPhoneSignIn(): Promise<void> {
    // Taken before the first await, so a group app replaced meanwhile does not change which client
    // is signed out.
    const groupApp = this.copies.groupApp;
    const modes = await this.signIn.modes();
    // Phone sign-in is tested first, so when both modes apply only the 'native' client is signed
    // out.
    if (modes.isPhoneSignIn(groupApp)) {
      await (await this.signIn.verification()).signOut('native');
    } else if (this.runEnvironment.isBrowserBuild() && modes.isWebSignIn(groupApp)) {
      await (await this.signIn.verification()).signOut('web');
    }
  }

  private async confirmLogout(): Promise<void> {
    this.analytics.kvAnalyticsMessage('logged_out', null);
    // Raising the flag lets onAuth clear the branch link data as well, which logoutErase() alone
    // does not do.
    this.store.dispatch(SetLogoutFlag({ payload: true }));
    // Replaces the history entry, so going back does not reopen the page the customer signed out
    // from. The navigation does not wait for the clearing.
    await this.router.navigateByUrl('/homepage', { replaceUrl: true });
  }
}
