/*
 * Covers two calculations that read the same limit fields: sharing out an option's free units
 * among its selected choices, and the used-so-far counters in optionData. Both write their result
 * on the option or its choices, so each case runs the function and then inspects the object it
 * passed in.
 */
import type { OptionChoice, ProductOption } from '../../core/models/product.models';
import { aChoice, anOption, aSelectedChoice } from '../testing/product-builders';
import { assignFreeChoices } from './free-choices';
import { calculateTotalChoiceQuantity } from './option-counters';

/**
 * Keyed by choice id, so the expected shares do not depend on the order of the choices.
 */
function freeShares(option: ProductOption): Record<string, [boolean | undefined, number | undefined]> {
  return Object.fromEntries(
    (option.choices ?? []).map((choice) => [choice.choice_id, [choice.isFree, choice.freeQuantity]]),
  );
}

describe('assignFreeChoices', () => {
  // Each choice takes the smaller of its quantity and the units left, cheapest first. In the
  // fractional case, 1 − 0.5 leaves 0.5, then 0.3 leaves 0.2, and that is all the whole unit gets.
  // Choices that do not count use up nothing.
  it.each<[string, number | string, OptionChoice[], Record<string, [boolean, number]>]>([
    [
      'the cheapest units go first',
      2,
      [aSelectedChoice('a', { price: '1.00' }), aSelectedChoice('b', { price: '0.50', quantity: 3 })],
      { a: [false, 0], b: [true, 2] },
    ],
    [
      'a choice that fits exactly takes every unit',
      2,
      [aSelectedChoice('a', { price: '1.00' }), aSelectedChoice('b', { price: '0.50', quantity: 2 })],
      { a: [false, 0], b: [true, 2] },
    ],
    [
      'equal prices keep list order',
      '1',
      [aSelectedChoice('a', { price: 2 }), aSelectedChoice('b', { price: '2,00' })],
      { a: [true, 1], b: [false, 0] },
    ],
    [
      'prices compare by amount, not by text',
      1,
      [aSelectedChoice('ten', { price: '10.00' }), aSelectedChoice('nine', { price: '9.00' })],
      { ten: [false, 0], nine: [true, 1] },
    ],
    [
      'inactive, unavailable and unselected choices are never free',
      3,
      [
        aSelectedChoice('inactive', { activeTotal: false }),
        aSelectedChoice('unavailable', { availableTotal: false }),
        aChoice('unselected'),
        aSelectedChoice('counted', { price: 5 }),
      ],
      { inactive: [false, 0], unavailable: [false, 0], unselected: [false, 0], counted: [true, 1] },
    ],
    [
      'fractional steps take what they hold and leave the rest',
      1,
      [
        aSelectedChoice('half', { price: 1, quantity: 0.5 }),
        aSelectedChoice('three-tenths', { price: 2, quantity: 0.3 }),
        aSelectedChoice('whole', { price: 3, quantity: 1 }),
      ],
      { half: [true, 0.5], 'three-tenths': [true, 0.3], whole: [true, 0.2] },
    ],
    ['a free-choices text without a number gives nothing', 'none', [aSelectedChoice('a')], { a: [false, 0] }],
  ])('%s', (_case, freeChoices, choices, expected) => {
    const option = anOption('o', { freeChoices, choices });

    assignFreeChoices(option);

    // Choices that receive nothing are expected as false and 0, not undefined, since the function
    // writes both fields on each choice.
    expect(freeShares(option)).toEqual(expected);
  });

  it('keeps the list order of the option', () => {
    const option = anOption('o', {
      freeChoices: 1,
      choices: [aSelectedChoice('b', { price: 2 }), aSelectedChoice('a', { price: 1 })],
    });

    assignFreeChoices(option);

    // The cheaper a is served first, but sorting works on a copy, so the option's own list must
    // stay b, a.
    expect(option.choices?.map((choice) => choice.choice_id)).toEqual(['b', 'a']);
  });
});

describe('calculateTotalChoiceQuantity', () => {
  // A reached limit returns in its stored form, text included, while an open one gives the count
  // as a number. The text "2,5" already returns at a count of 2, so it reads as no more than 2:
  // the comma is not taken as a decimal point.
  it.each<[string, Partial<ProductOption>, number, Record<string, number | string>]>([
    [
      'limits reached show the stored limit',
      { maxChoices: '3', freeChoices: '1', minChoices: '2' },
      5,
      { maxChoices: '3', freeChoices: '1', minChoices: '2' },
    ],
    [
      'limits not reached show the count',
      { maxChoices: '3', freeChoices: '4', minChoices: '2,5' },
      2,
      { maxChoices: 2, freeChoices: 2, minChoices: '2,5' },
    ],
    [
      'limits without a number show the count',
      { maxChoices: '', freeChoices: 'x' },
      1,
      { maxChoices: 1, freeChoices: 1, minChoices: 1 },
    ],
  ])('%s', (_case, limits, count, optionData) => {
    // Each built choice stands for one unit, so the array length is the counted quantity.
    const choices = Array.from({ length: count }, (_, index) => aSelectedChoice(`c${index}`));
    const option = anOption('o', { ...limits, choices });

    calculateTotalChoiceQuantity(option);

    expect(option.optionData).toEqual(optionData);
  });
});
