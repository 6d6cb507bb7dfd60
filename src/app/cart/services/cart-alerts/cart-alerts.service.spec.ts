import type { Coupon } from '../../../core/models/cart.models';
import { withFirstValidCouponTicked } from './cart-alerts.service';

describe('withFirstValidCouponTicked', () => {
  const coupon = (timestamp: number, validCombo: boolean, validMinOrder = true): Coupon => ({
    timestamp,
    validDate: true,
    validCombo,
    validMinOrder,
    couponCheckbox: false,
  });

  it('ticks the first coupon valid on all three flags and no other', () => {
    const ticked = withFirstValidCouponTicked([coupon(1, false), coupon(2, true), coupon(3, true)]);
    expect(ticked?.map((entry) => entry.couponCheckbox)).toEqual([false, true, false]);
  });

  it.each([[[]], [[coupon(1, false), coupon(2, true, false)]]])(
    'changes nothing without a valid coupon',
    (coupons) => {
      expect(withFirstValidCouponTicked(coupons)).toBeNull();
    },
  );
});
