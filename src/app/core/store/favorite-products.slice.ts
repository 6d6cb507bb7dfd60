/*
 * Keeps the favourites list in the NgRx store: one action replaces the list whole, two others
 * append or drop a single product, and clearing puts back the empty list. The single-product paths
 * build a new array, so the one held by the previous state stays untouched.
 */
import { createAction, createReducer, on, props } from '@ngrx/store';

import type { FavoriteProduct } from '../models/product.models';
import { asList, removeBy } from './list-updates';

export interface FavoriteProductsState {
  /** The customer's favourites at the current store. */
  favoriteProducts: FavoriteProduct[] | null;
}

export const initialFavoriteProductsState: FavoriteProductsState = {
  favoriteProducts: [],
};

export const SetFavoriteProducts = createAction(
  '[FAVORITE PRODUCTS] Set Favorite Products',
  props<{ payload: FavoriteProduct[] | null }>(),
);
/**
 * The entry goes to the end without a look at `product_id`, so adding one product twice stores it
 * twice; a null list becomes a list of one.
 */
export const AddFavoriteProduct = createAction(
  '[FAVORITE PRODUCTS] ADD Favorite Product',
  props<{ payload: FavoriteProduct }>(),
);
/**
 * Matches on `product_id` alone, so other fields of the payload may be out of date.
 */
export const DeleteFavoriteProduct = createAction(
  '[FAVORITE PRODUCTS] Delete Favorite Product',
  props<{ payload: FavoriteProduct }>(),
);
export const ClearFavoriteProducts = createAction('[FAVORITE PRODUCTS] Clear Favorite Products');

export const favoriteProductsReducer = createReducer(
  initialFavoriteProductsState,
  on(SetFavoriteProducts, (state, { payload }): FavoriteProductsState => ({
    ...state,
    favoriteProducts: payload,
  })),
  on(AddFavoriteProduct, (state, { payload }): FavoriteProductsState => ({
    ...state,
    favoriteProducts: [...asList(state.favoriteProducts), payload],
  })),
  on(DeleteFavoriteProduct, (state, { payload }): FavoriteProductsState => ({
    ...state,
    favoriteProducts: removeBy(state.favoriteProducts, payload, 'product_id'),
  })),
  on(ClearFavoriteProducts, (state): FavoriteProductsState => ({
    ...state,
    favoriteProducts: initialFavoriteProductsState.favoriteProducts,
  })),
);
