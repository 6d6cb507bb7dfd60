import { createAction, createReducer, on, props } from '@ngrx/store';

import type { CartPrices, CheckboxPromotion, Coupon } from '../models/cart.models';
import type { CartProduct } from '../models/product.models';
import { addOrUpdateBy, removeBy } from './list-updates';

export interface CartState {
  /** The cart of the current store, one line per `cart_id`. */
  products: CartProduct[];
}

export const initialCartState: CartState = {
  products: [],
};

/**
 * What a successful final price answer writes, in one store write: the priced lines and totals,
 * and the promotions, coupons and no-promotion subtotal where the answer changes them (a slice
 * whose field is absent keeps its value). The in-flight flag ends with it.
 */
export interface PricedCart {
  products: CartProduct[];
  cartPrices: CartPrices;
  checkboxPromotions?: CheckboxPromotion[];
  subTotalNoPromos?: number;
  activeCoupons?: Coupon[];
  /** Set by a checkout's re-price: its answer is written. */
  finalPriceSuccess?: true;
}

export const SetPricedCart = createAction('[CART] Set Priced Cart', props<{ payload: PricedCart }>());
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
  on(SetPricedCart, (state, { payload }): CartState => ({ ...state, products: payload.products })),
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
