/*
 * Sends customer details to the server and routes the answer: data in a successful reply goes to
 * the `auth` slice through SetUser, while a refusal and a failed request both end in a danger
 * toast. The method returns at once, so a caller learns the outcome from the store or the toast.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { cloneDeep } from 'lodash-es';

import { replyMessageKey } from '../data-storage/reply-message';
import { ErrorToastService } from '../../app-root/error-toast.service';
import type { AppState } from '../../store/app-state';
import { SetUser } from '../../store/auth.slice';
import type { UpdateCustomerDataRequest } from '../data-storage/data-storage.models';
import { DataStorageService } from '../data-storage/data-storage.service';

const SAVE_FAILED = 'errorMessages.error: There was an error on saving';
const GENERAL_ERROR = 'errorMessages.general_error';

/** The root's save of the whole customer record. */
@Injectable({ providedIn: 'root' })
export class CustomerRecordService {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly dataStorage = inject(DataStorageService);
  private readonly translate = inject(TranslateService);
  private readonly errorToast = inject(ErrorToastService);

  /** Saves the record; a saved record replaces the signed-in customer, failures show a toast. */
  updateCustomerData(request: UpdateCustomerDataRequest, token: string, showSuccessComment: boolean): void {
    this.dataStorage.updateCustomerData(request, token).subscribe({
      next: (reply) => {
        if (!reply.success) {
          this.toast(replyMessageKey(reply, '', GENERAL_ERROR), 'danger');
          return;
        }
        // A successful reply may come without data; the customer in the store then stays as it
        // was.
        if (reply.data) {
          // The deep copy keeps the state from sharing nested objects with the reply.
          this.store.dispatch(SetUser({ payload: cloneDeep(reply.data) }));
        }
        // Success is silent unless the caller asked for a message and the reply names one:
        // comment_id 'saved' gives the key 'account-settings.saved'.
        if (showSuccessComment && reply.comment_id) {
          this.toast(`account-settings.${reply.comment_id}`, 'primary');
        }
      },
      error: () => this.toast(SAVE_FAILED, 'danger'),
    });
  }

  private toast(key: string, color: 'danger' | 'primary'): void {
    void this.errorToast.presentErrorToast(this.translate.instant(key), color);
  }
}
