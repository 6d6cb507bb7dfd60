/*
 * Tests the two pure functions behind the prices section without Angular or a store. The first
 * table checks which lines show for given amounts, written as numbers and as text. The second part
 * checks the minimum-order entry, with a small lookup in place of the translation service.
 */
import { cartPricesEntry, priceLines, type ShownAmounts } from './cart-prices.rules';

describe('priceLines', () => {
  // The columns are the case name, whether the cart has products, the amounts and the names of the
  // lines expected to show.
  it.each<[string, boolean, ShownAmounts, string[]]>([
    [
      'grand total alone',
      true,
      { subtotal: '5', grand_total: '5', discount_amount: '0.00', deliveryCost: '0' },
      ['grandTotal'],
    ],
    [
      'a discount brings the subtotal',
      true,
      { subtotal: '5', grand_total: '4', discount_amount: 1 },
      ['subtotal', 'discount', 'grandTotal'],
    ],
    [
      'delivery cost as text',
      true,
      { subtotal: '5', grand_total: '7', deliveryCost: '2.00' },
      ['subtotal', 'deliveryCost', 'grandTotal'],
    ],
    [
      'zero amounts hide by value',
      true,
      { grand_total: '5', discount_amount: 0, deliveryCost: '0.00' },
      ['grandTotal'],
    ],
    [
      'an empty cart shows only priced extras',
      false,
      { subtotal: '5', grand_total: '5', cartCustomOptionsTotalPrice: '0.40' },
      ['extras'],
    ],
    [
      'extras of 0 hide',
      true,
      { subtotal: '5', grand_total: '5', cartCustomOptionsTotalPrice: '0.00' },
      ['grandTotal'],
    ],
  ])('%s', (_case, hasProducts, shown, expected) => {
    const lines = priceLines(hasProducts, shown);
    // Reduces the flags to the names of those that are on. They come in the order priceLines
    // writes them, so the expected arrays have to list subtotal first and grandTotal last.
    expect(
      Object.entries(lines)
        .filter(([, on]) => on)
        .map(([line]) => line),
    ).toEqual(expected);
  });
});

describe('cartPricesEntry', () => {
  // An unknown key comes back unchanged, so a mistyped key in the rules would appear in the
  // message and fail the test.
  const english = (key: string) =>
    ({
      'cart.cart-components.cart-list.you-need': 'You need',
      'cart.cart-components.cart-list.in-order-to-reach-the-min-order': 'in order to reach the minimum order',
    })[key] ?? key;

  it('is invalid with the missing amount while the minimum order is not reached', () => {
    // The amount arrives as the text "2.50" and is expected as "2.50€" between the two translated
    // parts, with one space on either side.
    expect(cartPricesEntry({ amountToMinimumOrder: '2.50' }, english)).toEqual({
      id: 'cart-prices',
      valid: false,
      errorMessages: ['You need 2.50€ in order to reach the minimum order'],
    });
  });

  // No totals yet, a null amount and an absent amount have to give the same valid entry; each
  // inner array holds the one argument of its run.
  it.each([[null], [{ amountToMinimumOrder: null }], [{}]])(
    'is valid without a missing amount (%j)',
    (prices) => {
      expect(cartPricesEntry(prices, english)).toEqual({ id: 'cart-prices', valid: true, errorMessages: [] });
    },
  );
});
