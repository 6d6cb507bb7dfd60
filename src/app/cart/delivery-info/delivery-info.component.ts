/*
 * Shows the selected address as an editable copy held in a signal, and keeps that copy, the store
 * and local storage in step. Typing changes the copy at once and names the field to a debounced
 * save, which writes only the edited fields into the customer record and then puts the address
 * back into the store and storage. The store in turn feeds the copy, so each save comes back
 * through the address subscription and must not wipe newer typing. A new validation timestamp
 * flushes the waiting save and answers with one entry for the order check.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonInput } from '@ionic/angular/ion-input';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { dequal } from 'dequal';
import { distinctUntilChanged, filter } from 'rxjs';

import { AppStorageService } from '../../core/storage/app-storage.service';
import { StorageKey } from '../../core/storage/storage-keys';
import { parseStoredValue, storedRecord } from '../../core/local-state/stored-values';
import type { CustomerAddress } from '../../core/models/address.models';
import { isFlagOn } from '../../core/models/group-app.models';
import type { AppState } from '../../core/store/app-state';
import { AddUpdateCompleteOrderValidation } from '../../core/store/complete-order-validation.slice';
import { SetSelectedAddress } from '../../core/store/delivery-method-address.slice';
import { followSet } from '../../core/store/read-slice';
import { selectCurrentStore } from '../../core/store/selectors';
import { OrderNowModalPopupsService } from '../../delivery/services/order-now-modal-popups/order-now-modal-popups.service';
import { SelectedAddressService } from '../../delivery/services/selected-address/selected-address.service';
import { selectLastValidTimestamp, selectSignedInCustomer } from '../cart.selectors';
import {
  CART_SECTION_SAVE_DEBOUNCE_MS,
  CustomerDataSaver,
} from '../../core/services/session-state/customer-data-saver.service';
import { DebouncedFieldSave, withFieldsFrom } from '../../shared/field-save/debounced-field-save';
import { FieldSaveState } from '../../shared/field-save/field-save-state';
import { FieldSaveStatusComponent } from '../../shared/field-save/field-save-status.component';
import { deliveryInfoEntry, withAddressEdited } from './delivery-info.rules';
import { stateNow } from '../../core/store/state-now';

export type DeliveryInfoField =
  'doorbellname' | 'floor' | 'company' | 'company_manager' | 'altPhone' | 'comments';

const ADDRESS_LOST = 'errorMessages.an-error-occurred-please-select-address-again';

/** The courier's details of the selected address, saved into the customer's addresses 1500 ms after typing. */
@Component({
  selector: 'app-delivery-info',
  imports: [TranslatePipe, IonInput, FieldSaveStatusComponent],
  templateUrl: './delivery-info.component.html',
  styleUrl: '../cart-form-section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeliveryInfoComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly storage = inject(AppStorageService);
  private readonly saver = inject(CustomerDataSaver);
  private readonly selectedAddressService = inject(SelectedAddressService);
  private readonly orderNowPopups = inject(OrderNowModalPopupsService);
  /**
   * The callback gets only the fields edited since the last save, so values of other fields that
   * this copy holds do not overwrite the saved record.
   */
  private readonly fieldSave = new DebouncedFieldSave<DeliveryInfoField>(
    (edited) => this.updateCustomerData(edited),
    CART_SECTION_SAVE_DEBOUNCE_MS,
  );

  /**
   * Null until an address has been selected; saving and validating both stop on null.
   */
  protected readonly address = signal<CustomerAddress | null>(null);
  protected readonly storeInfo = toSignal(this.store.select(selectCurrentStore), { initialValue: null });
  /**
   * When this is true, deliveryInfoEntry returns no errors, so an empty doorbell name or floor
   * still counts as valid.
   */
  protected readonly invoiceRequired = computed(() => isFlagOn(this.storeInfo()?.customerInvoiceRequired));
  protected readonly signedIn = toSignal(
    this.store.select((state) => selectSignedInCustomer(state) !== null),
    {
      initialValue: false,
    },
  );
  protected readonly valid = signal(true);
  protected readonly saveState = new FieldSaveState(this.saver);
  /**
   * The stamp of the last pass answered, so that one pass writes one entry.
   */
  private lastValidTimestamp: number | null = null;

  constructor() {
    // The address is followed before the stamps are, so that an address already in the store can
    // be in place when a stamp already there is checked.
    followSet(this.store, (state) => state.deliveryMethodAddress.selectedAddress)
      .pipe(takeUntilDestroyed())
      .subscribe((address) => this.addressSelected(address));
    this.store
      .select(selectLastValidTimestamp)
      .pipe(
        filter((stamp): stamp is number => stamp !== null),
        distinctUntilChanged(),
        takeUntilDestroyed(),
      )
      .subscribe((stamp) => this.completeOrderDeliveryInfoValidations(stamp));
  }

  onInputFocus(): void {
    this.saveState.focused();
  }

  /**
   * A cleared input may give null or undefined, which is kept as an empty string. The address is
   * replaced by a new object and not changed in place: the signal then notifies the template, and
   * a save that is still running keeps the values it began with.
   */
  fieldChanged(field: DeliveryInfoField, value: string | null | undefined): void {
    this.address.update((address) => (address ? { ...address, [field]: value ?? '' } : address));
    this.updateCustomerDataDebounced(field);
  }

  updateCustomerDataDebounced(field: DeliveryInfoField): void {
    this.fieldSave.changed(field);
  }

  /**
   * The address is read once, before the wait, and that same object is saved, dispatched and
   * stored. Text typed during the wait goes into a newer object and is left to the next save. If
   * begin answers false, nothing is sent and the store keeps its address.
   */
  async updateCustomerData(edited: DeliveryInfoField[]): Promise<void> {
    const address = this.address();
    if (address === null || !this.saveState.begin(edited, address)) {
      return;
    }
    this.deliveryInfoValidations();
    // The edit is a function of the latest customer record, so it is applied to that record and
    // not to one remembered here; withAddressEdited gives null when no saved address has this id.
    const outcome = await this.saver.save((latest) => withAddressEdited(latest, address, edited));
    // This outcome is handled as a lost address and leaves before saveState.end, which is why
    // addressLost resets the loading flag itself. The snapshot is taken before the address is
    // deleted, so the settings popup still gets the state from before.
    if (outcome === 'nothing-to-save') {
      this.addressLost(address, this.snapshot());
      return;
    }
    // The store and local storage take the address only when end accepts the outcome.
    if (this.saveState.end(outcome)) {
      this.store.dispatch(SetSelectedAddress({ payload: address }));
      this.storeSelectedAddress(address, this.snapshot());
    }
  }

  /**
   * The selected address as stored. The same address keeps what was typed since the last save began
   * (the store echoes each save); another address first gets the edits of the one shown saved.
   */
  private addressSelected(address: CustomerAddress): void {
    const shown = this.address();
    // Compared by content: after a save the store sends back an equal address, and stopping here
    // keeps the signal and the dirty flag as they are.
    if (dequal(address, shown)) {
      return;
    }
    const pending = this.fieldSave.pending();
    // Example: floor '3' is being saved when doorbell name 'Ann' is typed. The store then sends
    // the address with floor '3' and the old name; pending holds doorbellname, so 'Ann' is copied
    // over the incoming address and stays in the input.
    if (shown && pending.length > 0 && shown.address_id === address.address_id) {
      this.address.set(withFieldsFrom(address, shown, pending));
    } else {
      // The flush must come before the new address is set, because updateCustomerData reads the
      // signal when it starts. In the other order the edits of the old address would be looked up
      // in the new one.
      this.fieldSave.flush();
      this.address.set(address);
      this.saveState.dirty.set(false);
    }
    this.deliveryInfoValidations();
  }

  /**
   * Refreshes only the mark shown in this section; the entry for the order is written by
   * completeOrderDeliveryInfoValidations.
   */
  deliveryInfoValidations(): void {
    const address = this.address();
    if (address !== null) {
      this.valid.set(deliveryInfoEntry(address, this.invoiceRequired()).valid);
    }
  }

  /** Edits typed just before the pass are saved first, so that the order carries them. */
  completeOrderDeliveryInfoValidations(stamp: number): void {
    if (stamp === this.lastValidTimestamp) {
      return;
    }
    // Recorded before the null check, so a pass that found no address is not answered later under
    // the same stamp.
    this.lastValidTimestamp = stamp;
    this.fieldSave.flush();
    const address = this.address();
    if (address === null) {
      return;
    }
    // The signal already holds the typed text, so the entry judges what is on screen without
    // waiting for the flushed save to finish.
    const entry = deliveryInfoEntry(address, this.invoiceRequired());
    this.valid.set(entry.valid);
    this.store.dispatch(AddUpdateCompleteOrderValidation({ payload: entry }));
  }

  /** The selected address is no longer among the saved ones: method and address are forgotten and chosen again. */
  private addressLost(address: CustomerAddress, state: AppState): void {
    this.selectedAddressService.deleteAddress();
    this.saveState.loading.set(false);
    void this.saver.toast(ADDRESS_LOST);
    this.orderNowPopups.checkAndOpenSettingsModal(
      'delivery',
      state.auth.user,
      address,
      state.stores.stores ?? [],
      state.currentStore.currentStoreId,
      state.deliveryMethodAddress.navigationOnDeliveryMethodChange === true,
      null,
    );
  }

  private storeSelectedAddress(address: CustomerAddress, state: AppState): void {
    // A readable stored record keeps its other keys and only its address is replaced. Otherwise a
    // new record is built, with the pickup and dine-in choices taken from the store.
    const stored = parseStoredValue(this.storage.getItem(StorageKey.deliveryMethodAddress), storedRecord);
    const { orderPickup, dineIn } = state.deliveryMethodAddress;
    this.storage.setJson(
      StorageKey.deliveryMethodAddress,
      stored.state === 'valid'
        ? { ...stored.value, selectedAddress: address }
        : { orderPickup, dineIn, selectedAddress: address },
    );
  }

  private snapshot(): AppState {
    return stateNow(this.store);
  }
}
