/*
 * Pins down the pure coupon rules with tables of cases: why a tick is refused, when a validation
 * pass offers the coupons, and how status and date are displayed. Each case starts from a usable,
 * unticked coupon and overrides just the fields it is about.
 */
import type { Coupon } from '../../core/models/cart.models';
import {
  activeCouponsEntry,
  calculateBadgeColor,
  couponDate,
  couponRefusal,
} from './cart-active-coupons.rules';

/**
 * Timestamp 1 is the default identity, so two coupons built without a timestamp count as the same
 * one.
 */
const coupon = (fields: Partial<Coupon> = {}): Coupon => ({
  timestamp: 1,
  validDate: true,
  validCombo: true,
  validMinOrder: true,
  couponCheckbox: false,
  ...fields,
});

describe('couponRefusal', () => {
  const ticked = coupon({ timestamp: 2, couponCheckbox: true });
  // The order of the checks shows where several reasons apply: an invalid date wins over another
  // ticked coupon and over a bad combination, and a bad combination wins over the minimum order.
  // In the second row the ticked entry shares timestamp 1 with the coupon itself, so it does not
  // count as another one.
  it.each<[Partial<Coupon>, string | null, Coupon[]?]>([
    [{}, null],
    [{}, null, [coupon({ couponCheckbox: true }), coupon({ timestamp: 3 })]],
    [{}, 'cart.cart-components.cart-active-coupons.only-one-coupon-per-order', [ticked]],
    [{ validDate: false }, 'cart.cart-components.cart-active-coupons.coupon-is-not-valid-now', [ticked]],
    [
      { validDate: false, validCombo: false },
      'cart.cart-components.cart-active-coupons.coupon-is-not-valid-now',
    ],
    [
      { validCombo: false, validMinOrder: false },
      'cart.cart-components.cart-active-coupons.cannot-be-combined-with-your-other-choices',
    ],
    [{ validMinOrder: false }, 'cart.cart-components.cart-active-coupons.coupon-requires-a-minimum-order'],
  ])('%j gives %s beside %j', (fields, expected, others = []) => {
    expect(couponRefusal(coupon(fields), others)).toBe(expected);
  });
});

describe('activeCouponsEntry', () => {
  // A subtotal of 0 holds back an order coupon but not one tied to a product. A single ticked
  // coupon stops the offer even with a usable one beside it.
  it.each<[string, Coupon[], number | string | undefined, boolean]>([
    ['an order coupon with a subtotal', [coupon()], '5.00', true],
    ['an order coupon while the subtotal is 0', [coupon()], 0, false],
    ['a product coupon while the subtotal is 0', [coupon({ product_id: 'p' })], 0, true],
    ['a ticked coupon', [coupon(), coupon({ couponCheckbox: true })], '5.00', false],
    ['no usable coupon', [coupon({ validMinOrder: false })], '5.00', false],
    ['no coupons', [], '5.00', false],
  ])('%s', (_case, coupons, subTotalNoPromos, offer) => {
    expect(activeCouponsEntry(coupons, { subTotalNoPromos })).toEqual({
      id: 'active-coupons',
      valid: true,
      errorMessages: [],
      openActiveCouponAlert: offer,
    });
  });

  // Null prices are treated like a subtotal of 0 for an order coupon.
  it('offers an order coupon only once the prices are known', () => {
    expect(activeCouponsEntry([coupon()], null).openActiveCouponAlert).toBe(false);
  });
});

describe('calculateBadgeColor', () => {
  // Outdated shares the colour of expired, and canceled that of used; an unlisted status gets no
  // colour.
  it.each([
    ['used', 'used-coupon'],
    ['active', 'active-coupon'],
    ['expired', 'expired-coupon'],
    ['outdated', 'expired-coupon'],
    ['canceled', 'used-coupon'],
    ['other', undefined],
  ])('%s', (status, color) => {
    expect(calculateBadgeColor(coupon({ status }))).toBe(color);
  });
});

describe('couponDate', () => {
  // The language decides the separators, and a time part is left out. Empty, absent or unreadable
  // values give an empty text instead of an invalid date.
  it.each([
    ['2024-01-05', 'el', '05/01/2024'],
    ['2099-12-31T10:00:00', 'el', '31/12/2099'],
    ['2099-12-31T10:00:00', 'de', '31.12.2099'],
    ['', 'el', ''],
    [undefined, 'el', ''],
    ['not a date', 'el', ''],
  ])('%j in %s reads %j', (value, language, expected) => {
    expect(couponDate(value, language)).toBe(expected);
  });
});
