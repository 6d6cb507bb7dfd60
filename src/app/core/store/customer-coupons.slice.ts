/*
 * Keeps the customer's full coupon list, replaced or emptied as a whole.
 */
import { createAction, createReducer, on, props } from '@ngrx/store';

import type { Coupon } from '../models/cart.models';

export interface CustomerCouponsState {
  /** All the customer's discount coupons. */
  allCoupons: Coupon[];
}

export const initialCustomerCouponsState: CustomerCouponsState = {
  allCoupons: [],
};

/**
 * Expects the complete list, because coupons missing from the payload are dropped.
 * `SetCustomerActiveCoupons` shares the `[COUPONS]` prefix but has another type string, so this
 * slice ignores it.
 */
export const SetCustomerAllCoupons = createAction(
  '[COUPONS] Set  Customer All Coupons',
  props<{ payload: Coupon[] }>(),
);
export const ClearCustomerAllCoupons = createAction('[COUPONS] Clear Customer All Coupons');

export const customerCouponsReducer = createReducer(
  initialCustomerCouponsState,
  on(SetCustomerAllCoupons, (state, { payload }): CustomerCouponsState => ({
    ...state,
    allCoupons: payload,
  })),
  on(ClearCustomerAllCoupons, (state): CustomerCouponsState => ({
    ...state,
    allCoupons: initialCustomerCouponsState.allCoupons,
  })),
);
