/*
 * Checks that a held method is kept, shown as null, only while its gateway is active; an inactive
 * or absent one gives cash, and a missing store gives an empty map.
 */
import { cartPaymentMethods, paymentMethodFallback } from './cart-payment-methods';

describe('the cart payment methods', () => {
  const gateways = { cash: { active: true }, mobilePOS: { active: false }, viva: { active: true } };

  it.each([
    [null, 'cash'],
    ['', 'cash'],
    ['mobilePOS', 'cash'],
    ['piraeus', 'cash'],
    ['viva', null],
    ['cash', null],
  ])('a held %j becomes %j', (held, expected) => {
    expect(paymentMethodFallback(held, gateways)).toBe(expected);
  });

  it('takes the whole map of the current store, or none', () => {
    expect(cartPaymentMethods({ store_id: 's', paymentGateways: gateways })).toEqual(gateways);
    expect(cartPaymentMethods(null)).toEqual({});
  });
});
