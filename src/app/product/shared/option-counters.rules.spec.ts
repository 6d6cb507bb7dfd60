/*
 * Checks which counter lines an option's limits produce in three places: the radio header, the
 * checkbox header and the checkbox modal. One table runs the same limits through all three
 * functions, so their differences stand side by side. A separate test covers the counts, limits
 * and prefix inside a line.
 */
import type { LimitValue } from '../../core/models/product.models';
import { anOption } from '../testing/product-builders';
import { checkboxHeaderCounters, checkboxModalCounters, radioHeaderCounters } from './option-counters.rules';

type Limits = Partial<Record<'minChoices' | 'maxChoices' | 'freeChoices', LimitValue>> & {
  is_require?: boolean;
};

/**
 * Reduces a line to the last part of its label key, so the table compares kinds and their order
 * without the shared key path.
 */
function kinds(lines: { labelKey: string }[]): string[] {
  return lines.map((line) => line.labelKey.split('.').at(-1)!);
}

describe('counter lines', () => {
  // Limits are compared strictly, so the number 1 and the text "1" differ: as a required minimum,
  // 1 yields a minimum line in the radio header and the modal, while "1" yields none. The checkbox
  // header hides both, since it also asks for more than one. Equal limits of "1" leave both
  // checkbox lists empty, because the maximum gives way to an exact line that needs a larger
  // minimum.
  it.each<[string, Limits, string[], string[], string[]]>([
    // limits, radio header, checkbox header, checkbox modal
    [
      'required, "1" and "1"',
      { is_require: true, minChoices: '1', maxChoices: '1' },
      ['maximum-choices-allowed'],
      [],
      [],
    ],
    [
      'maximum "1" alone',
      { maxChoices: '1' },
      ['maximum-choices-allowed'],
      ['maximum-choices-allowed'],
      ['maximum-choices-allowed'],
    ],
    [
      'required, "2" and "2"',
      { is_require: true, minChoices: '2', maxChoices: '2' },
      ['choices-required', 'minimum-choices-required', 'maximum-choices-allowed'],
      ['minimum-choices-required', 'choices-required'],
      ['choices-required'],
    ],
    [
      'required, minimum the number 1, maximum "3"',
      { is_require: true, minChoices: 1, maxChoices: '3' },
      ['minimum-choices-required', 'maximum-choices-allowed'],
      ['maximum-choices-allowed'],
      ['minimum-choices-required', 'maximum-choices-allowed'],
    ],
    ['free "0"', { freeChoices: '0' }, [], [], []],
    [
      'free "1", maximum "3"',
      { freeChoices: '1', maxChoices: '3' },
      ['there-are-free-choices', 'maximum-choices-allowed'],
      ['there-are-free-choices', 'maximum-choices-allowed'],
      ['there-are-free-choices', 'maximum-choices-allowed'],
    ],
  ])('%s', (_case, limits, radio, checkboxHeader, checkboxModal) => {
    // The type is set for the radio call alone; the checkbox header shows its minimum just for
    // type 'checkbox', so those expectations rely on the builder's default type.
    expect(kinds(radioHeaderCounters(anOption('o', { ...limits, type: 'radio' })))).toEqual(radio);
    expect(kinds(checkboxHeaderCounters(anOption('o', limits)))).toEqual(checkboxHeader);
    expect(kinds(checkboxModalCounters(anOption('o', limits)))).toEqual(checkboxModal);
  });

  it('reads the count from the counters, 0 when missing, and puts the count before the exact label', () => {
    // Minimum and maximum are both '3', so one exact line replaces them. Its count is the minimum
    // counter '3'; the differing maximum counter 2 must not appear.
    const option = anOption('o', {
      is_require: true,
      minChoices: '3',
      maxChoices: '3',
      optionData: { freeChoices: 0, minChoices: '3', maxChoices: 2 },
    });
    expect(checkboxModalCounters(option)).toEqual([
      {
        labelKey: 'product-details.options.checkbox-options.choices-required',
        prefix: '3 ',
        count: '3',
        limit: '3',
      },
    ]);
    expect(radioHeaderCounters(anOption('o', { maxChoices: '2' }))[0]).toMatchObject({
      count: 0,
      limit: '2',
    });
  });
});
