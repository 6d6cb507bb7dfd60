/*
 * Checks that the pipe filters strictly, keeps the order and copes with missing input.
 */
import type { OptionChoice } from '../models/product.models';
import { ChoicesPreselectedPipe } from './choices-preselected.pipe';

describe('ChoicesPreselectedPipe', () => {
  const pipe = new ChoicesPreselectedPipe();

  it('keeps, in order, only the choices whose is_preselected is exactly true', () => {
    // The cast through `unknown` lets truthy values such as 1 and 'true' in, which a loose check
    // would wrongly keep.
    const choices = [
      { choice_id: 'a', is_preselected: true },
      { choice_id: 'b', is_preselected: 1 },
      { choice_id: 'c', is_preselected: 'true' },
      { choice_id: 'd' },
      { choice_id: 'e', is_preselected: true },
    ] as unknown as OptionChoice[];
    expect(pipe.transform(choices).map((choice) => choice.choice_id)).toEqual(['a', 'e']);
  });

  // Rows are spread into arguments, so the empty list needs its own wrapping array.
  it.each([[[]], [null], [undefined]])('gives an empty list for %j', (input) => {
    expect(pipe.transform(input)).toEqual([]);
  });
});
