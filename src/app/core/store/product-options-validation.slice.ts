/*
 * Collects the validation results of product options together with the timestamp of the pass they
 * belong to. SetProductOptionValidation starts a pass by replacing both fields,
 * AddUpdateOptionValidation then merges results one at a time under the same timestamp, and the
 * clear action ends in the initial state.
 */
import { createAction, createReducer, on, props } from '@ngrx/store';

import type { OptionValidation } from '../models/product.models';

export interface ProductOptionsValidationState {
  /** At most one entry per option, in the order in which the options first reported. */
  optionValidations: OptionValidation[];
  /** Milliseconds of the validation pass in progress. */
  lastValidTimestamp: number | null;
}

export const initialProductOptionsValidationState: ProductOptionsValidationState = {
  optionValidations: [],
  lastValidTimestamp: null,
};

export const SetProductOptionValidation = createAction(
  '[PRODUCT-OPTIONS-VALIDATION] Set Product Option Validation',
  props<{ payload: ProductOptionsValidationState }>(),
);
export const AddUpdateOptionValidation = createAction(
  '[PRODUCT-OPTIONS-VALIDATION] Add Update Option Validation',
  props<{ payload: OptionValidation }>(),
);
export const ClearProductOptionsValidation = createAction(
  '[PRODUCT_OPTIONS_VALIDATION] Clear Product Options Validation',
);

/**
 * Returns a new array in both branches, because store state must not be mutated. An entry is
 * replaced whole, not merged field by field, so the caller must send a complete one.
 */
function addUpdateByOptionId(entries: OptionValidation[], entry: OptionValidation): OptionValidation[] {
  const index = entries.findIndex((existing) => existing.option_id === entry.option_id);
  if (index === -1) {
    return [...entries, entry];
  }
  // Swapping by position keeps the order of first report and the references of the other entries.
  return entries.map((existing, position) => (position === index ? entry : existing));
}

/**
 * A pass start takes the payload's list as it comes, without checking for repeated ids. A missing
 * timestamp becomes null, while 0 would be kept because of the ?? operator.
 */
export const productOptionsValidationReducer = createReducer(
  initialProductOptionsValidationState,
  on(SetProductOptionValidation, (_state, { payload }): ProductOptionsValidationState => ({
    optionValidations: payload.optionValidations || [],
    lastValidTimestamp: payload.lastValidTimestamp ?? null,
  })),
  on(AddUpdateOptionValidation, (state, { payload }): ProductOptionsValidationState => ({
    ...state,
    optionValidations: addUpdateByOptionId(state.optionValidations, payload),
  })),
  on(
    ClearProductOptionsValidation,
    (): ProductOptionsValidationState => initialProductOptionsValidationState,
  ),
);
