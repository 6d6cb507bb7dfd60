import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';

import type { CustomerAddress } from '../../../core/models/address.models';
import type { Customer } from '../../../core/models/customer.models';
import type { DeliveryArea } from '../../../core/models/delivery.models';
import { AnalyticsService } from '../../../core/services/analytics/analytics.service';
import { PROBLEM_REACHING_SERVER } from '../../../core/services/data-storage/reply-message';
import { CustomerRecordService } from '../../../core/services/session-state/customer-record.service';
import type { AppState } from '../../../core/store/app-state';
import {
  SetCheckSelectedAddress,
  SetDineIn,
  SetOpenNotValidAddressModal,
  SetOpenSelectStorePopupDelivery,
  SetOrderPickup,
} from '../../../core/store/delivery-method-address.slice';
import { stateNow } from '../../../core/store/state-now';
import { saveRefusal } from '../../new-address-modal/new-address-modal.rules';

/**
 * What became of a save: saved (with the saved customer record when signed in), or not, with the
 * message still to show; none when the customer has been told already.
 */
export type AddressSaveOutcome =
  { saved: true; customer: Customer | null } | { saved: false; message: string | null };

/**
 * Saves a new delivery address: into the customer's addresses when signed in, then asks for its
 * check against the stores with delivery as the method.
 */
@Injectable({ providedIn: 'root' })
export class NewAddressSaveService {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly customerRecord = inject(CustomerRecordService);
  private readonly analytics = inject(AnalyticsService);

  async saveAddress(
    address: CustomerAddress | null,
    areas: DeliveryArea[] | null,
  ): Promise<AddressSaveOutcome> {
    const refusal = saveRefusal(address, areas);
    if (refusal || !address) {
      return { saved: false, message: refusal ?? 'new-address-modal.please-fill-all-the-address-fields' };
    }
    const saved: CustomerAddress = { ...address, address_id: crypto.randomUUID() };
    const { user, vq_token } = stateNow(this.store).auth;
    return user && vq_token ? this.saveForCustomer(saved) : this.saveForGuest(saved);
  }

  private saveForGuest(address: CustomerAddress): AddressSaveOutcome {
    this.checkWithDelivery(address);
    return { saved: true, customer: null };
  }

  /** Appends the address to the latest customer record through the serialised save, which shows a refusal. */
  private async saveForCustomer(address: CustomerAddress): Promise<AddressSaveOutcome> {
    const outcome = await this.customerRecord.updateCustomerData(
      (latest) => ({
        ...latest,
        addresses: [...(Array.isArray(latest.addresses) ? latest.addresses : []), address],
      }),
      { refusalAlert: true },
    );
    if (outcome !== 'saved') {
      return { saved: false, message: outcome === 'failed' ? PROBLEM_REACHING_SERVER : null };
    }
    this.checkWithDelivery(address);
    return { saved: true, customer: stateNow(this.store).auth.user };
  }

  /** Makes delivery the method and asks for the address's check against the stores. */
  private checkWithDelivery(address: CustomerAddress): void {
    this.store.dispatch(SetDineIn({ payload: false }));
    this.store.dispatch(SetOrderPickup({ payload: false }));
    this.analytics.kvAnalyticsMessage('delivery_method', null);
    this.store.dispatch(SetCheckSelectedAddress({ payload: address }));
    this.store.dispatch(SetOpenSelectStorePopupDelivery({ payload: true }));
    this.store.dispatch(SetOpenNotValidAddressModal({ payload: true }));
  }
}
