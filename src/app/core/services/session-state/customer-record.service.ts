import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { catchError, firstValueFrom, of } from 'rxjs';

import { ErrorToastService } from '../../alerts/error-toast.service';
import { SimpleAlertService } from '../../alerts/simple-alert.service';
import type { Customer, CustomerSaveOutcome } from '../../models/customer.models';
import type { AppState } from '../../store/app-state';
import { SetUser } from '../../store/auth.slice';
import { DataStorageService } from '../data-storage/data-storage.service';
import { replyMessageKey } from '../data-storage/reply-message';
import { SessionLifetimeService } from './session-lifetime.service';

const SAVE_FAILED = 'errorMessages.error: There was an error on saving';
const GENERAL_ERROR = 'errorMessages.general_error';

/**
 * A change to the signed-in customer's record: given the latest record as the store holds it
 * (frozen), the whole record to save as a new value, or null when there is nothing to save.
 */
export type CustomerChange = (latest: Customer) => Customer | null;

export interface CustomerSaveOptions {
  /** A saved record's `comment_id` is shown, as `successCommentPrefix` followed by it. */
  showSuccessComment?: boolean;
  /** The translation prefix of a shown success comment; "account-settings." unless given. */
  successCommentPrefix?: string;
  /** A save that never got an answer says so; otherwise it is only logged. */
  reportTransportFailure?: boolean;
  /** Shown for a refusal and for a save without an answer, in place of the back end's message. */
  failureMessageKey?: string;
  /** A refusal is shown in an alert ("alert", its message, OK) instead of a toast. */
  refusalAlert?: boolean;
}

/**
 * A customer record as the store holds it: its invoice list is always a list, so that the
 * invoice pages can tell "none" from "not loaded yet".
 */
export function storedCustomer(customer: Customer): Customer {
  return { ...customer, invoiceData: customer.invoiceData ?? [] };
}

/**
 * Saves the whole customer record. Saves run one at a time, each built from the record that the
 * one before left in the store, so that two saves never overwrite each other; a save of an ended
 * session is dropped, and its late answer changes nothing.
 */
@Injectable({ providedIn: 'root' })
export class CustomerRecordService {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly dataStorage = inject(DataStorageService);
  private readonly lifetime = inject(SessionLifetimeService);
  private readonly translate = inject(TranslateService);
  private readonly errorToast = inject(ErrorToastService);
  private readonly alerts = inject(SimpleAlertService);

  private readonly user = this.store.selectSignal((state) => state.auth.user);
  private readonly token = this.store.selectSignal((state) => state.auth.vq_token);
  private queue: Promise<unknown> = Promise.resolve();

  /**
   * Queues a save of the record that `change` makes of the latest record; a saved record replaces
   * the signed-in customer, a refusal shows its message.
   */
  updateCustomerData(
    change: CustomerChange,
    options: CustomerSaveOptions = {},
  ): Promise<CustomerSaveOutcome> {
    const session = this.lifetime.current();
    const save = this.queue.then(() => this.save(change, options, session));
    this.queue = save.catch(() => undefined);
    return save;
  }

  private async save(
    change: CustomerChange,
    options: CustomerSaveOptions,
    session: number,
  ): Promise<CustomerSaveOutcome> {
    const user = this.user();
    const token = this.token();
    if (!this.lifetime.isCurrent(session) || !user || !token) {
      return 'session-ended';
    }
    const updatedData = change(user);
    if (!updatedData) {
      return 'nothing-to-save';
    }
    const reply = await firstValueFrom(
      this.dataStorage.updateCustomerData({ updatedData }, token).pipe(
        catchError((error: unknown) => {
          console.log('Customer record not saved', error);
          return of(null);
        }),
      ),
      { defaultValue: null },
    );
    if (!this.lifetime.isCurrent(session)) {
      return 'session-ended';
    }
    if (reply === null) {
      if (options.failureMessageKey || options.reportTransportFailure) {
        this.toast(options.failureMessageKey ?? SAVE_FAILED, 'danger');
      }
      return 'failed';
    }
    if (!reply.success) {
      const message = options.failureMessageKey ?? replyMessageKey(reply, '', GENERAL_ERROR);
      if (options.refusalAlert) {
        void this.alerts.present({ header: 'alert', message });
      } else {
        this.toast(message, 'danger');
      }
      return 'refused';
    }
    // The answer's record is taken only when it is this customer's.
    const saved = reply.data?.customer_id === updatedData.customer_id ? reply.data : updatedData;
    this.store.dispatch(SetUser({ payload: storedCustomer(saved) }));
    if (options.showSuccessComment && reply.comment_id) {
      this.toast(`${options.successCommentPrefix ?? 'account-settings.'}${reply.comment_id}`, 'primary');
    }
    return 'saved';
  }

  private toast(key: string, color: 'danger' | 'primary'): void {
    void this.errorToast.presentErrorToast(this.translate.instant(key), color);
  }
}
