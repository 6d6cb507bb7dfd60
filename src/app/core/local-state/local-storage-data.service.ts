/*
 * Moves stored values into the global state. Most loaders go through StoredValueReader, which
 * checks the JSON and yields null for a missing or unusable value; the token is read as plain
 * text. The loaders differ in what they do when nothing is found: some dispatch an empty value
 * that resets the slice, others leave the slice alone. loadCustomOptions also needs the store
 * record, because the stored choices are merged into the options that the store offers now.
 */
import { inject, Injectable } from '@angular/core';
import { Store as NgrxStore } from '@ngrx/store';

import { isFlagOn, Store } from '../models/group-app.models';
import { SetLoginLoading, SetVqToken } from '../store/auth.slice';
import {
  AddUpdateCustomOptionSelection,
  ClearCartCustomOptionsSelection,
} from '../store/cart-custom-options-selections.slice';
import { ClearCartCustomerOptions } from '../store/cart-customer-options.slice';
import { SetCheckboxPromotions } from '../store/checkbox-promotions.slice';
import {
  SetCheckSelectedAddress,
  SetDineIn,
  SetOrderPickup,
  SetSelectedPreorderDate,
} from '../store/delivery-method-address.slice';
import { SetSelectedPaymentMethodID } from '../store/selected-payment-method-id.slice';
import { AppStorageService } from '../storage/app-storage.service';
import { mergeStoredCustomOptions } from './custom-options-merge';
import { StorageKey } from '../storage/storage-keys';
import { StoredValueReader } from './stored-value-reader.service';
import {
  storedCartCustomOptions,
  storedCheckboxPromotions,
  storedPaymentMethodId,
  storedDeliveryMethodAddress,
  StoredDeliveryMethodAddress,
} from './stored-values';

/** Loads the customer's stored state into the global store, one loader per piece of state. */
@Injectable({ providedIn: 'root' })
export class LocalStorageDataService {
  private readonly store = inject(NgrxStore);
  private readonly storage = inject(AppStorageService);
  private readonly stored = inject(StoredValueReader);

  loadPaymentMethod(): void {
    // With storage disabled the slice is left untouched, so a payment method already chosen in
    // this session is not reset.
    if (!this.storage.isEnabled()) {
      return;
    }
    const paymentMethodId = this.stored.read(StorageKey.selectedPaymentMethodID, storedPaymentMethodId);
    // Nothing stored becomes an empty string, which the custom options restore takes as no payment
    // method yet.
    this.store.dispatch(SetSelectedPaymentMethodID({ payload: paymentMethodId ?? '' }));
  }

  loadDeliveryMethodAddress(): void {
    const stored = this.storedDeliveryMethodAddress() ?? {};
    // Both flags are dispatched even when nothing is stored; null then replaces whatever the slice
    // held. A stored false is kept, because ?? replaces only null and undefined.
    this.store.dispatch(SetOrderPickup({ payload: stored.orderPickup ?? null }));
    this.store.dispatch(SetDineIn({ payload: stored.dineIn ?? null }));
    // Address and preorder date are dispatched only when stored, so a missing one does not
    // overwrite the slice.
    if (stored.selectedAddress) {
      this.store.dispatch(SetCheckSelectedAddress({ payload: stored.selectedAddress }));
    }
    if (stored.selectedPreorderDate) {
      this.store.dispatch(SetSelectedPreorderDate({ payload: stored.selectedPreorderDate }));
    }
  }

  /** The stored delivery method and address, or null when nothing usable is stored. */
  storedDeliveryMethodAddress(): StoredDeliveryMethodAddress | null {
    // Reading has a side effect: a value that does not decode is removed from storage, so a second
    // call finds nothing and also returns null.
    return this.stored.read(StorageKey.deliveryMethodAddress, storedDeliveryMethodAddress);
  }

  loadCheckboxPromotions(): void {
    const promotions = this.stored.read(StorageKey.checkboxPromotions, storedCheckboxPromotions) ?? [];
    if (promotions.length > 0) {
      this.store.dispatch(SetCheckboxPromotions({ payload: promotions }));
    }
  }

  loadVqToken(): void {
    // Read directly, without the JSON reader, since the token is not a JSON text and would be
    // removed as invalid.
    const token = this.storage.getItem(StorageKey.vqToken);
    if (token) {
      this.store.dispatch(SetVqToken({ payload: token }));
    } else {
      // Without a token there is no sign-in to wait for, so the loading state is ended here.
      this.store.dispatch(SetLoginLoading({ payload: 'not-loading' }));
    }
  }

  /**
   * Publishes the store's cart custom options with the customer's stored choices; a store without
   * custom options clears both custom option slices and stores an empty list.
   */
  loadCustomOptions(currentStore: Store): void {
    if (!isFlagOn(currentStore.cartCustomOptionsActive)) {
      this.store.dispatch(ClearCartCustomOptionsSelection());
      this.store.dispatch(ClearCartCustomerOptions());
      // Overwrites earlier stored choices, so they do not come back if the options are switched on
      // later.
      this.storage.setJson(StorageKey.cartCustomOptions, []);
      return;
    }
    // With nothing stored, the merge gets an empty list and returns the store's options unchanged.
    const storedOptions = this.stored.read(StorageKey.cartCustomOptions, storedCartCustomOptions) ?? [];
    const options = mergeStoredCustomOptions(currentStore.cartCustomOptions ?? [], storedOptions);
    if (options.length > 0) {
      // Clearing first removes options left from another store; adding alone would keep them
      // beside the new ones.
      this.store.dispatch(ClearCartCustomOptionsSelection());
      options.forEach((option) => this.store.dispatch(AddUpdateCustomOptionSelection({ payload: option })));
    }
  }
}
