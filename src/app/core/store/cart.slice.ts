import { createAction, createReducer, on, props } from '@ngrx/store';

import type { CartProduct } from '../models/product.models';
import { addOrUpdateBy, removeBy } from './list-updates';

export interface CartState {
  /** The cart of the current store, one line per `cart_id`. */
  products: CartProduct[];
}

export const initialCartState: CartState = {
  products: [],
};

export const SetCartProducts = createAction('[CART] Set Cart Products', props<{ payload: CartProduct[] }>());
export const ClearCart = createAction('[CART] Clear Cart');
export const AddUpdateCartProductItem = createAction(
  '[CART] Add Update Cart Product Item',
  props<{ payload: CartProduct }>(),
);
export const DeleteCartProductItem = createAction(
  '[CART] Delete Cart Product Item',
  props<{ payload: CartProduct }>(),
);

export const cartReducer = createReducer(
  initialCartState,
  on(SetCartProducts, (state, { payload }): CartState => ({ ...state, products: payload })),
  on(ClearCart, (state): CartState => ({ ...state, products: initialCartState.products })),
  on(AddUpdateCartProductItem, (state, { payload }): CartState => ({
    ...state,
    products: addOrUpdateBy(state.products, payload, 'cart_id'),
  })),
  on(DeleteCartProductItem, (state, { payload }): CartState => ({
    ...state,
    products: removeBy(state.products, payload, 'cart_id'),
  })),
);
