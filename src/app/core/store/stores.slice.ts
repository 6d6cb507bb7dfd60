/*
 * Holds the group's stores and the latest store-online answer in one NgRx slice. An action's
 * handler copies the state and replaces a single field, so the other field keeps its reference and
 * selectors on it do not emit again.
 */
import { createAction, createReducer, on, props } from '@ngrx/store';

import type { StoreOnlineInfo } from '../models/catalog.models';
import type { Store } from '../models/group-app.models';

export interface StoresState {
  /** The group's stores without deactivated ones, in the order of the store file. */
  stores: Store[];
  /** The last answer of the store-online check. */
  checkStoreOnlineInfo: StoreOnlineInfo | null;
}

export const initialStoresState: StoresState = {
  stores: [],
  checkStoreOnlineInfo: null,
};

export const SetStores = createAction('[STORES] Set Stores', props<{ payload: Store[] }>());
export const SetCheckStoreInfo = createAction(
  '[STORES] Set Check Store Info',
  props<{ payload: StoreOnlineInfo }>(),
);
/**
 * Empties the list and nothing else: checkStoreOnlineInfo keeps its last answer through a clear.
 */
export const ClearStores = createAction('[STORES] Clear Stores');

export const storesReducer = createReducer(
  initialStoresState,
  on(SetStores, (state, { payload }): StoresState => ({ ...state, stores: payload })),
  on(SetCheckStoreInfo, (state, { payload }): StoresState => ({ ...state, checkStoreOnlineInfo: payload })),
  on(ClearStores, (state): StoresState => ({ ...state, stores: initialStoresState.stores })),
);
