import { createAction, createReducer, on, props } from '@ngrx/store';

import type { CatalogProduct, Category } from '../models/catalog.models';

export interface CatalogState {
  /** The categories being shown; products of the later ones arrive in stages. */
  catalog: Category[] | null;
  /** The same categories with all their products at once. */
  allCategories: Category[] | null;
}

export const initialCatalogState: CatalogState = {
  catalog: [],
  allCategories: [],
};

/** The products of one category of the shown catalogue. */
export interface CategoryProducts {
  category_id: string;
  products: CatalogProduct[];
}

export const SetCatalog = createAction('[CATALOG] Set Catalog', props<{ payload: Category[] | null }>());
export const SetCategoryProducts = createAction(
  '[CATALOG] Set Category Products',
  props<{ payload: CategoryProducts }>(),
);
export const CatalogSetAllCategories = createAction(
  '[CATALOG] Set All Categories',
  props<{ payload: Category[] | null }>(),
);
export const ClearCatalog = createAction('[CATALOG] Clear Catalog');

/** The catalogue with one category's products replaced; unchanged when no category has that id. */
function withCategoryProducts(
  state: CatalogState,
  { category_id, products }: CategoryProducts,
): CatalogState {
  const index = state.catalog?.findIndex((category) => category.category_id === category_id) ?? -1;
  if (!state.catalog || index === -1) {
    return state;
  }
  const catalog = [...state.catalog];
  catalog[index] = { ...catalog[index], products };
  return { ...state, catalog };
}

export const catalogReducer = createReducer(
  initialCatalogState,
  on(SetCatalog, (state, { payload }): CatalogState => ({ ...state, catalog: payload })),
  on(SetCategoryProducts, (state, { payload }): CatalogState => withCategoryProducts(state, payload)),
  on(CatalogSetAllCategories, (state, { payload }): CatalogState => ({ ...state, allCategories: payload })),
  on(ClearCatalog, (state): CatalogState => ({ ...state, catalog: initialCatalogState.catalog })),
);
