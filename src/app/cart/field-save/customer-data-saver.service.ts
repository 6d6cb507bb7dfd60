/*
 * Sends a customer record to the server with the current token and turns the answer into either
 * the stored record or null. Callers need no error handling for a failed request: it is caught
 * here and shown as a toast. The last toast is remembered so that the required-field message can
 * replace it.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, take } from 'rxjs';

import { ErrorToastService } from '../../core/app-root/error-toast.service';
import type { Customer } from '../../core/models/customer.models';
import { DataStorageService } from '../../core/services/data-storage/data-storage.service';
import type { AppState } from '../../core/store/app-state';

export const REQUIRED_FIELD = 'cart.cart-components.customer-info.the-filed-is-required';
export const SAVE_FAILED = 'errorMessages.error: There was an error on saving';

/** Saves a cart section's edits of the customer record and reports its failures as toasts. */
@Injectable({ providedIn: 'root' })
export class CustomerDataSaver {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly dataStorage = inject(DataStorageService);
  private readonly translate = inject(TranslateService);
  private readonly errorToast = inject(ErrorToastService);
  private lastToast: HTMLIonToastElement | null = null;

  /** The stored record, or null after a refusal or without an answer (already shown). */
  async save(customer: Customer): Promise<Customer | null> {
    const token = await firstValueFrom(this.store.select((state) => state.auth.vq_token).pipe(take(1)));
    try {
      // firstValueFrom rejects both when the request fails and when it completes without a value,
      // so both cases end in the catch below.
      const answer = await firstValueFrom(
        this.dataStorage.updateCustomerData({ updatedData: customer }, token ?? ''),
      );
      if (answer?.success && answer.data) {
        return answer.data;
      }
      // An id is preferred and becomes a translation key, so id 12 gives 'errorMessages.12';
      // otherwise the answer's own comment is used. With neither, null is returned without a
      // toast.
      const message = answer?.comment_id ? `errorMessages.${answer.comment_id}` : answer?.comments;
      if (message) {
        await this.toast(message);
      }
      return null;
    } catch {
      await this.toast(SAVE_FAILED);
      return null;
    }
  }

  /** The required-field toast, in place of the one shown before. */
  async requiredFieldToast(): Promise<void> {
    // Dismissed first, so repeated refusals do not pile up. It may be any toast this service
    // showed last.
    await this.lastToast?.dismiss();
    await this.toast(REQUIRED_FIELD);
  }

  async toast(message: string): Promise<void> {
    this.lastToast = await this.errorToast.presentErrorToast(
      this.translate.instant(message) as string,
      'danger',
    );
  }
}
