import type { CartProduct } from '../../../core/models/product.models';
import {
  calculateChoicePrice,
  plasticBagQuantity,
  plasticWrapperQuantity,
  productsWithWrapperTax,
  withFeeQuantity,
} from './plastic-fees.rules';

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
const wrapper = (weight?: number) => ({ plasticWrapperTax: true, plasticWrapperTaxWeight: weight });

describe('plasticBagQuantity', () => {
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
