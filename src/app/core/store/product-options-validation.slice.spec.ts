/*
 * Calls the reducer directly on a hand-built state of two valid entries, with no store involved.
 * The cases follow a validation pass: results merged by option id, a new pass that empties the
 * list, and a clear.
 */
import type { OptionValidation } from '../models/product.models';
import {
  AddUpdateOptionValidation,
  ClearProductOptionsValidation,
  initialProductOptionsValidationState,
  productOptionsValidationReducer,
  SetProductOptionValidation,
  type ProductOptionsValidationState,
} from './product-options-validation.slice';

function entry(option_id: string, valid: boolean): OptionValidation {
  return { option_id, valid, errorMessages: [], optionToOpen: false };
}

describe('productOptionsValidationReducer', () => {
  const filled: ProductOptionsValidationState = {
    optionValidations: [entry('a', true), entry('b', true)],
    lastValidTimestamp: 1000,
  };

  // Replacing "a" must leave it at index 0, so the ids stay a, b while the flags become false,
  // true. The unknown "c" goes to the end, and the flags before it stay true.
  it.each<[string, OptionValidation, string[], boolean[]]>([
    ['replaces an entry in its place', entry('a', false), ['a', 'b'], [false, true]],
    ['appends a new option', entry('c', false), ['a', 'b', 'c'], [true, true, false]],
  ])('Add Update %s', (_case, payload, ids, valids) => {
    const state = productOptionsValidationReducer(filled, AddUpdateOptionValidation({ payload }));

    expect(state.optionValidations.map((item) => item.option_id)).toEqual(ids);
    expect(state.optionValidations.map((item) => item.valid)).toEqual(valids);
    // A single result belongs to the running pass, so merging it must not touch the timestamp.
    expect(state.lastValidTimestamp).toBe(1000);
  });

  it('starts a pass with a new timestamp and an empty list, even from a null list', () => {
    // The double cast forces in a null list, which the state type forbids, to reach the reducer's
    // fallback to an empty array.
    const payload = {
      optionValidations: null,
      lastValidTimestamp: 2000,
    } as unknown as ProductOptionsValidationState;

    expect(productOptionsValidationReducer(filled, SetProductOptionValidation({ payload }))).toEqual({
      optionValidations: [],
      lastValidTimestamp: 2000,
    });
  });

  it('clears back to the initial state', () => {
    expect(productOptionsValidationReducer(filled, ClearProductOptionsValidation())).toEqual(
      initialProductOptionsValidationState,
    );
  });
});
