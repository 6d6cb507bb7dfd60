/*
 * Pins down what judgeOption reports for a single option, and how the limit checks read the
 * minimum and maximum of an option. Each case builds an option from a few field overrides and
 * compares message texts, which works because translateToEnglish turns the message keys into fixed
 * English. The decision table checks both halves of a judgement, the store entry and the component
 * result. Later cases judge the same option object twice, since judging can mark it as opened, and
 * the last block calls the limit checks directly.
 */
import type { OptionChoice, ProductOption } from '../../core/models/product.models';
import { aChoice, anOption, aSelectedChoice, translateToEnglish } from '../testing/product-builders';
import {
  checkIfMinChoicesEqualToMaxChoices,
  checkMaximumChoices,
  checkMinimumChoices,
} from './option-limits';
import { judgeOption } from './option-validation';

type LimitLike = string | number | undefined;

/** Selected choices of one unit each. */
function units(count: number): OptionChoice[] {
  // Gives the choices distinct ids, so units(3) yields c0, c1 and c2.
  return Array.from({ length: count }, (_, index) => aSelectedChoice(`c${index}`));
}

/**
 * By default nothing has to be selected and the order is not a take-away; only the cases about
 * those two inputs pass other values.
 */
function judge(option: ProductOption, mustSelectSomething = false, orderPickup: boolean | null = false) {
  return judgeOption(option, mustSelectSomething, orderPickup, translateToEnglish);
}

describe('judgeOption decision', () => {
  // A row holds its name, the option fields, then the entry as valid, long messages and
  // optionToOpen, and last the result as valid, color and short messages. In the first row 2 units
  // stay under the maximum of 3 but miss the minimum of 3, so the option is invalid while color
  // stays true. With 4 units the maximum is broken, and color turns false as well.
  it.each<[string, Partial<ProductOption>, [boolean, string[], boolean], [boolean, boolean, string[]]]>([
    [
      'to open, exact count with minimum not met',
      { is_require: true, minChoices: '3', maxChoices: '3', choices: units(2) },
      [false, ['IS REQUIRED: Sauces'], true],
      [false, true, ['IS REQUIRED']],
    ],
    [
      'to open, required and nothing chosen',
      { is_require: true, choices: [aChoice('a')] },
      [false, ['IS REQUIRED: Sauces'], true],
      [false, false, ['IS REQUIRED']],
    ],
    [
      'to open only because never opened',
      { autoOpenOption: true, choices: units(1) },
      [true, [], true],
      [true, true, []],
    ],
    [
      'to open, exact count exceeded',
      { minChoices: '3', maxChoices: '3', choices: units(4) },
      [false, ['CHOICES REQUIRED: 3'], true],
      [false, false, ['REQUIRED NUMBER OF CHOICES: 3']],
    ],
    [
      'to open, maximum exceeded',
      { maxChoices: '2', choices: units(3) },
      [false, ['MAXIMUM CHOICES ALLOWED: 2'], true],
      [false, false, ['MAXIMUM CHOICES ALLOWED: 2']],
    ],
    [
      'always open, exact count with minimum not met',
      { always_open: true, minChoices: '3', maxChoices: '3', choices: units(2) },
      [false, [], false],
      [false, true, []],
    ],
    ['always open and fine', { always_open: true, choices: units(1) }, [true, [], false], [true, true, []]],
    [
      'always open, exact count exceeded',
      { always_open: true, minChoices: '3', maxChoices: '3', choices: units(4) },
      [false, ['CHOICES REQUIRED: 3'], false],
      [false, false, ['REQUIRED NUMBER OF CHOICES: 3']],
    ],
    [
      'always open, maximum exceeded',
      { always_open: true, maxChoices: '2', choices: units(3) },
      [false, ['MAXIMUM CHOICES ALLOWED: 2'], false],
      [false, false, ['MAXIMUM CHOICES ALLOWED: 2']],
    ],
    [
      'locked dependent over its maximum',
      {
        maxChoices: 2,
        dependenciesVariable: [
          { when_is_preselected: true, option_id: 'a', optionTitle: 'A', choiceTitle: 'x', choice_id: 'x' },
        ],
        choices: units(3),
      },
      [false, ['FIRST SELECT OPTION', 'MAXIMUM CHOICES ALLOWED: 2'], true],
      [false, false, ['MAXIMUM CHOICES ALLOWED: 2']],
    ],
  ])('%s', (_case, fields, [valid, errorMessages, optionToOpen], [resultValid, color, errorArray]) => {
    // The title is part of the long required message only, which is why the entry expects "IS
    // REQUIRED: Sauces" and the result just "IS REQUIRED".
    const { entry, result } = judge(anOption('sauces', { title: 'Sauces', ...fields }));

    // The message lists are compared in order, so the locked dependent must report the refusal to
    // open before the exceeded maximum.
    expect(entry).toEqual({ option_id: 'sauces', valid, errorMessages, optionToOpen });
    expect(result).toEqual({ valid: resultValid, color, errorArray });
  });

  it('opens a never-opened option once, so the next call on the copy finds nothing to open', () => {
    const option = anOption('o', { autoOpenOption: true, choices: units(1) });

    // The first call finds the option unopened and sets optionOpened on the object itself. One
    // unit breaks no limit here, so the second call has no other reason to open it.
    expect(judge(option).entry.optionToOpen).toBe(true);
    expect(option.optionOpened).toBe(true);
    expect(judge(option).entry.optionToOpen).toBe(false);
  });

  // An order method that is still null is refused just like false, because only true counts as
  // take-away.
  it.each([
    [false, false, ['Option is available only for pickup!']],
    [null, false, ['Option is available only for pickup!']],
    [true, true, []],
  ])('a pick-up-only option with orderPickup %s: valid %s', (orderPickup, valid, errorMessages) => {
    const option = anOption('o', { autoOpenOption: true, pickup: true, choices: units(1) });

    const first = judge(option, false, orderPickup).entry;
    const second = judge(option, false, orderPickup).entry;

    expect(first).toMatchObject({ valid, errorMessages, optionToOpen: true });
    // A refused option is not marked as opened, so it is found again on the second call; with
    // take-away the first call opened it and the second finds nothing.
    expect(second.optionToOpen).toBe(!orderPickup);
  });

  // The fill message only accompanies another message. The second row opens an option with nothing
  // chosen, yet its list stays empty because no other message was there first.
  it.each<[string, Partial<ProductOption>, string[]]>([
    [
      'adds the fill message after the others',
      { is_require: true, choices: [aChoice('a')] },
      ['IS REQUIRED: o', 'You have to fill the choice!'],
    ],
    ['adds nothing without another message', { autoOpenOption: true, choices: [aChoice('a')] }, []],
  ])('must select something: %s', (_case, fields, errorMessages) => {
    expect(judge(anOption('o', fields), true).entry.errorMessages).toEqual(errorMessages);
  });
});

describe('limits', () => {
  // Covers fractional and text minimums. One unit satisfies "1,5" because only the part before the
  // comma is read, and an empty minimum still needs one counted choice. A selected choice that is
  // inactive or unavailable does not help to meet the minimum.
  it.each<[string, Partial<ProductOption>, boolean]>([
    [
      '0.5 met by one half unit',
      { minChoices: 0.5, choices: [aSelectedChoice('a', { quantity: 0.5 })] },
      true,
    ],
    ['"1,5" reads 1', { minChoices: '1,5', choices: units(1) }, true],
    ['"2" not met by one unit', { minChoices: '2', choices: units(1) }, false],
    ['none: one counted choice needed', { minChoices: '', choices: [aChoice('a')] }, false],
    [
      'inactive selected choice is not counted',
      { minChoices: '1', choices: [aSelectedChoice('a', { activeTotal: false })] },
      false,
    ],
    [
      'unavailable selected choice is not counted',
      { minChoices: '1', choices: [aSelectedChoice('a', { availableTotal: false })] },
      false,
    ],
  ])('minimum %s', (_case, fields, met) => {
    expect(checkMinimumChoices(anOption('o', fields))).toBe(met);
  });

  // A maximum of "0", an empty text or an absent one sets no limit, so 9 units pass. "2.5" lets 2
  // units through and stops 3.
  it.each<[LimitLike, number, boolean]>([
    ['0', 9, true],
    ['', 9, true],
    [undefined, 9, true],
    ['2.5', 2, true],
    ['2.5', 3, false],
    [2, 2, true],
  ])('maximum %j with %s units kept: %s', (maxChoices, count, kept) => {
    expect(checkMaximumChoices(anOption('o', { maxChoices, choices: units(count) }))).toBe(kept);
  });

  // An exact count needs both bounds to match in type as well as value: "3" with the number 3 does
  // not qualify. Equal bounds of "1", "0" or an empty text do not qualify either.
  it.each<[LimitLike, LimitLike, boolean]>([
    ['3', '3', true],
    [3, 3, true],
    ['3', 3, false],
    ['1', '1', false],
    ['0', '0', false],
    ['', '', false],
    ['2', '3', false],
  ])('minimum %j and maximum %j ask an exact count: %s', (minChoices, maxChoices, exact) => {
    expect(checkIfMinChoicesEqualToMaxChoices(anOption('o', { minChoices, maxChoices }))).toBe(exact);
  });
});
