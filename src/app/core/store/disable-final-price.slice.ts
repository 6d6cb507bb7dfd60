import { createAction, createReducer, on, props } from '@ngrx/store';

import { SetPricedCart } from './cart.slice';

export interface DisableFinalPriceState {
  /** A final price request is in flight; buttons that change the cart are disabled meanwhile. */
  disableFinalPrice: boolean | null;
  /** Milliseconds as decimal text; a new value asks for a new price after the usual delay. */
  triggerFinalPriceTimestamp: string | null;
}

export const initialDisableFinalPriceState: DisableFinalPriceState = {
  disableFinalPrice: null,
  triggerFinalPriceTimestamp: null,
};

export const SetDisableFinalPrice = createAction(
  '[DISABLE FINAL PRICE] Set Disable Final Price',
  props<{ payload: boolean }>(),
);
export const DisableFinalPriceSetTriggerFinalPriceTimestamp = createAction(
  '[DISABLE FINAL PRICE] Set  Trigger Final Price Timestamp',
  props<{ payload: string }>(),
);

export const disableFinalPriceReducer = createReducer(
  initialDisableFinalPriceState,
  on(SetDisableFinalPrice, (state, { payload }): DisableFinalPriceState => ({
    ...state,
    disableFinalPrice: payload,
  })),
  on(SetPricedCart, (state): DisableFinalPriceState => ({ ...state, disableFinalPrice: false })),
  on(DisableFinalPriceSetTriggerFinalPriceTimestamp, (state, { payload }): DisableFinalPriceState => ({
    ...state,
    triggerFinalPriceTimestamp: payload,
  })),
);
