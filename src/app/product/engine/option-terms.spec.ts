/*
 * Separates two questions about an option, whether it counts and whether it is listed, and checks
 * when a product can be ordered. The functions take plain objects and their answers are compared
 * directly.
 */
import type { Product } from '../../core/models/product.models';
import { anOption, aProduct } from '../testing/product-builders';
import { isOrderableProduct, isShownOption, isVisibleOption } from './option-terms';

/**
 * Naming an existing option is not needed: these checks look only at the option itself, so a
 * non-empty list makes it dependent.
 */
const dependency = [
  { when_is_preselected: true, option_id: 'a', optionTitle: 'A', choiceTitle: 'x', choice_id: 'x' },
];

describe('option terms', () => {
  it.each([
    ['independent', {}, true, true],
    ['dependent, met', { dependenciesVariable: dependency, showDependent: true }, true, true],
    ['dependent, locked', { dependenciesVariable: dependency, showDependent: false }, false, true],
    ['dependent, hidden', { dependenciesVariable: dependency, dependentHidden: true }, false, false],
    [
      'dependent, hidden and met',
      { dependenciesVariable: dependency, dependentHidden: true, showDependent: true },
      true,
      true,
    ],
    ['without an id', { option_id: '' }, true, false],
  ])('%s option: visible %s, shown %s', (_case, fields, visible, shown) => {
    const option = anOption('o', fields);

    // The two answers differ both ways: a locked dependent is listed without counting, and an
    // option without an id counts without being listed.
    expect([isVisibleOption(option), isShownOption(option)]).toEqual([visible, shown]);
  });

  // A null method means none is chosen yet, which blocks a take-away product just as delivery
  // does.
  it.each<[string, Partial<Product>, boolean | null, boolean]>([
    ['available', {}, false, true],
    ['in an unavailable category', { category: { availableTotal: false } }, false, false],
    ['unavailable', { availableTotal: false }, false, false],
    ['take-away only, for delivery', { pickup: true }, false, false],
    ['take-away only, method not chosen', { pickup: true }, null, false],
    ['take-away only, for take-away', { pickup: true }, true, true],
  ])('a product %s is orderable: %s', (_case, fields, orderPickup, orderable) => {
    // Row fields come last, so a row's category replaces the available one.
    const product = aProduct({ availableTotal: true, category: { availableTotal: true }, ...fields });

    expect(isOrderableProduct(product, orderPickup)).toBe(orderable);
  });
});
