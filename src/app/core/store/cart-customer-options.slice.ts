/*
 * Stores the compact list of chosen cart options, replaced or emptied as a whole.
 */
import { createAction, createReducer, on, props } from '@ngrx/store';

import type { CartCustomerOption } from '../models/cart.models';

export interface CartCustomerOptionsState {
  /** The chosen custom options in the compact form that price requests and orders carry. */
  cartCustomerOptions: CartCustomerOption[];
}

export const initialCartCustomerOptionsState: CartCustomerOptionsState = {
  cartCustomerOptions: [],
};

/**
 * The payload must be the complete list, since nothing is merged: after a list of A and B, a
 * payload holding just C leaves C alone.
 */
export const SetCartCustomerOptions = createAction(
  '[CART CUSTOMER OPTIONS] Set Cart Customer Options',
  props<{ payload: CartCustomerOption[] }>(),
);
export const ClearCartCustomerOptions = createAction('[CART CUSTOMER OPTIONS] Clear Cart Customer Options');

/**
 * Stores the payload array itself, so the sender must not change it after the dispatch.
 */
export const cartCustomerOptionsReducer = createReducer(
  initialCartCustomerOptionsState,
  on(SetCartCustomerOptions, (state, { payload }): CartCustomerOptionsState => ({
    ...state,
    cartCustomerOptions: payload,
  })),
  on(ClearCartCustomerOptions, (state): CartCustomerOptionsState => ({
    ...state,
    cartCustomerOptions: initialCartCustomerOptionsState.cartCustomerOptions,
  })),
);
