/*
 * Holds the product being configured and its total price, set by separate actions. The reducer
 * computes no price: after SetSelectedProduct the previous total stays until
 * SetSelectedProductTotalPrice follows.
 */
import { createAction, createReducer, on, props } from '@ngrx/store';

import type { Product } from '../models/product.models';

export interface SelectedProductState {
  /** The product being configured. */
  selectedProduct: Product | null;
  /** Quantity times the configured unit price, with two decimals. */
  selectedProductTotalPrice: string | null;
}

export const initialSelectedProductState: SelectedProductState = {
  selectedProduct: null,
  selectedProductTotalPrice: null,
};

export const SetSelectedProduct = createAction(
  '[SELECTED PRODUCT] Set Selected Product',
  props<{ payload: Product | null }>(),
);
/**
 * The total arrives as finished text, so multiplying and rounding are done before the dispatch.
 */
export const SetSelectedProductTotalPrice = createAction(
  '[SELECTED PRODUCT] Set Selected Product Total Price',
  props<{ payload: string | null }>(),
);
/**
 * Resets both fields in one step, whereas SetSelectedProduct with null empties the product and
 * leaves the total standing.
 */
export const ClearSelectedProduct = createAction('[SELECTED PRODUCT] Clear Selected Product');

export const selectedProductReducer = createReducer(
  initialSelectedProductState,
  on(SetSelectedProduct, (state, { payload }): SelectedProductState => ({
    ...state,
    selectedProduct: payload,
  })),
  on(SetSelectedProductTotalPrice, (state, { payload }): SelectedProductState => ({
    ...state,
    selectedProductTotalPrice: payload,
  })),
  on(ClearSelectedProduct, (): SelectedProductState => initialSelectedProductState),
);
