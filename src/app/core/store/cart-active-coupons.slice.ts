/*
 * Holds the coupons on offer for the cart, filled either directly or as part of a priced cart
 * answer, and emptied by its own clear action.
 */
import { createAction, createReducer, on, props } from '@ngrx/store';

import type { Coupon } from '../models/cart.models';
import { SetPricedCart } from './cart.slice';

export interface CartActiveCouponsState {
  /** The coupons the final price answer offers for this cart. */
  activeCoupons: Coupon[];
}

export const initialCartActiveCouponsState: CartActiveCouponsState = {
  activeCoupons: [],
};

export const SetCustomerActiveCoupons = createAction(
  '[COUPONS] Set Customer Active Coupons',
  props<{ payload: Coupon[] }>(),
);
export const ClearCustomerActiveCoupons = createAction('[COUPONS] Clear Customer Active Coupons');

/**
 * On `SetPricedCart`, absent and empty differ: without `activeCoupons` the same state object is
 * returned and selectors stay quiet, while an empty array replaces the list, so two held coupons
 * become none.
 */
export const cartActiveCouponsReducer = createReducer(
  initialCartActiveCouponsState,
  on(SetCustomerActiveCoupons, (state, { payload }): CartActiveCouponsState => ({
    ...state,
    activeCoupons: payload,
  })),
  on(SetPricedCart, (state, { payload }): CartActiveCouponsState =>
    payload.activeCoupons === undefined ? state : { ...state, activeCoupons: payload.activeCoupons },
  ),
  on(ClearCustomerActiveCoupons, (state): CartActiveCouponsState => ({
    ...state,
    activeCoupons: initialCartActiveCouponsState.activeCoupons,
  })),
);
