/*
 * Keeps the cart totals, set on their own or together with the priced lines, and null when there
 * are none.
 */
import { createAction, createReducer, on, props } from '@ngrx/store';

import type { CartPrices } from '../models/cart.models';
import { SetPricedCart } from './cart.slice';

export interface CartPricesState {
  /** The totals of the last final price answer. */
  cartPrices: CartPrices | null;
}

export const initialCartPricesState: CartPricesState = {
  cartPrices: null,
};

export const SetCartPrices = createAction('[CART PRICES] Set Cart Prices', props<{ payload: CartPrices }>());
export const ClearCartPrices = createAction('[CART PRICES] Clear Cart Prices');

/**
 * `cartPrices` is required in `PricedCart`, so unlike the optional coupons and promotions it is
 * replaced on each `SetPricedCart`, with no check for an absent field.
 */
export const cartPricesReducer = createReducer(
  initialCartPricesState,
  on(SetCartPrices, (state, { payload }): CartPricesState => ({ ...state, cartPrices: payload })),
  on(SetPricedCart, (state, { payload }): CartPricesState => ({ ...state, cartPrices: payload.cartPrices })),
  on(ClearCartPrices, (state): CartPricesState => ({
    ...state,
    cartPrices: initialCartPricesState.cartPrices,
  })),
);
