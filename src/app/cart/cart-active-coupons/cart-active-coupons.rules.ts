import type { CartPrices, CompleteOrderValidation, Coupon } from '../../core/models/cart.models';
import { shownDate } from '../../shared/dates/shown-date';

const KEY = 'cart.cart-components.cart-active-coupons';

/**
 * Why a ticked coupon is refused now, in the order the checks run; null when it may be ticked. A
 * second ticked coupon would never be sent: the first ticked one applies to the order.
 */
export function couponRefusal(coupon: Coupon, coupons: readonly Coupon[]): string | null {
  if (coupon.validDate === false) return `${KEY}.coupon-is-not-valid-now`;
  if (coupon.validCombo === false) return `${KEY}.cannot-be-combined-with-your-other-choices`;
  if (coupon.validMinOrder === false) return `${KEY}.coupon-requires-a-minimum-order`;
  if (coupons.some((other) => other.couponCheckbox === true && other['timestamp'] !== coupon['timestamp'])) {
    return `${KEY}.only-one-coupon-per-order`;
  }
  return null;
}

const BADGE_COLORS: Record<string, string> = {
  used: 'used-coupon',
  active: 'active-coupon',
  expired: 'expired-coupon',
  outdated: 'expired-coupon',
  canceled: 'used-coupon',
};

export function calculateBadgeColor(coupon: Coupon): string | undefined {
  return BADGE_COLORS[String(coupon['status'] ?? '')];
}

const usable = (coupon: Coupon) =>
  coupon.validDate === true && coupon.validCombo === true && coupon.validMinOrder === true;

/** The "active-coupons" entry: offers an unticked coupon that would apply to this cart. */
export function activeCouponsEntry(
  coupons: readonly Coupon[],
  prices: CartPrices | null,
): CompleteOrderValidation {
  const offer =
    coupons.length > 0 &&
    !coupons.some((coupon) => coupon.couponCheckbox === true) &&
    (coupons.some(
      (coupon) => usable(coupon) && !coupon.product_id && prices !== null && prices.subTotalNoPromos !== 0,
    ) ||
      coupons.some((coupon) => usable(coupon) && !!coupon.product_id));
  return { id: 'active-coupons', valid: true, errorMessages: [], openActiveCouponAlert: offer };
}

/** A coupon date as the language writes a day; "" when there is none or it cannot be read. */
export function couponDate(value: unknown, language: string | null | undefined): string {
  return typeof value === 'string' || typeof value === 'number' ? shownDate(value, language) : '';
}
