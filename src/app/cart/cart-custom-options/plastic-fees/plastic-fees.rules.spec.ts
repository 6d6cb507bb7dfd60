/*
 * Checks the arithmetic of the plastic fees on small handmade cart lines, then the reduced lines
 * that stand in for them. The tables fix the rounding of bag sums around 0.21, the unrounded
 * wrapper sums and the cases without a price. The last group compares counts over full and reduced
 * lines and goes through the reducers to check when the selector keeps its list.
 */
import { combineReducers } from '@ngrx/store';

import type { CartProduct } from '../../../core/models/product.models';
import { appReducers } from '../../../core/store/app-state';
import { SetCartProducts } from '../../../core/store/cart.slice';
import { selectPlasticLines } from '../../cart.selectors';
import {
  calculateChoicePrice,
  plasticBagQuantity,
  plasticLineOf,
  plasticWrapperQuantity,
  productsWithWrapperTax,
  withFeeQuantity,
} from './plastic-fees.rules';

/**
 * The fields are spread last, so a test can override any default; the cast allows a line with
 * little more than what the counts read.
 */
const line = (quantity: number, fields: object = {}, choices: object[] = []) =>
  ({
    cart_id: String(Math.random()),
    product_id: 'p',
    quantity,
    options: [{ option_id: 'o', choices }],
    ...fields,
  }) as CartProduct;
const bag = (weight: number, separate = false) => ({
  plasticBugTax: true,
  plasticBugTaxWeight: weight,
  separatePlasticBag: separate,
});
/**
 * Without a weight the flag stands alone: the line adds no wrappers, yet its units still count as
 * products.
 */
const wrapper = (weight?: number) => ({ plasticWrapperTax: true, plasticWrapperTaxWeight: weight });

describe('plasticBagQuantity', () => {
  // In the third row 1.5 shared gives 2 bags and 0.5 separate gives 1, where a joint sum of 2
  // would give only 2. Floating point decides the 0.21 rows: 3 × 0.07 comes out slightly above the
  // threshold and takes a bag, while 7 × 0.03 does not.
  it.each<[string, CartProduct[], number]>([
    ['an empty cart', [], 0],
    ['1.2 bags shared', [line(2, bag(0.6))], 1],
    ['1.5 shared and 0.5 separate, each rounded', [line(3, bag(0.5)), line(1, bag(0.5, true))], 3],
    ['a choice of quantity 2 in 3 units', [line(3, {}, [{ quantity: 2, ...bag(0.25) }])], 2],
    ['3 × 0.07 lies just above 0.21', [line(3, bag(0.07))], 1],
    ['7 × 0.03 gives none', [line(7, bag(0.03))], 0],
    ['1.21 gives 1', [line(1, bag(1.21))], 1],
    ['1.22 gives 2', [line(1, bag(1.22))], 2],
    ['a line without the flag', [line(4, { plasticBugTaxWeight: 1 })], 0],
  ])('%s', (_case, lines, expected) => {
    expect(plasticBagQuantity(lines)).toBe(expected);
  });
});

describe('the wrapper fee', () => {
  // The last two values are the wrapper sum and the product units. In the choice row, 2 units × 1
  // × weight 1 give 2 wrappers, but 0 products, because the flag is on the choice and not on the
  // line.
  it.each<[string, CartProduct[], number, number]>([
    ['1.5 wrappers stay 1.5', [line(3, wrapper(0.5))], 1.5, 3],
    ['a flagged line without a weight counts as a product only', [line(2, wrapper())], 0, 2],
    ['choices count, but not in the products', [line(2, {}, [{ quantity: 1, ...wrapper(1) }])], 2, 0],
  ])('%s', (_case, lines, quantity, products) => {
    expect([plasticWrapperQuantity(lines), productsWithWrapperTax(lines)]).toEqual([quantity, products]);
  });

  it('charges a wrapper of 1.5 × 0.04 as "0.06"', () => {
    expect(
      withFeeQuantity([{ timestamp: 1, price: 0.04 }], plasticWrapperQuantity([line(3, wrapper(0.5))])),
    ).toEqual([{ timestamp: 1, price: 0.04, qty: 1.5, totalPrice: '0.06' }]);
  });
});

describe('calculateChoicePrice', () => {
  it.each([
    [{ qty: 2, price: 1.2 }, '2.40'],
    [{ qty: 0, price: 1.2 }, null],
    [{ qty: 2, price: 0 }, null],
    [{ qty: '' as const, price: '' as const }, null],
  ])('%j gives %j', (choice, expected) => {
    expect(calculateChoicePrice(choice)).toBe(expected);
  });
});

describe('what the fees count of a line', () => {
  // Mixes flags on lines and on choices, both kinds of bag and a choice without flags, so a field
  // lost in the reduction would change a count.
  const cart = [
    line(3, { ...bag(0.07), ...wrapper(0.5) }, [
      { quantity: 2, ...bag(0.25, true) },
      { quantity: 1, name: 'Free' },
    ]),
    line(2, {}, [
      { quantity: 1, ...wrapper(0.3) },
      { quantity: 3, ...bag(0.11) },
    ]),
    line(1, bag(1.22, true)),
  ];

  it('gives every count the line itself gives', () => {
    // Exact equality of the fractional sums relies on the reduced lines keeping the order and the
    // factors of the additions.
    const counted = cart.map(plasticLineOf);
    expect([
      plasticBagQuantity(counted),
      plasticWrapperQuantity(counted),
      productsWithWrapperTax(counted),
    ]).toEqual([plasticBagQuantity(cart), plasticWrapperQuantity(cart), productsWithWrapperTax(cart)]);
  });

  it('stays the same list while only prices change, and follows a new quantity', () => {
    const reducer = combineReducers(appReducers);
    const read = (lines: CartProduct[]) =>
      selectPlasticLines(reducer(undefined, SetCartProducts({ payload: lines })));
    const before = read(cart);
    // The copies are new objects, so the cache per line object in plasticLineOf does not hold
    // them; the same list can come back only if equal content is recognised.
    const repriced = cart.map((entry) => ({ ...entry, productTotal: '9.99' }));
    expect(read(repriced)).toBe(before);
    const more = read([cart[0], { ...cart[1], quantity: 5 }, cart[2]]);
    expect(more).not.toBe(before);
    // Only the second line was replaced, so the first entry must still be the very same object.
    expect(more[0]).toBe(before[0]);
    expect(plasticBagQuantity(more)).toBe(
      plasticBagQuantity([cart[0], { ...cart[1], quantity: 5 }, cart[2]]),
    );
  });
});
