import { createAction, createReducer, on, props } from '@ngrx/store';

export interface VerticalCategoryState {
  /** `category_id` picked in the navigation, to scroll to; cleared once the list has reported. */
  selectedCategoryId: string | null;
  /** `category_id` at the top of the visible list, reported by the scroll-spy. */
  selectedScrollCategoryId: string | null;
}

export const initialVerticalCategoryState: VerticalCategoryState = {
  selectedCategoryId: null,
  selectedScrollCategoryId: null,
};

export const SetSelectedCategory = createAction(
  '[CATEGORIES SELECTION] Set Selected Category',
  props<{ payload: string | null }>(),
);
export const SetScrollSelectedCategory = createAction(
  '[CATEGORIES SELECTION] Set Scroll Selected Category',
  props<{ payload: string | null }>(),
);
export const ClearVerticalCategory = createAction('[CATEGORIES SELECTION] Clear Vertical Category');

export const verticalCategoryReducer = createReducer(
  initialVerticalCategoryState,
  on(SetSelectedCategory, (state, { payload }): VerticalCategoryState => ({
    ...state,
    selectedCategoryId: payload,
  })),
  on(SetScrollSelectedCategory, (state, { payload }): VerticalCategoryState => ({
    ...state,
    selectedScrollCategoryId: payload,
  })),
  on(ClearVerticalCategory, (): VerticalCategoryState => initialVerticalCategoryState),
);
