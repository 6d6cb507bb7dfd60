/*
 * Holds three independent pieces of catalogue state: the hyper categories, a flat list of
 * categories and the id of the chosen hyper category. Payloads are stored as they come, with no
 * filtering or cross-checking, so whatever dispatches the actions must keep the three in step.
 */
import { createAction, createReducer, on, props } from '@ngrx/store';

import type { Category, HyperCategory } from '../models/catalog.models';

export interface HyperCategoriesState {
  /** Empty when the catalogue groups no categories. */
  hyperCategories: HyperCategory[];
  /** The active, visible categories that have products. */
  allCategories: Category[];
  /** `hyper_category_id` of the chosen hyper category. */
  currentHyperCategory: string | null;
}

export const initialHyperCategoriesState: HyperCategoriesState = {
  hyperCategories: [],
  allCategories: [],
  currentHyperCategory: null,
};

export const SetHyperCategories = createAction(
  '[HYPER CATEGORIES]  Set Hyper Categories',
  props<{ payload: HyperCategory[] }>(),
);
/**
 * Empties the groups only; `currentHyperCategory` keeps its id until SetCurrentHyperCategory
 * changes it.
 */
export const ClearHyperCategories = createAction('[HYPER CATEGORIES]  Clear Hyper Categories');
/**
 * The payload must already be filtered to the categories meant to be shown, because the reducer
 * does not look at them.
 */
export const HyperCategoriesSetAllCategories = createAction(
  '[HYPER CATEGORIES]  Set All Categories',
  props<{ payload: Category[] }>(),
);
export const ClearAllCategories = createAction('[HYPER CATEGORIES]  Clear All Categories');
/**
 * Null withdraws the choice, which is why there is no separate clearing action for it.
 */
export const SetCurrentHyperCategory = createAction(
  '[HYPER CATEGORIES]  Set Current Hyper Category',
  props<{ payload: string | null }>(),
);

export const hyperCategoriesReducer = createReducer(
  initialHyperCategoriesState,
  on(SetHyperCategories, (state, { payload }): HyperCategoriesState => ({
    ...state,
    hyperCategories: payload,
  })),
  on(ClearHyperCategories, (state): HyperCategoriesState => ({
    ...state,
    hyperCategories: initialHyperCategoriesState.hyperCategories,
  })),
  on(HyperCategoriesSetAllCategories, (state, { payload }): HyperCategoriesState => ({
    ...state,
    allCategories: payload,
  })),
  on(ClearAllCategories, (state): HyperCategoriesState => ({
    ...state,
    allCategories: initialHyperCategoriesState.allCategories,
  })),
  on(SetCurrentHyperCategory, (state, { payload }): HyperCategoriesState => ({
    ...state,
    currentHyperCategory: payload,
  })),
);
