/*
 * Fixes the rules for picking, stepping, settling and labelling choices, without components or a
 * store. Small builders make choices priced at 1.5 with no units, and results are reduced to short
 * tuples so that a table row shows the whole outcome. Single picks with units come first, then the
 * plus and minus steps, then the lists without such special handling and the labels.
 */
import type { CartCustomChoice, CartCustomOption } from '../../../core/models/cart.models';
import {
  choiceLabel,
  decreaseChoice,
  increaseChoice,
  pickRadio,
  pickRadioQuantity,
  settleCheckboxQuantity,
  settleRadioQuantity,
} from './custom-choices.rules';

/**
 * The price of 1.5 makes totals easy to follow: 2 units give "3.00" and 3 give "4.50".
 */
const choice = (timestamp: number, fields: Partial<CartCustomChoice> = {}): CartCustomChoice => ({
  timestamp,
  title: `c${timestamp}`,
  price: 1.5,
  qty: 0,
  ...fields,
});
/**
 * The type stays 'radio' in the checkbox cases too; the stepper rows pass the kind as a separate
 * argument.
 */
const option = (...choices: CartCustomChoice[]): CartCustomOption => ({
  timestamp: 9,
  type: 'radio',
  choices,
});
/**
 * Each choice becomes timestamp, selected and quantity, with a missing selected read as false. No
 * option gives undefined.
 */
const state = (subject: CartCustomOption | null) =>
  subject?.choices?.map((entry) => [entry.timestamp, entry.selected ?? false, entry.qty]);

describe('a single pick with quantities', () => {
  // The number is the timestamp of the picked choice, and null clears the pick. A picked choice at
  // 0 starts at one unit or at its minimum, so a minimum of 2 gives 2. Choices not picked fall to
  // 0 even below their own minimum, as otherwise two choices could hold units in a single-pick
  // list.
  it.each<[string, CartCustomOption, number | null, unknown[]]>([
    [
      'a pick at 0 takes one unit',
      option(choice(1), choice(2, { qty: 2, selected: true })),
      1,
      [
        [1, true, 1],
        [2, false, 0],
      ],
    ],
    [
      'a pick with a minimum of 2 takes 2',
      option(choice(1, { min: 2 }), choice(2)),
      1,
      [
        [1, true, 2],
        [2, false, 0],
      ],
    ],
    [
      'the minimum of an unpicked choice does not keep it chosen',
      option(choice(1), choice(2, { min: 2, qty: 2 })),
      1,
      [
        [1, true, 1],
        [2, false, 0],
      ],
    ],
    [
      'clearing drops every choice',
      option(choice(1, { qty: 1, selected: true }), choice(2, { min: 3 })),
      null,
      [
        [1, false, 0],
        [2, false, 0],
      ],
    ],
  ])('%s', (_case, subject, picked, expected) => {
    expect(state(pickRadioQuantity(subject, picked))).toEqual(expected);
  });

  // Both choices arrive with units, but only one may keep them. The later one wins with 2 × 1.5 =
  // "3.00", and the earlier one loses its unit.
  it('settles a new list on the last choice with units, totalled', () => {
    const settled = settleRadioQuantity(option(choice(1, { qty: 1 }), choice(2, { qty: 2 })));
    expect(settled.picked).toBe(2);
    expect(
      settled.option.choices?.map((entry) => [entry.selected, entry.qty, entry.totalPrice ?? null]),
    ).toEqual([
      [false, 0, null],
      [true, 2, '3.00'],
    ]);
  });

  // With no units there is nothing to pick, so the option comes back with equal content and picked
  // is null.
  it('keeps a list without units as it is', () => {
    const subject = option(choice(1), choice(2));
    expect(settleRadioQuantity(subject)).toEqual({ option: subject, picked: null });
  });
});

describe('steppers', () => {
  // The expected column is either the alert of a refused step or the new quantity, total and,
  // where listed, selected flag. Stepping from 2 to a maximum of 3 is allowed and the next plus is
  // refused. At one unit, minus empties a checkbox choice and resets its total to null, but a
  // picked radio choice refuses it.
  it.each<[string, CartCustomChoice, 'radio' | 'checkbox', 'increase' | 'decrease', unknown]>([
    ['plus up to the maximum', choice(1, { qty: 2, max: 3 }), 'checkbox', 'increase', [3, '4.50']],
    ['plus at the maximum', choice(1, { qty: 3, max: 3 }), 'checkbox', 'increase', 'max'],
    ['minus at the minimum', choice(1, { qty: 2, min: 2 }), 'checkbox', 'decrease', 'min'],
    [
      'minus to 0 unselects a checkbox choice',
      choice(1, { qty: 1, selected: true }),
      'checkbox',
      'decrease',
      [0, null, false],
    ],
    [
      'minus of a picked radio choice at 1',
      choice(1, { qty: 1, selected: true }),
      'radio',
      'decrease',
      'min',
    ],
    [
      'minus of a radio choice above 1',
      choice(1, { qty: 3, selected: true }),
      'radio',
      'decrease',
      [2, '3.00', true],
    ],
  ])('%s', (_case, subject, kind, step, expected) => {
    const outcome =
      step === 'increase'
        ? increaseChoice(option(subject), subject)
        : decreaseChoice(option(subject), subject, kind);
    if (outcome.kind === 'refused') {
      expect(outcome.alert).toBe(expected);
    } else {
      const [changed] = outcome.option.choices ?? [];
      // The selected flag is compared only for rows that list a third value.
      expect([
        changed.qty,
        changed.totalPrice,
        ...(Array.isArray(expected) && expected.length > 2 ? [changed.selected ?? false] : []),
      ]).toEqual(expected);
    }
  });
});

describe('the other choice lists', () => {
  it('selects every checkbox choice with units', () => {
    expect(state(settleCheckboxQuantity(option(choice(1, { qty: 2 }), choice(2))))).toEqual([
      [1, true, 2],
      [2, false, 0],
    ]);
  });

  // A plain pick moves the tick and leaves quantities at 0. Timestamp 7 matches no choice, so
  // there is no choice list to compare, and the null in the table stands for undefined.
  it.each<[number | null, unknown]>([
    [
      2,
      [
        [1, false, 0],
        [2, true, 0],
      ],
    ],
    [
      null,
      [
        [1, false, 0],
        [2, false, 0],
      ],
    ],
    [7, null],
  ])('a plain single pick of %j', (picked, expected) => {
    expect(state(pickRadio(option(choice(1, { selected: true }), choice(2)), picked))).toEqual(
      expected ?? undefined,
    );
  });

  // The translated title is used when the language has one, and a price adds its amount after a
  // dash. A price of 0 adds nothing.
  it.each([
    [choice(1, { translations: { title: { en: 'Bag' } } }), 'en', 'Bag - 1.50€'],
    [choice(1, { price: 0 }), 'el', 'c1'],
  ])('labels %j in %s as %s', (subject, language, label) => {
    expect(choiceLabel(subject, language)).toBe(label);
  });
});
