/*
 * Checks the pure rules behind the cart page without an Angular test bed: the layout chosen for a
 * width, the cart's entry in a validation pass, and the two promotion filters. Layouts and entries
 * are compared as whole objects, the filters by the ids they keep and their order.
 */
import type { CartProduct } from '../../core/models/product.models';
import type { CheckboxPromotion } from '../../core/models/cart.models';
import { cartEntry, cartLayoutFor, onlinePaymentPromotions, plainPromotions } from './cart-page.rules';

describe('cartLayoutFor', () => {
  // Each threshold is tested from both sides, as the rules compare with a strict greater-than:
  // 1051 is wide but 1050 is medium, and 601 is medium but 600 is mobile.
  it.each([
    [1600, 'cartBrowserLg', '1100px'],
    [1051, 'cartBrowserLg', '1100px'],
    [1050, 'cartBrowserMd', '600px'],
    [601, 'cartBrowserMd', '600px'],
    [600, 'cartMobile', null],
    [390, 'cartMobile', null],
  ])('%i px: %s', (width, view, gridMaxWidth) => {
    expect(cartLayoutFor(width)).toEqual({ view, gridMaxWidth });
  });
});

describe('cartEntry', () => {
  const line = { cart_id: '1', product_id: 'p' };
  // The one option is required, available and active, and its only choice is not preselected, so
  // this line must block the cart.
  const lacksChoice = {
    cart_id: '2',
    product_id: 'q',
    options: [
      {
        option_id: 'size',
        is_require: true,
        availableTotal: true,
        activeTotal: true,
        choices: [{ choice_id: 's', is_preselected: false }],
      },
    ],
  };
  it.each<[string, CartProduct[] | null, string | null]>([
    ['no cart', null, 'cart.please-add-products-to-cart'],
    ['an empty cart', [], 'cart.please-add-products-to-cart'],
    ['lines with their choices', [line], null],
    [
      'a line without a required choice',
      [line, lacksChoice],
      'cart.cart-components.cart-list.cart-list-product-item.you-must-make-a-choice',
    ],
  ])('%s', (_case, products, message) => {
    expect(cartEntry(products)).toEqual({
      id: 'cart',
      valid: !message,
      errorMessages: message ? [message] : [],
    });
  });
});

describe('promotion filters', () => {
  // The pickup entry sets onlinePaymentOnly to false, so only its pickupOnly flag can keep it off
  // the plain list.
  const promotions: CheckboxPromotion[] = [
    { id: 'plain', onlinePaymentOnly: false, pickupOnly: false },
    { id: 'no flags' },
    { id: 'online', onlinePaymentOnly: true },
    { id: 'pickup', onlinePaymentOnly: false, pickupOnly: true },
  ];

  it('keeps for the plain list what is neither online-only nor take-away-only, absent flags as false', () => {
    expect(plainPromotions(promotions).map((promotion) => promotion.id)).toEqual(['plain', 'no flags']);
  });

  it('keeps for the online list only a true online-only flag', () => {
    expect(onlinePaymentPromotions(promotions).map((promotion) => promotion.id)).toEqual(['online']);
  });

  it('gives an empty list for a missing one', () => {
    expect([plainPromotions(null), onlinePaymentPromotions(undefined)]).toEqual([[], []]);
  });
});
