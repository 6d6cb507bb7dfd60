/*
 * Keeps reported load failures in a list, which its single action updates through addOrUpdateBy
 * with "id" as the key. requestFailed builds the entries that arrive here. No action in this slice
 * removes an entry, so a later success does not clear the earlier report by itself.
 */
import { createAction, createReducer, on, props } from '@ngrx/store';

import type { RequestErrorEntry } from '../models/request-error.models';
import { addOrUpdateBy } from './list-updates';

export interface RequestsErrorHandlingState {
  /** Failed start-up and background loads, one per `id`. */
  requestsErrorsArray: RequestErrorEntry[];
}

export const initialRequestsErrorHandlingState: RequestsErrorHandlingState = {
  requestsErrorsArray: [],
};

export const AddOrUpdateRequestsErrorHandling = createAction(
  '[REQUESTS ERROR HANDLING]  Add or Update Requests Error Handling',
  props<{ payload: RequestErrorEntry }>(),
);

export const requestsErrorHandlingReducer = createReducer(
  initialRequestsErrorHandlingState,
  on(AddOrUpdateRequestsErrorHandling, (state, { payload }): RequestsErrorHandlingState => ({
    ...state,
    requestsErrorsArray: addOrUpdateBy(state.requestsErrorsArray, payload, 'id'),
  })),
);
