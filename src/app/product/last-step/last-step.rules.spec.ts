/*
 * Checks the stepper arithmetic and the summary rows as plain functions, without Angular's test
 * bed. The summary test feeds one product whose options each exercise a different rule, then
 * compares the whole result, so a wrongly listed option, a changed order or an extra field fails
 * it.
 */
import { aChoice, anOption, aProduct } from '../testing/product-builders';
import { lastStepSummary, nextStep, stepperPosition } from './last-step.rules';

describe('stepper position', () => {
  const steps = ['a', 'b', 'c', 'd'];
  // With four steps, 'a' gives 1/4 and 'b' 2/4. An unknown step such as 'not_set' counts as full
  // progress without being the last step, while an empty list has no progress at all.
  it.each<[string[], string, boolean, number | null]>([
    [steps, 'a', false, 0.25],
    [steps, 'b', false, 0.5],
    [steps, 'd', true, 1],
    [steps, 'not_set', false, 1],
    [['only'], 'only', true, 1],
    [[], 'a', false, null],
  ])('steps %j at %s: last %s, progress %s', (list, current, isLastStep, progress) => {
    expect(stepperPosition(list, current)).toEqual({ isLastStep, progress });
  });

  it('moves to the next step, and from the last back to the first', () => {
    expect(nextStep(steps, 'b')).toBe('c');
    expect(nextStep(steps, 'd')).toBe('a');
    // A step outside the list has no successor, so the result is null rather than the first step.
    expect(nextStep(steps, 'x')).toBeNull();
  });
});

describe('lastStepSummary', () => {
  it('lists chosen, required and described options with their prices and choices', () => {
    // 'main' and 'side' are both `parent_free` and differ only in what is left to pay: '1.50'
    // shows an amount with the discount, 0 shows as free. 'sauce' has no selected choice and is
    // not required, and 'note' is a field, so neither may appear in the result.
    const product = aProduct({
      parent_discount: 50,
      options: [
        anOption('main', {
          type: 'radio',
          parent_free: true,
          option_parent_total_price: '1.50',
          choices: [aChoice('burger', { is_preselected: true, choicePriceComment: ' 3.00€' })],
        }),
        anOption('side', {
          type: 'radio',
          parent_free: true,
          option_parent_total_price: 0,
          choices: [aChoice('fries', { is_preselected: true, isFree: true })],
        }),
        anOption('sauce', { type: 'radio', choices: [aChoice('mayo')] }),
        anOption('bread', { type: 'radio', is_require: true, choices: [aChoice('pita')] }),
        anOption('salad', {
          reverseChoices: true,
          choicesComment: 'Classic WITHOUT: Onion',
          choices: [aChoice('tomato', { is_preselected: true })],
        }),
        anOption('note', { type: 'field', text: 'hi' }),
        anOption('extras', {
          choices: [
            aChoice('a', { is_preselected: true, price: '0.5' }),
            aChoice('b', { is_preselected: true, doNotPrint: true }),
            aChoice('c', { is_preselected: true, printLabel: 'C label' }),
          ],
        }),
      ],
    });

    // 'bread' is listed without choices because it is required but nothing is selected. 'salad'
    // gives its comment in place of its choices. In 'extras', 'b' is dropped by `doNotPrint`, and
    // 'c' takes its `printLabel`.
    expect(lastStepSummary(product)).toEqual([
      {
        option_id: 'main',
        title: 'main',
        price: { amount: '1.50€', discount: '50' },
        choicesComment: null,
        choices: [{ label: 'burger', comment: ' 3.00€', free: false, amount: null }],
      },
      {
        option_id: 'side',
        title: 'side',
        price: { free: true },
        choicesComment: null,
        choices: [{ label: 'fries', comment: null, free: true, amount: null }],
      },
      { option_id: 'bread', title: 'bread', price: null, choicesComment: null, choices: [] },
      {
        option_id: 'salad',
        title: 'salad',
        price: null,
        choicesComment: 'Classic WITHOUT: Onion',
        choices: [],
      },
      {
        option_id: 'extras',
        title: 'extras',
        price: null,
        choicesComment: null,
        choices: [
          { label: 'a', comment: null, free: false, amount: '0.50€' },
          { label: 'C label', comment: null, free: false, amount: null },
        ],
      },
    ]);
  });
});
