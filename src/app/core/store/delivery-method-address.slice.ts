/*
 * Holds the choices and progress of the delivery step: method, address, stores, preorder time and
 * the flags for its popups. Each set action writes one field and leaves the rest, so the reducer
 * derives nothing and keeps no fields in step with each other. Code that changes related fields
 * has to dispatch for each of them. `ClearState` is the one action that touches them all.
 */
import { createAction, createReducer, on, props } from '@ngrx/store';

import type { CustomerAddress } from '../models/address.models';
import type { PreorderResponse, SelectedPreorderDate, ValidStore } from '../models/delivery.models';

export interface DeliveryMethodAddressState {
  /**
   * With `dineIn` the delivery method: false/false delivery, true/false take-away,
   * false/true dine-in, null/null not chosen.
   */
  orderPickup: boolean | null;
  /**
   * Read it together with `orderPickup`: false here can mean delivery or take-away.
   */
  dineIn: boolean | null;
  /** The delivery address in use. */
  selectedAddress: CustomerAddress | null;
  /** An address handed to the address check; a new value starts the check. */
  checkSelectedAddress: CustomerAddress | null;
  /**
   * Null until first set, then true or false. Null and false are both falsy, so a plain truth test
   * treats them alike.
   */
  selectedAddressLoading: boolean | null;
  /** The stores that deliver to the selected address. */
  validStores: ValidStore[] | null;
  /** null: as soon as possible. */
  selectedPreorderDate: SelectedPreorderDate | null;
  /**
   * Stored apart from `selectedPreorderDate`; setting or clearing one does not change the other.
   */
  preorderResponse: PreorderResponse | null;
  openNotValidAddressModal: boolean | null;
  openSelectStorePopupDelivery: boolean | null;
  /** While true, choosing a delivery method goes on to the catalogue. */
  navigationOnDeliveryMethodChange: boolean | null;
}

/**
 * `validStores` starts as an empty list while the other fields start as null. It can still become
 * null through `SetValidStores`, so readers must handle both.
 */
export const initialDeliveryMethodAddressState: DeliveryMethodAddressState = {
  orderPickup: null,
  dineIn: null,
  selectedAddress: null,
  checkSelectedAddress: null,
  selectedAddressLoading: null,
  validStores: [],
  selectedPreorderDate: null,
  preorderResponse: null,
  openNotValidAddressModal: null,
  openSelectStorePopupDelivery: null,
  navigationOnDeliveryMethodChange: null,
};

/**
 * Writes half of the delivery method, so a change may need `SetDineIn` too. Going from take-away
 * (true/false) to dine-in, this action first gives false/false, which reads as delivery, until
 * `SetDineIn` makes it false/true. Subscribers can see that middle state.
 */
export const SetOrderPickup = createAction(
  '[DELIVERY METHOD ADDRESS] Set Order Pickup',
  props<{ payload: boolean | null }>(),
);
/**
 * Null is allowed so that the method can return to not chosen, which takes null in both fields.
 */
export const SetDineIn = createAction(
  '[DELIVERY METHOD ADDRESS] Set Dine In',
  props<{ payload: boolean | null }>(),
);
export const SetOpenNotValidAddressModal = createAction(
  '[DELIVERY METHOD ADDRESS]  Set Open Not Valid Address Modal',
  props<{ payload: boolean }>(),
);
export const SetOpenSelectStorePopupDelivery = createAction(
  '[DELIVERY METHOD ADDRESS]  Set Open Select Store Popup Delivery',
  props<{ payload: boolean }>(),
);
/**
 * Does not touch `validStores` or `checkSelectedAddress`. After a change of address the held
 * stores still belong to the earlier one until `SetValidStores` arrives.
 */
export const SetSelectedAddress = createAction(
  '[DELIVERY METHOD ADDRESS]  Set Selected Address',
  props<{ payload: CustomerAddress | null }>(),
);
/**
 * Selectors compare by reference, so dispatching the same address object again does not count as a
 * new value. A repeat check needs a fresh object, or null in between.
 */
export const SetCheckSelectedAddress = createAction(
  '[DELIVERY METHOD ADDRESS]  Set Check Selected Address',
  props<{ payload: CustomerAddress | null }>(),
);
export const SetSelectedAddressLoading = createAction(
  '[DELIVERY METHOD ADDRESS]  Set Selected Address Loading',
  props<{ payload: boolean }>(),
);
export const SetValidStores = createAction(
  '[DELIVERY METHOD ADDRESS]  Set Valid Stores',
  props<{ payload: ValidStore[] | null }>(),
);
/**
 * Null is a real choice here, not just a reset: it goes back to as soon as possible.
 */
export const SetSelectedPreorderDate = createAction(
  '[DELIVERY METHOD ADDRESS]  Set Selected Preorder Date',
  props<{ payload: SelectedPreorderDate | null }>(),
);
export const SetPreorderResponse = createAction(
  '[DELIVERY METHOD ADDRESS]  Set Preorder Response',
  props<{ payload: PreorderResponse | null }>(),
);
/**
 * Resets the chosen method and address as well as the popup flags and
 * `navigationOnDeliveryMethodChange`, so anything that should survive has to be set again
 * afterwards.
 */
export const ClearState = createAction('[DELIVERY METHOD ADDRESS]  Clear State');
/**
 * The payload is a plain boolean, so once set the flag returns to null only through `ClearState`.
 * The state field is named `navigationOnDeliveryMethodChange`, without the final d.
 */
export const SetNavigationOnDeliveryMethodChanged = createAction(
  '[DELIVERY METHOD ADDRESS] Set Navigation On Delivery Method Changed',
  props<{ payload: boolean }>(),
);

/**
 * `ClearState` returns the shared initial object itself, so a second clear in a row yields the
 * same reference and selectors do not emit again. The other cases copy the state first, which
 * leaves that object unchanged.
 */
export const deliveryMethodAddressReducer = createReducer(
  initialDeliveryMethodAddressState,
  on(SetOrderPickup, (state, { payload }): DeliveryMethodAddressState => ({
    ...state,
    orderPickup: payload,
  })),
  on(SetDineIn, (state, { payload }): DeliveryMethodAddressState => ({ ...state, dineIn: payload })),
  on(SetOpenNotValidAddressModal, (state, { payload }): DeliveryMethodAddressState => ({
    ...state,
    openNotValidAddressModal: payload,
  })),
  on(SetOpenSelectStorePopupDelivery, (state, { payload }): DeliveryMethodAddressState => ({
    ...state,
    openSelectStorePopupDelivery: payload,
  })),
  on(SetSelectedAddress, (state, { payload }): DeliveryMethodAddressState => ({
    ...state,
    selectedAddress: payload,
  })),
  on(SetCheckSelectedAddress, (state, { payload }): DeliveryMethodAddressState => ({
    ...state,
    checkSelectedAddress: payload,
  })),
  on(SetSelectedAddressLoading, (state, { payload }): DeliveryMethodAddressState => ({
    ...state,
    selectedAddressLoading: payload,
  })),
  on(SetValidStores, (state, { payload }): DeliveryMethodAddressState => ({
    ...state,
    validStores: payload,
  })),
  on(SetSelectedPreorderDate, (state, { payload }): DeliveryMethodAddressState => ({
    ...state,
    selectedPreorderDate: payload,
  })),
  on(SetPreorderResponse, (state, { payload }): DeliveryMethodAddressState => ({
    ...state,
    preorderResponse: payload,
  })),
  on(ClearState, (): DeliveryMethodAddressState => initialDeliveryMethodAddressState),
  on(SetNavigationOnDeliveryMethodChanged, (state, { payload }): DeliveryMethodAddressState => ({
    ...state,
    navigationOnDeliveryMethodChange: payload,
  })),
);
