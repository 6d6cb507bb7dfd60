/*
 * Pins down the coupon card's rules as text: which badge colour a status takes, which lines appear
 * under which conditions, and how their pieces read. Lines are flattened to strings by two
 * helpers, with translation keys left untranslated.
 */
import { describe, expect, it } from 'vitest';

import type { Coupon } from '../../../core/models/cart.models';
import { couponBadgeColor, couponBadgeOrder, type CouponLine, couponLines } from './coupons-item.rules';

const twoStores = new Map([
  ['store-1', 'Centre'],
  ['store-2', 'Port'],
]);
/**
 * The store line needs more than one name in the map, so this one suppresses it even for a known
 * id.
 */
const oneStore = new Map([['store-1', 'Centre']]);

/** A line as it reads with the keys left in place. */
const read = (line: CouponLine | undefined) => line?.parts.map((part) => part.key ?? part.text).join('|');
/**
 * Gives undefined when the card has no line with that id, which is how the tables below express an
 * absent line.
 */
const lineOf = (coupon: Coupon, id: CouponLine['id'], stores = twoStores, language = 'el') =>
  read(couponLines(coupon, stores, language).find((line) => line.id === id));

describe('coupon card rules', () => {
  it.each([
    ['active', 'active-coupon'],
    ['used', 'used-coupon'],
    ['canceled', 'used-coupon'],
    ['expired', 'expired-coupon'],
    ['outdated', 'expired-coupon'],
    ['pending', null],
    [undefined, null],
  ])('status %s takes the badge colour %s', (status, color) => {
    expect(couponBadgeColor(status)).toBe(color);
  });

  // A percentage is printed as given, while a fixed amount gets two decimals: 5 becomes 5.00€. A
  // zero discount produces no line.
  it.each([
    [{ discount: 10, discountType: 'percent' }, 'discount-coupons.coupons-item.amount|: 10%'],
    [{ discount: 5, discountType: 'amount' }, 'discount-coupons.coupons-item.amount|: 5.00€'],
    [{ discount: 0, discountType: 'percent' }, undefined],
  ])('the amount line of %o', (coupon, expected) => {
    expect(lineOf(coupon, 'amount')).toBe(expected);
  });

  // Both a label and a minimum above zero are required. The minimum arrives as a string and is
  // converted before the comparison, so '0' yields no line.
  it.each([
    [
      { label: 'X', appliesToOrderGreaterThan: '20' },
      'discount-coupons.coupons-item.minimum-order|: 20.00\u200E€',
    ],
    [{ appliesToOrderGreaterThan: '20' }, undefined],
    [{ label: 'X', appliesToOrderGreaterThan: '0' }, undefined],
  ])('the minimum-order line of %o', (coupon, expected) => {
    expect(lineOf(coupon, 'minimum-order')).toBe(expected);
  });

  // The lone space between the two dates is pushed even when one of them is missing, hence the
  // odd-looking gaps. Dates follow the language, 31/12/2099 in Greek but 31.12.2099 in German, and
  // text that cannot be read as a date is shown unchanged.
  it.each<[Coupon, string, string | undefined]>([
    [{ activeTo: '2099-12-31' }, 'el', 'valid|\u00A0 | |to| 31/12/2099'],
    [{ activeFrom: '2024-01-05' }, 'en', 'valid|\u00A0 |from| 05/01/2024 | '],
    [
      { activeFrom: '2024-01-05', activeTo: '2099-12-31' },
      'de',
      'valid|\u00A0 |from| 05.01.2024 | |to| 31.12.2099',
    ],
    [{ activeTo: new Date(2099, 11, 31, 23, 59).getTime() }, 'de', 'valid|\u00A0 | |to| 31.12.2099'],
    [{ activeTo: 'end of year' }, 'el', 'valid|\u00A0 | |to| end of year'],
    [{}, 'el', undefined],
  ])('the validity line of %o in %s', (coupon, language, expected) => {
    const line = lineOf(coupon, 'validity', twoStores, language);
    expect(line?.replaceAll('discount-coupons.coupons-item.', '')).toBe(expected);
  });

  it('names the store only in a group of several stores', () => {
    const coupon = { single_store_use: true, store_id: 'store-1' };
    expect(lineOf(coupon, 'store')).toBe('discount-coupons.coupons-item.valid-to-store|Centre');
    expect(lineOf(coupon, 'store', oneStore)).toBeUndefined();
    // With two stores known, an id outside the map still gives no line rather than an empty name.
    expect(lineOf({ store_id: 'store-9' }, 'store')).toBeUndefined();
    // This line depends on the single_store_use flag alone, so it remains in a group of one store.
    expect(lineOf(coupon, 'single-store', oneStore)).toBe(
      'discount-coupons.coupons-item.coupon-single-store-use',
    );
  });

  // The number needs both the used status and an order id; either one alone gives null.
  it.each([
    [{ status: 'used', order_id: '4001' }, '#4001'],
    [{ status: 'active', order_id: '4001' }, null],
    [{ status: 'used' }, null],
  ])('the badge of %o carries %s', (coupon, expected) => {
    expect(couponBadgeOrder(coupon)).toBe(expected);
  });
});
