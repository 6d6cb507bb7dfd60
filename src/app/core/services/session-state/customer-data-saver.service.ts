import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { ErrorToastService } from '../../alerts/error-toast.service';
import type { CustomerSaveOutcome } from '../../models/customer.models';
import { type CustomerChange, CustomerRecordService } from './customer-record.service';

export const REQUIRED_FIELD = 'cart.cart-components.customer-info.the-filed-is-required';

/** A cart section's edits are saved this long after the last keystroke. */
export const CART_SECTION_SAVE_DEBOUNCE_MS = 1500;

/**
 * Saves a cart section's edits through the serialised customer save, which stores the saved record
 * and shows refusals and missing answers; keeps the section's own toasts.
 */
@Injectable({ providedIn: 'root' })
export class CustomerDataSaver {
  private readonly customerRecord = inject(CustomerRecordService);
  private readonly translate = inject(TranslateService);
  private readonly errorToast = inject(ErrorToastService);
  private lastToast: HTMLIonToastElement | null = null;

  /** Saves what `change` makes of the latest customer record. */
  save(change: CustomerChange): Promise<CustomerSaveOutcome> {
    return this.customerRecord.updateCustomerData(change, { reportTransportFailure: true });
  }

  /** The required-field toast, in place of the one shown before. */
  async requiredFieldToast(): Promise<void> {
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
