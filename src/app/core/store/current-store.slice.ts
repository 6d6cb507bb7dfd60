/*
 * Remembers which store is current by its id alone, with null for none.
 */
import { createAction, createReducer, on, props } from '@ngrx/store';

export interface CurrentStoreState {
  /** `store_id` of the current store; the key of `selectCurrentStore`. */
  currentStoreId: string | null;
}

export const initialCurrentStoreState: CurrentStoreState = {
  currentStoreId: null,
};

/**
 * The payload cannot be null, so going back to no store takes `ClearCurrentStoreId`. The id is
 * stored as given, without a check that such a store exists.
 */
export const SetCurrentStoreId = createAction(
  '[CURRENT STORE] Set Current Store Id',
  props<{ payload: string }>(),
);
export const ClearCurrentStoreId = createAction('[CURRENT STORE] Clear Current Store Id');

export const currentStoreReducer = createReducer(
  initialCurrentStoreState,
  on(SetCurrentStoreId, (state, { payload }): CurrentStoreState => ({ ...state, currentStoreId: payload })),
  on(ClearCurrentStoreId, (state): CurrentStoreState => ({
    ...state,
    currentStoreId: initialCurrentStoreState.currentStoreId,
  })),
);
