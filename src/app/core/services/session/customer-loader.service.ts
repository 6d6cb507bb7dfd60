/*
 * Fetches the signed-in customer's record and turns the answer into store state and follow-up
 * work. A usable record goes into the store first; the address save, the store's lists, the
 * registered after-load callbacks and the push registration then start from it. A refusal or a
 * failed request ends in a toast, while an error that means the session has ended erases the
 * sign-in instead. The follow-up work is started and not waited for, so the loading overlay goes
 * away before it has finished.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { serviceOnDemand } from '../../../shared/on-demand/service-on-demand';
import { TranslateService } from '@ngx-translate/core';

import { LoadingOverlayService } from '../../../shared/ui/loading-overlay.service';
import { ErrorToastService } from '../../alerts/error-toast.service';
import { CustomerStoreListsService } from './customer-store-lists.service';
import type { Customer } from '../../models/customer.models';
import type { AppState } from '../../store/app-state';
import { SetLoginLoading, SetUser } from '../../store/auth.slice';
import type { UserDataReply } from '../data-storage/data-storage.models';
import { DataStorageService } from '../data-storage/data-storage.service';
import { PROBLEM_REACHING_SERVER, replyMessageKey } from '../data-storage/reply-message';
import { isSessionEnded } from '../data-storage/session-ended';
import { CustomerRecordService, storedCustomer } from '../session-state/customer-record.service';
import { CustomerRequests } from '../session-state/customer-requests';
import { RootCopiesService } from '../session-state/root-copies.service';
import { AFTER_CUSTOMER_LOADED } from './after-customer-loaded';
import { SignOutService } from './sign-out.service';

/** Loads the signed-in customer's record, and what follows each load. */
@Injectable({ providedIn: 'root' })
export class CustomerLoaderService {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly translate = inject(TranslateService);
  private readonly dataStorage = inject(DataStorageService);
  /**
   * Source of the token and the group settings; both are copies as last read, not live store
   * reads.
   */
  private readonly copies = inject(RootCopiesService);
  private readonly requests = inject(CustomerRequests);
  private readonly customerRecord = inject(CustomerRecordService);
  private readonly customerStoreLists = inject(CustomerStoreListsService);
  /** The push registration, loaded with the first customer, outside the start page. */
  private readonly pushRegistration = serviceOnDemand(() =>
    import('../push/push-registration.service').then((m) => m.PushRegistrationService),
  );
  private readonly signOut = inject(SignOutService);
  private readonly loading = inject(LoadingOverlayService);
  private readonly errorToast = inject(ErrorToastService);
  /**
   * Optional: when nothing is registered, a load simply has no extra work.
   */
  private readonly afterLoaded = inject(AFTER_CUSTOMER_LOADED, { optional: true }) ?? [];

  private readonly selectedAddress = this.store.selectSignal(
    (state) => state.deliveryMethodAddress.selectedAddress,
  );
  private readonly currentStoreId = this.store.selectSignal((state) => state.currentStore.currentStoreId);
  private readonly versionNumber = this.store.selectSignal((state) => state.platformInfo.versionNumber);

  /**
   * Loads the customer record with the token held. The answer is applied only while the session
   * it was asked in runs: after a sign-out a late answer changes nothing.
   */
  getUserData(): void {
    const token = this.copies.vqToken;
    // Without a token nothing is requested, and the overlay and the login state stay as they are.
    if (!token) {
      return;
    }
    // If the session ends before the answer, the stream completes and neither handler runs, so not
    // even the overlay is touched.
    this.requests.bind(this.dataStorage.get_user_data(token)).subscribe({
      next: (reply) => this.onUserData(reply),
      error: (error: unknown) => this.onUserDataFailed(error),
    });
  }

  private onUserData(reply: UserDataReply): void {
    // Both are required: a success without a user is treated as a refusal and shows a message.
    if (reply.success && reply.user) {
      this.userLoaded(storedCustomer(reply.user));
    } else {
      void this.toast(replyMessageKey(reply, 'errorMessages.', 'errorMessages.general_error'));
    }
    // Reached after a loaded record and after a refusal alike, so a refused load does not leave
    // the overlay up.
    void this.loading.dismissLoading();
    this.store.dispatch(SetLoginLoading({ payload: 'not-loading' }));
  }

  /**
   * The customer is known: its address, lists and what the subsystems do after a load (the points)
   * follow, also on the first load of a session.
   */
  private userLoaded(user: Customer): void {
    // Must come first: the address save below builds on the user in the store, and would otherwise
    // start from the previous record or, with no user there, be dropped.
    this.store.dispatch(SetUser({ payload: user }));
    // Only queued here; the callbacks below get the record as loaded, without an address that this
    // save may add.
    void this.saveSelectedAddress();
    const storeId = this.currentStoreId();
    // Favourites and previous orders are fetched per store, so they are skipped until one is
    // chosen.
    if (storeId) {
      this.customerStoreLists.fetchCustomerFavoriteProducts(storeId);
      this.customerStoreLists.fetchCustomerPreviousOrders(storeId);
    }
    const groupApp = this.copies.groupApp;
    // The callbacks run synchronously in array order, so a slow one holds up the rest of the load.
    for (const afterLoaded of this.afterLoaded) {
      afterLoaded({ customer: user, groupApp });
    }
    if (groupApp) {
      // Read before the service is imported, so the registration gets the version known at the
      // time of the load.
      const version = this.versionNumber();
      void this.pushRegistration().then((registration) => registration.saveRegId(user, groupApp, version));
    }
  }

  /** The address selected on the device joins the customer's addresses when it is not among them. */
  private saveSelectedAddress(): Promise<unknown> {
    const selected = this.selectedAddress();
    if (!selected) {
      return Promise.resolve();
    }
    // The comparison is made inside the change, when the save's turn comes, so it also sees
    // addresses added by saves queued earlier. With a1 stored and a1 selected it gives null and
    // nothing is sent; with a2 selected the record is saved with [a1, a2].
    return this.customerRecord.updateCustomerData((latest) => {
      const addresses = latest.addresses ?? [];
      return addresses.some((address) => address.address_id === selected.address_id)
        ? null
        : { ...latest, addresses: [...addresses, selected] };
    });
  }

  private onUserDataFailed(error: unknown): void {
    // An ended session is no connection problem: the sign-in is erased and the return keeps the
    // server toast from showing.
    if (isSessionEnded(error)) {
      void this.loading.dismissLoading();
      this.signOut.logoutErase();
      return;
    }
    console.log('Customer data not loaded', error);
    void this.loading.dismissLoading();
    this.store.dispatch(SetLoginLoading({ payload: 'not-loading' }));
    void this.toast(PROBLEM_REACHING_SERVER);
  }

  private async toast(key: string): Promise<void> {
    await this.errorToast.presentErrorToast(this.translate.instant(key), 'danger');
  }
}
