import { createAction, createReducer, on, props } from '@ngrx/store';

import type { CompleteOrderValidation } from '../models/cart.models';
import { addOrUpdateBy } from './list-updates';

export interface CompleteOrderValidationState {
  /** The answers of the current round, one per `id`; the empty text right after a round starts. */
  completeOrderValidations: CompleteOrderValidation[] | '';
  /** Milliseconds: start of the current round; a new value asks every cart section to answer. */
  lastValidTimestamp: number | null;
}

export const initialCompleteOrderValidationState: CompleteOrderValidationState = {
  completeOrderValidations: [],
  lastValidTimestamp: null,
};

/** A new validation round: its start time and no answers yet. */
export interface ValidationRound {
  lastValidTimestamp: number;
  completeOrderValidations: CompleteOrderValidation[] | '';
}

export const SetCompleteOrderValidation = createAction(
  '[COMPLETE ORDER VALIDATION] Set Complete Order Validation',
  props<{ payload: ValidationRound }>(),
);
export const AddUpdateCompleteOrderValidation = createAction(
  '[COMPLETE ORDER VALIDATION] Add Update Complete Order Validation',
  props<{ payload: CompleteOrderValidation }>(),
);
export const ClearCompleteOrderValidation = createAction(
  '[COMPLETE ORDER VALIDATION] Clear Complete Order Validation',
);
/** Declared for the vocabulary; this slice keeps no field for it. */
export const CompleteOrderValidationSetFinalPriceSuccess = createAction(
  '[COMPLETE ORDER VALIDATION] Set Final Price Success',
  props<{ payload: boolean }>(),
);
/** Declared for the vocabulary; this slice keeps no field for it. */
export const CompleteOrderValidationSetCheckAddressSuccess = createAction(
  '[COMPLETE ORDER VALIDATION] Set check Address Success',
  props<{ payload: boolean }>(),
);

export const completeOrderValidationReducer = createReducer(
  initialCompleteOrderValidationState,
  on(SetCompleteOrderValidation, (_state, { payload }): CompleteOrderValidationState => ({
    completeOrderValidations: payload.completeOrderValidations,
    lastValidTimestamp: payload.lastValidTimestamp,
  })),
  on(AddUpdateCompleteOrderValidation, (state, { payload }): CompleteOrderValidationState => ({
    ...state,
    completeOrderValidations: addOrUpdateBy(state.completeOrderValidations, payload, 'id'),
  })),
  on(ClearCompleteOrderValidation, (): CompleteOrderValidationState => initialCompleteOrderValidationState),
);
