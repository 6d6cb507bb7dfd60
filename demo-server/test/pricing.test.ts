/*
 * Checks how a price is read, how one unit of a product is priced and how a whole cart is
 * repriced, by calling the pricing functions directly with no server. Tables of inputs become one
 * test per row, so a new case is a new row. The cart tests share one set of rules and a small line
 * builder, and some feed the lines of one result, or a line shaped like one, back in as the next
 * cart.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { priceCart, readPrice, unitPrice } from '../src/api/pricing';

/**
 * The flags a choice carries here to have its price added. A case spreads them first and overrides
 * one afterwards, since the later key wins.
 */
const counted = { is_preselected: true, activeTotal: true, availableTotal: true };

describe('pricing', () => {
  // A comma counts as the decimal point and a second one ends the number, so '1,200,50' gives 1.2.
  // Empty text and null read as 0.
  const prices: [unknown, number][] = [
    [' 2,50 ', 2.5],
    ['1,200,50', 1.2],
    [4, 4],
    ['', 0],
    [null, 0],
  ];
  for (const [given, expected] of prices) {
    it(`reads the price ${JSON.stringify(given)} as ${expected}`, () =>
      assert.equal(readPrice(given), expected));
  }

  // Each product has a base price of 5, so 6.5 is 5 + 1.5 with both choices priced 9 left out, and
  // 6 is 5 + (3 - 2) × 1. A changed base price gives 8, not 13.
  const products: { name: string; options: unknown[]; expected: number }[] = [
    { name: 'no options', options: [], expected: 5 },
    {
      name: 'only counted choices add their price',
      options: [
        {
          choices: [
            { ...counted, price: '1,50' },
            { ...counted, availableTotal: false, price: 9 },
            { price: 9 },
          ],
        },
      ],
      expected: 6.5,
    },
    {
      name: 'free units are not charged',
      options: [{ choices: [{ ...counted, price: 1, quantity: 3, freeQuantity: 2 }] }],
      expected: 6,
    },
    {
      name: 'a choice that changes the base price replaces it',
      options: [{ changesBasePrice: true, choices: [{ ...counted, price: '8,00' }] }],
      expected: 8,
    },
    {
      name: 'a dependent option whose dependencies are not met adds nothing',
      options: [
        {
          dependenciesVariable: [{ option_id: 'a' }],
          showDependent: false,
          choices: [{ ...counted, price: 3 }],
        },
      ],
      expected: 5,
    },
  ];
  for (const { name, options, expected } of products) {
    it(`prices a unit: ${name}`, () => assert.equal(unitPrice({ price: '5,00', options }), expected));
  }
});

describe('cart pricing rules', () => {
  const giftLine = {
    product_id: 'gift-product',
    name: 'Gift',
    options: [{ option_id: 'a' }, { option_id: 'b' }],
  };
  const rules = { gift: { minSubtotal: 10, line: giftLine }, specialPrices: { cheap: '1.00' } };
  // The price is text, as '6,00' or '3.00', and the quantity is 1 unless given.
  const line = (cart_id: string, product_id: string, price: string, quantity = 1) => ({
    cart_id,
    product_id,
    price,
    quantity,
  });

  it('adds the gift line at the subtotal of the rules and drops it below', () => {
    // 2 × 6 = 12 reaches the minimum of 10, so a second line appears with a cart_id built from the
    // product id.
    const above = priceCart([line('1', 'p', '6,00', 2)], rules);
    assert.deepEqual(
      above.lines.map((priced) => [priced['cart_id'], priced['gift'] ?? false, priced['productTotal']]),
      [
        ['1', false, '12.00'],
        ['gift-gift-product', true, '0.00'],
      ],
    );
    assert.equal(above.subtotal, 12);
    // The gift line from the first result goes back in beside a subtotal of 6, so it has to be
    // taken out, not merely left unadded.
    const below = priceCart([line('1', 'p', '6,00'), ...above.lines.slice(1)], rules);
    assert.deepEqual(
      below.lines.map((priced) => priced['cart_id']),
      ['1'],
    );
  });

  it('keeps the gift line as the customer configured it', () => {
    // One option with a text, against two plain ones in the rules: a line rebuilt from the rules
    // would fail the comparison.
    const configured = {
      ...giftLine,
      cart_id: 'gift-gift-product',
      gift: true,
      options: [{ option_id: 'a', text: 'x' }],
    };
    const priced = priceCart([line('1', 'p', '20'), configured], rules);
    assert.deepEqual(priced.lines[1]['options'], configured.options);
  });

  it('charges the special price of a product and shows the regular one beside it', () => {
    // The regular total stays 2 × 3.00 = 6.00, and the special one, 2 × 1.00 = 2.00, stands in its
    // own field.
    const [priced] = priceCart([line('1', 'cheap', '3.00', 2)], rules).lines;
    assert.deepEqual(
      [priced['productTotal'], priced['specialPrice'], priced['specialPriceTotal']],
      ['6.00', '1.00', '2.00'],
    );
  });

  it('marks a line whose required option lost its choice', () => {
    // The price is 0, so the two lines differ in nothing but whether the required option has a
    // chosen choice.
    const required = (picked: boolean) => ({
      ...line('1', 'p', '1'),
      options: [
        { option_id: 'o', is_require: true, choices: [{ ...counted, is_preselected: picked, price: 0 }] },
      ],
    });
    assert.deepEqual(
      [required(false), required(true)].map((subject) => priceCart([subject]).lines[0]['needsEdit']),
      [true, false],
    );
  });
});
