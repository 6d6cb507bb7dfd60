/*
 * Keeps one nullable ModalDimensions value in the store. It is null until the first set action,
 * and each later action replaces it; no action here puts it back to null.
 */
import { createAction, createReducer, on, props } from '@ngrx/store';

import type { ModalDimensions } from '../models/product.models';

export interface ProductDetailsDimensionsState {
  productDetailsDimensions: ModalDimensions | null;
}

export const initialProductDetailsDimensionsState: ProductDetailsDimensionsState = {
  productDetailsDimensions: null,
};

export const SetProductDetailsDimensions = createAction(
  '[PRODUCT DETAILS DIMENSIONS] Set Product Details Dimensions',
  props<{ payload: ModalDimensions }>(),
);

/**
 * The dispatched object itself becomes the state value, so equal sizes sent twice still arrive as
 * a new reference.
 */
export const productDetailsDimensionsReducer = createReducer(
  initialProductDetailsDimensionsState,
  on(SetProductDetailsDimensions, (state, { payload }): ProductDetailsDimensionsState => ({
    ...state,
    productDetailsDimensions: payload,
  })),
);
