/*
 * Runs cartOptionsShown together with the real customOptionApplies, so the rows cover both the
 * cart-wide conditions and the limits of a single option.
 */
import type { CartCustomOption } from '../../core/models/cart.models';
import type { Store } from '../../core/models/group-app.models';
import { cartOptionsShown } from './extra-choices.rules';

/**
 * The given option is spread last, so a row can override the default timestamp and active flag.
 */
const store = (active: boolean, ...options: Partial<CartCustomOption>[]): Store => ({
  store_id: 's',
  cartCustomOptionsActive: active,
  cartCustomOptions: options.map((option, index) => ({ timestamp: index, active: true, ...option })),
});

describe('cartOptionsShown', () => {
  // The columns are case name, store, cart length, payment method, pickup and result. Pickup true
  // means take-away; dine-in is passed as false, which is why a delivery-only option still shows
  // there.
  it.each<[string, Store, number, string, boolean | null, string]>([
    ['an applicable option', store(true, {}), 1, 'cash', false, 'show'],
    ['an empty cart', store(true, {}), 0, 'cash', false, 'notShow'],
    ['a store without custom options', store(false, {}), 1, 'cash', false, 'notShow'],
    ['take-away only, take-away', store(true, { pickupOnly: true }), 1, 'cash', true, 'show'],
    ['delivery only, take-away', store(true, { deliveryOnly: true }), 1, 'cash', true, 'notShow'],
    ['delivery only, dine-in', store(true, { deliveryOnly: true }), 1, 'cash', false, 'show'],
    ['online only, cash', store(true, { onlinePaymentOnly: true }), 1, 'cash', false, 'notShow'],
    ['online only, online', store(true, { onlinePaymentOnly: true }), 1, 'viva', false, 'show'],
  ])('%s', (_case, record, cartLength, paymentMethodId, orderPickup, expected) => {
    expect(cartOptionsShown(record, cartLength, paymentMethodId, orderPickup)).toBe(expected);
  });
});
