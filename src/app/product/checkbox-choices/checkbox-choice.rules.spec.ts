/*
 * Checks the arithmetic behind checkbox rows: whether an option has room for another step, what
 * plus and minus do to a quantity, and which price or FREE label a row shows. The rules are plain
 * functions fed with built options and choices, so no component or store is set up. Quantity cases
 * come first, price and label cases second.
 */
import { aChoice, anOption } from '../testing/product-builders';
import {
  checkboxChoiceAmount,
  hasRoomForAnotherStep,
  quantityStep,
  selectedCheckboxChoiceLine,
  showsFreeLabel,
} from './checkbox-choice.rules';

describe('checkbox choice quantities', () => {
  const ticked = (quantity: number, fields = {}) =>
    aChoice('c', { is_preselected: true, quantity, ...fields });

  // A maximum of 0 or text without a digit counts as no maximum, so 40 units still leave room.
  // Reaching the maximum exactly closes the option, since 5 < 5 is false.
  it.each<[string, number | string | undefined, number[], boolean]>([
    ['below the maximum', '5', [4], true],
    ['at the maximum', '5', [5], false],
    ['no maximum', undefined, [40], true],
    ['maximum 0', 0, [40], true],
    ['maximum without a digit', 'many', [40], true],
  ])('room %s', (_case, maxChoices, quantities, room) => {
    const option = anOption('o', { maxChoices, choices: quantities.map((quantity) => ticked(quantity)) });
    expect(hasRoomForAnotherStep(option)).toBe(room);
  });

  // Just the first choice enters the sum, giving 1 < 2; counting one of the fives as well would
  // make it 6.
  it('does not count choices that are not ticked, active or available', () => {
    const option = anOption('o', {
      maxChoices: '2',
      choices: [
        ticked(1),
        aChoice('a', { quantity: 5 }),
        ticked(5, { availableTotal: false }),
        ticked(5, { activeTotal: false }),
      ],
    });
    expect(hasRoomForAnotherStep(option)).toBe(true);
  });

  // Room is judged before the step is added, so 4 of 5 accepts a step of 2 and ends on 6. Minus
  // needs more than one step: 3 at step 3 stays, 1.5 at step 0.5 drops to 1.
  it.each<
    [string, number, number | undefined, 'increase' | 'decrease', string, ReturnType<typeof quantityStep>]
  >([
    ['step 3 at 3, minus', 3, 3, 'decrease', '9', 'unchanged'],
    ['step 3 at 3, plus', 3, 3, 'increase', '9', { quantity: 6 }],
    ['no step, plus', 1, undefined, 'increase', '9', { quantity: 2 }],
    ['step 2 with 4 of 5 used, plus', 4, 2, 'increase', '5', { quantity: 6 }],
    ['5 of 5 used, plus', 5, 1, 'increase', '5', 'no-room'],
    ['half steps, minus', 1.5, 0.5, 'decrease', '9', { quantity: 1 }],
  ])('%s', (_case, quantity, step, direction, maxChoices, outcome) => {
    const choice = ticked(quantity, { quantityInChoicesStep: step });
    expect(quantityStep(anOption('o', { maxChoices, choices: [choice] }), choice, direction)).toEqual(
      outcome,
    );
  });

  it('leaves an unticked choice as it is', () => {
    const choice = aChoice('c');
    expect(quantityStep(anOption('o', { choices: [choice] }), choice, 'increase')).toBe('unchanged');
  });
});

describe('checkbox choice prices', () => {
  // Stepper rows charge the units that are not free: 2 * (3 - 1) = 4.00. A negative price returns
  // before that multiplication, so three units at -0.5 still read -0.50€.
  it.each<[string, Partial<Parameters<typeof aChoice>[1]>, boolean, string]>([
    ['1,50 twice in a stepper row', { price: '1,50', quantity: 2 }, true, '+3.00€'],
    ['1,50 in a plain row', { price: '1,50', quantity: 2 }, false, '+1.50€'],
    ['2.5 in a plain row', { price: 2.5 }, false, '+2.50€'],
    ['2, three units, one free, stepper', { price: 2, quantity: 3, freeQuantity: 1 }, true, '+4.00€'],
    ['-0.5, any quantity', { price: -0.5, quantity: 3 }, true, '-0.50€'],
    ['zero', { price: 0 }, false, ''],
  ])('%s', (_case, fields, withStepper, amount) => {
    expect(checkboxChoiceAmount(aChoice('c', fields), withStepper)).toBe(amount);
  });

  // With a stepper, 2 units with 3 free are covered (2 <= 3); a plain row needs the two numbers to
  // be equal.
  it.each<[number, number, boolean, boolean]>([
    [3, 3, false, true],
    [2, 3, false, false],
    [2, 3, true, true],
    [3, 1, true, false],
  ])('quantity %s with %s free (stepper %s) shows FREE: %s', (quantity, freeQuantity, withStepper, free) => {
    expect(showsFreeLabel(aChoice('c', { isFree: true, quantity, freeQuantity }), withStepper)).toBe(free);
  });

  // The collapsed line shows the unit price, so two at 0.5 read +0.50€, not +1.00€. Without
  // quantityInChoices the count is left out.
  it('names a selected choice in the collapsed row with its count and price', () => {
    const withQuantities = anOption('o', { quantityInChoices: true });
    expect(
      selectedCheckboxChoiceLine(
        withQuantities,
        aChoice('o', { title: 'Olives', price: '0,5', quantity: 2 }),
      ),
    ).toBe('2 x Olives +0.50€');
    expect(
      selectedCheckboxChoiceLine(anOption('o'), aChoice('o', { title: 'Olives', price: -0.5, quantity: 2 })),
    ).toBe('Olives -0.50€');
  });
});
