/*
 * Holds two separate lists: the earlier orders and a working cart for the one being ordered again.
 * SetPreviousOrderCart fills the cart, the item actions then edit it by `cart_id`, and clearing
 * empties it. Edits build a new array and swap whole lines, so they do not alter the entries in
 * `previousOrders`.
 */
import { createAction, createReducer, on, props } from '@ngrx/store';

import type { CartProduct } from '../models/product.models';
import type { PreviousOrder } from '../models/catalog.models';
import { addOrUpdateBy, removeBy } from './list-updates';

export interface PreviousOrdersState {
  /** The customer's previous orders at the current store. */
  previousOrders: PreviousOrder[];
  /** The lines of the previous order being ordered again, as the customer edits them. */
  previousOrderCart: CartProduct[];
}

export const initialPreviousOrdersState: PreviousOrdersState = {
  previousOrders: [],
  previousOrderCart: [],
};

export const SetPreviousOrders = createAction(
  '[PREVIOUS ORDERS] Set Previous Orders',
  props<{ payload: PreviousOrder[] }>(),
);
/**
 * Leaves `previousOrderCart` alone, so an edit in progress outlives the list it came from.
 */
export const ClearPreviousOrders = createAction('[PREVIOUS ORDERS] Clear PreviouSOrders');
export const SetPreviousOrderCart = createAction(
  '[PREVIOUS ORDERS] Set Previous Order Cart',
  props<{ payload: CartProduct[] }>(),
);
export const ClearPreviousOrderCart = createAction('[PREVIOUS ORDERS] Clear Previous Order Cart');
export const AddUpdatePreviousOrderCartItem = createAction(
  '[PREVIOUS ORDERS] Add Update Previous Order Cart Item',
  props<{ payload: CartProduct }>(),
);
/**
 * Only the payload's `cart_id` counts; if no line has it, the contents stay the same.
 */
export const DeletePreviousOrderCartItem = createAction(
  '[PREVIOUS ORDERS] Delete Previous Order Cart Item',
  props<{ payload: CartProduct }>(),
);

export const previousOrdersReducer = createReducer(
  initialPreviousOrdersState,
  on(SetPreviousOrders, (state, { payload }): PreviousOrdersState => ({ ...state, previousOrders: payload })),
  on(ClearPreviousOrders, (state): PreviousOrdersState => ({
    ...state,
    previousOrders: initialPreviousOrdersState.previousOrders,
  })),
  on(SetPreviousOrderCart, (state, { payload }): PreviousOrdersState => ({
    ...state,
    previousOrderCart: payload,
  })),
  on(ClearPreviousOrderCart, (state): PreviousOrdersState => ({
    ...state,
    previousOrderCart: initialPreviousOrdersState.previousOrderCart,
  })),
  on(AddUpdatePreviousOrderCartItem, (state, { payload }): PreviousOrdersState => ({
    ...state,
    previousOrderCart: addOrUpdateBy(state.previousOrderCart, payload, 'cart_id'),
  })),
  on(DeletePreviousOrderCartItem, (state, { payload }): PreviousOrdersState => ({
    ...state,
    previousOrderCart: removeBy(state.previousOrderCart, payload, 'cart_id'),
  })),
);
