/*
 * Passes requests for a final price or an address check through the store, together with their
 * progress and outcome. A request is a timestamp text: going from "1000" to "1001" changes the
 * selected value, and that change is the signal, while writing "1000" again gives a selector
 * nothing new. Outcomes come back as flags that are null until first set. SetPricedCart from the
 * cart slice is handled here too, so a successful pricing needs no second action to be recorded.
 */
import { createAction, createReducer, on, props } from '@ngrx/store';

import { SetPricedCart } from './cart.slice';

export interface ManuallyTriggerFinalPriceCheckAddressState {
  /** Milliseconds as decimal text; a new value asks for a final price at once. */
  triggerFinalPriceTimestamp: string | null;
  /** Milliseconds as decimal text; a new value asks for the address to be checked again. */
  triggerCheckAddressTimestamp: string | null;
  finalPriceLoading: boolean | null;
  checkAddressLoading: boolean | null;
  /**
   * Null before the first outcome. A new request timestamp does not reset it, so the previous
   * outcome stays readable while the next request runs.
   */
  finalPriceSuccess: boolean | null;
  checkAddressSuccess: boolean | null;
}

export const initialManuallyTriggerFinalPriceCheckAddressState: ManuallyTriggerFinalPriceCheckAddressState = {
  triggerFinalPriceTimestamp: null,
  triggerCheckAddressTimestamp: null,
  finalPriceLoading: null,
  checkAddressLoading: null,
  finalPriceSuccess: null,
  checkAddressSuccess: null,
};

/**
 * Accepts null, unlike the address trigger, so a price request can be withdrawn; observers should
 * not take the change to null for a new request.
 */
export const ManualTriggerSetTriggerFinalPriceTimestamp = createAction(
  '[MANUAL TRIGGER FINAL PRICE CHECK ADDRESS] Set Trigger Final Price Timestamp',
  props<{ payload: string | null }>(),
);
export const SetTriggerCheckAddressTimestamp = createAction(
  '[MANUAL TRIGGER FINAL PRICE CHECK ADDRESS] Set Trigger Check Address Timestamp',
  props<{ payload: string }>(),
);
/** Declared for the vocabulary; nothing dispatches it, so `finalPriceLoading` keeps its initial value. */
export const SetFinalPriceLoading = createAction(
  '[MANUAL TRIGGER FINAL PRICE CHECK ADDRESS] Set Final Price Loading',
  props<{ payload: boolean }>(),
);
export const SetCheckAddressLoading = createAction(
  '[MANUAL TRIGGER FINAL PRICE CHECK ADDRESS] Set Check Address Loading',
  props<{ payload: boolean }>(),
);
export const SetFinalPriceSuccess = createAction(
  '[MANUAL TRIGGER FINAL PRICE CHECK ADDRESS] Set Final Price Success',
  props<{ payload: boolean }>(),
);
export const SetCheckAddressSuccess = createAction(
  '[MANUAL TRIGGER FINAL PRICE CHECK ADDRESS] Set check Address Success',
  props<{ payload: boolean }>(),
);

type State = ManuallyTriggerFinalPriceCheckAddressState;

/**
 * SetPricedCart can raise `finalPriceSuccess` but not lower it: a truthy flag in its payload
 * stores true, and a falsy one returns the same state object, so a stored true survives. Storing
 * false takes SetFinalPriceSuccess.
 */
export const manuallyTriggerFinalPriceCheckAddressReducer = createReducer(
  initialManuallyTriggerFinalPriceCheckAddressState,
  on(ManualTriggerSetTriggerFinalPriceTimestamp, (state, { payload }): State => ({
    ...state,
    triggerFinalPriceTimestamp: payload,
  })),
  on(SetTriggerCheckAddressTimestamp, (state, { payload }): State => ({
    ...state,
    triggerCheckAddressTimestamp: payload,
  })),
  on(SetFinalPriceLoading, (state, { payload }): State => ({ ...state, finalPriceLoading: payload })),
  on(SetCheckAddressLoading, (state, { payload }): State => ({ ...state, checkAddressLoading: payload })),
  on(SetFinalPriceSuccess, (state, { payload }): State => ({ ...state, finalPriceSuccess: payload })),
  on(SetPricedCart, (state, { payload }): State =>
    payload.finalPriceSuccess ? { ...state, finalPriceSuccess: true } : state,
  ),
  on(SetCheckAddressSuccess, (state, { payload }): State => ({ ...state, checkAddressSuccess: payload })),
);
