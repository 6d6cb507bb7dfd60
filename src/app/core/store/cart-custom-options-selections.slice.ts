/*
 * Collects the customer's cart option choices one at a time, and empties them all at once.
 */
import { createAction, createReducer, on, props } from '@ngrx/store';

import type { CartCustomOption } from '../models/cart.models';
import { addOrUpdateBy } from './list-updates';

export interface CartCustomOptionsSelectionsState {
  /** The current store's cart custom options with the customer's choices, one per `timestamp`. */
  cartCustomOptionsSelections: CartCustomOption[];
}

export const initialCartCustomOptionsSelectionsState: CartCustomOptionsSelectionsState = {
  cartCustomOptionsSelections: [],
};

/**
 * Carries one whole option, not a list or a partial change. Its `timestamp` is its identity here,
 * so it must stay the same between edits of the same option.
 */
export const AddUpdateCustomOptionSelection = createAction(
  '[CART CUSTOM OPTIONS SELECTIONS] Add Update Custom Option Selection',
  props<{ payload: CartCustomOption }>(),
);
export const ClearCartCustomOptionsSelection = createAction(
  '[CART CUSTOM OPTIONS SELECTIONS] Clear Cart Custom Options Selection',
);

/**
 * The key name passed to `addOrUpdateBy` has to match the one-per-`timestamp` rule of the state.
 * There is no action to remove a single option; the clear action drops the full list.
 */
export const cartCustomOptionsSelectionsReducer = createReducer(
  initialCartCustomOptionsSelectionsState,
  on(AddUpdateCustomOptionSelection, (state, { payload }): CartCustomOptionsSelectionsState => ({
    ...state,
    cartCustomOptionsSelections: addOrUpdateBy(state.cartCustomOptionsSelections, payload, 'timestamp'),
  })),
  on(ClearCartCustomOptionsSelection, (state): CartCustomOptionsSelectionsState => ({
    ...state,
    cartCustomOptionsSelections: initialCartCustomOptionsSelectionsState.cartCustomOptionsSelections,
  })),
);
