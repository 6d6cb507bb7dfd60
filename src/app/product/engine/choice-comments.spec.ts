/*
 * Pins the exact texts built at three levels: the unit-price prefix, the price text of one choice,
 * and the summary of an option told against its defaults. The first two are called with a single
 * built choice. Summaries are reached in two ways: through productAllOptionsPriceComments, which
 * writes the choices' texts before the summary reads them, and by calling findChoicesComment
 * directly, where no such pass has run.
 */
import type { OptionChoice, ProductOption } from '../../core/models/product.models';
import { aChoice, anOption, aSelectedChoice, translateToEnglish } from '../testing/product-builders';
import {
  choicePriceComment,
  findChoicesComment,
  handle_choice_step_price,
  productAllOptionsPriceComments,
} from './choice-comments';

describe('handle_choice_step_price', () => {
  it.each<[Partial<OptionChoice>, string]>([
    [{ price: 12, quantityInChoicesStep: 0.5, quantityInChoicesKind: 'kg' }, ' (12.00€/kg) '],
    [{ price: '3,5', quantityInChoicesStep: 0.1 }, ' (3.50€) '],
    [{ price: 12, quantityInChoicesStep: 1, quantityInChoicesKind: 'kg' }, ''],
    [{ price: 0, quantityInChoicesStep: 0.5 }, ''],
    [{ price: '0.00', quantityInChoicesStep: 0.5 }, ''],
    [{ price: 12 }, ''],
  ])('%j gives %j', (fields, prefix) => {
    expect(handle_choice_step_price(aChoice('c', fields))).toBe(prefix);
  });
});

describe('choicePriceComment', () => {
  // Free units come off the quantity before multiplying, so three units at 2 with one free cost 2
  // × (3 − 1) = 4.00€. The number 0 means no price at all, unlike the text "0".
  it.each<[string, Partial<OptionChoice>, boolean, string]>([
    ['one unit', { price: 2.5 }, false, ' 2.50€'],
    ['three units', { price: 2.5, quantity: 3 }, false, ' x3: 7.50€'],
    ['one unit with the count always shown', { price: '2,50' }, true, ' x1: 2.50€'],
    ['fully free', { price: 2.5, quantity: 2, isFree: true, freeQuantity: 2 }, false, ' x2: FREE'],
    ['partly free', { price: 2, quantity: 3, isFree: true, freeQuantity: 1 }, false, ' x3: 4.00€'],
    ['a zero number, two units', { price: 0, quantity: 2 }, false, ' x2'],
    ['a zero number, one unit', { price: 0 }, false, ''],
    ['the text "0" counts as a price', { price: '0' }, false, ' 0.00€'],
    ['a price that is no number shows no amount', { price: '2.50 €', quantity: 2 }, false, ' x2'],
    [
      'sold by weight',
      { price: 12, quantity: 1.5, quantityInChoicesStep: 0.5, quantityInChoicesKind: 'kg' },
      false,
      ' (12.00€/kg)  x1.5: 18.00€',
    ],
  ])('%s', (_case, fields, alwaysShowChoicesQuantity, comment) => {
    // Spaces are part of the expected text. The weight case has two in a row because the prefix
    // ends with one and the quantity part starts with one; its amount is 12 × 1.5.
    expect(choicePriceComment(aChoice('c', fields), alwaysShowChoicesQuantity, translateToEnglish)).toBe(
      comment,
    );
  });
});

describe('findChoicesComment', () => {
  /** Defaults a, b, c (labels as ids) and an extra "feta" priced 1.00. */
  function defaultsOption(selected: string[], fields: Partial<ProductOption> = {}): ProductOption {
    // The defaults cost 0, so their price text stays empty and a kept default is not repeated
    // under EXTRAS.
    const option = anOption('salad', {
      reverseChoices: true,
      preselectedChoices: ['a', 'b', 'c'],
      allPreselectedLabel: 'Classic',
      choices: ['a', 'b', 'c', 'feta'].map((id) =>
        aChoice(id, {
          title: id === 'feta' ? 'Feta' : id,
          price: id === 'feta' ? '1.00' : 0,
          is_preselected: selected.includes(id),
        }),
      ),
      ...fields,
    });
    // Feta needs its " 1.00€" before the summary is built. The summary puts another space after
    // the label, which gives the double space in the expected texts.
    productAllOptionsPriceComments([option], translateToEnglish);
    return option;
  }

  // The wording turns on half the defaults: two of three is above 1.5 and lists what was removed,
  // one of three is not and lists what remains.
  it.each<[string, string[], Partial<ProductOption>, string]>([
    ['all defaults and an extra', ['a', 'b', 'c', 'feta'], {}, 'Classic EXTRAS: Feta  1.00€'],
    ['all defaults', ['a', 'b', 'c'], {}, 'Classic'],
    [
      'all defaults, no label, an extra',
      ['a', 'b', 'c', 'feta'],
      { allPreselectedLabel: null },
      ' EXTRAS: Feta  1.00€',
    ],
    ['two of three', ['a', 'b'], {}, 'Classic WITHOUT: c'],
    ['two of three and an extra', ['a', 'b', 'feta'], {}, 'Classic WITHOUT: c EXTRAS: Feta  1.00€'],
    ['one of three', ['a'], {}, 'ΜΟΝΟ ΜΕ: a'],
    ['one of three and an extra', ['a', 'feta'], {}, 'ΜΟΝΟ ΜΕ: a, Feta 1.00'],
    ['nothing chosen', [], {}, ' WITHOUT: a, b, c'],
  ])('%s', (_case, selected, fields, comment) => {
    expect(defaultsOption(selected, fields).choicesComment).toBe(comment);
  });

  it('counts two of four defaults as not more than half', () => {
    const option = anOption('o', {
      preselectedChoices: ['a', 'b', 'c', 'd'],
      choices: [aSelectedChoice('a'), aSelectedChoice('b'), aChoice('c'), aChoice('d')],
    });

    // The comparison is strict: 2 is not greater than 4 / 2, so the kept choices are listed.
    expect(findChoicesComment(option, translateToEnglish)).toBe('ΜΟΝΟ ΜΕ: a, b');
  });

  it.each<[string, Partial<OptionChoice>, string]>([
    ['a promotion mark', { promo: true, choicePriceComment: ' 2.00€' }, 'ΜΟΝΟ ΜΕ: (%)x 2.00'],
    ['a free choice without a comment', { isFree: true, price: 3 }, 'ΜΟΝΟ ΜΕ: x (FREE)'],
    ['a stored price without a comment', { price: '3,00' }, 'ΜΟΝΟ ΜΕ: x (3.00)'],
    ['a choice not to print', { doNotPrint: true }, 'ΜΟΝΟ ΜΕ: '],
  ])('writes the only-with list with %s', (_case, fields, comment) => {
    // With no default selected and x chosen from outside them, the only-with list is the branch
    // reached. A choice not to print still leads there, which leaves the heading alone.
    const option = anOption('o', {
      preselectedChoices: ['a', 'b', 'c'],
      choices: [aChoice('a'), aChoice('b'), aChoice('c'), aSelectedChoice('x', fields)],
    });

    expect(findChoicesComment(option, translateToEnglish)).toBe(comment);
  });
});
