/*
 * Loads the customer's coupons into the store and tells the caller how that ended.
 * `CustomerRequests` supplies the token and sorts the result into an ended session, a failed
 * request or a reply; a reply is then split by its `success` flag. A failed request raises a
 * connection alert, while a refusal explained by the server becomes a toast. Only a successful
 * reply writes to the store, so after any other ending the coupons already there are left as they
 * are by this service.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';

import { ErrorToastService } from '../../../core/alerts/error-toast.service';
import { SimpleAlertService } from '../../../core/alerts/simple-alert.service';
import { DataStorageService } from '../../../core/services/data-storage/data-storage.service';
import { PROBLEM_REACHING_SERVER } from '../../../core/services/data-storage/reply-message';
import { CustomerRequests } from '../../../core/services/session-state/customer-requests';
import type { AppState } from '../../../core/store/app-state';
import { SetCustomerAllCoupons } from '../../../core/store/customer-coupons.slice';

export type CouponsFetch = 'done' | 'failed' | 'session-ended';

/** Fetches the signed-in customer's coupons into the `customerCoupons` slice and shows a failed fetch. */
@Injectable({ providedIn: 'root' })
export class CustomerCouponsService {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly dataStorage = inject(DataStorageService);
  private readonly requests = inject(CustomerRequests);
  private readonly translate = inject(TranslateService);
  private readonly errorToast = inject(ErrorToastService);
  private readonly alerts = inject(SimpleAlertService);

  /** How the fetch ended, once shown; an ended session's answer writes and shows nothing. */
  async fetchCoupons(): Promise<CouponsFetch> {
    const answer = await this.requests.answer((token) => this.dataStorage.getCustomerCoupons(token));
    // Checked first, so that a late answer neither fills the slice after a sign-out nor shows a
    // message to whoever uses the app next.
    if (answer.outcome === 'session-ended') {
      return 'session-ended';
    }
    if (answer.outcome === 'failed') {
      console.log('Coupons not fetched', answer.error);
      await this.presentConnectionAlert();
      return 'failed';
    }
    const reply = answer.reply;
    if (reply?.success) {
      // Replaces the whole list. A success whose `coupons` is missing or not an array stores an
      // empty list, so readers of the slice get an array in either case.
      this.store.dispatch(
        SetCustomerAllCoupons({ payload: Array.isArray(reply.coupons) ? reply.coupons : [] }),
      );
      return 'done';
    }
    // A comment id takes precedence: when a reply carries both, the general translated text is
    // shown and `comments` is not.
    if (reply?.comment_id) {
      void this.toast(this.translate.instant('errorMessages.an-error-occurred'));
    } else if (reply?.comments) {
      // Not awaited, so the caller gets its result without waiting for the toast; the connection
      // alert above is awaited.
      void this.toast(String(reply.comments));
    }
    return 'failed';
  }

  private toast(message: string): Promise<HTMLIonToastElement> {
    return this.errorToast.presentErrorToast(message, 'danger');
  }

  private presentConnectionAlert(): Promise<void> {
    return this.alerts.present({ header: 'alert', message: PROBLEM_REACHING_SERVER });
  }
}
