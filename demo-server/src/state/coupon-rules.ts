import type { Coupon, CustomerAccount, JsonObject, ServerReply } from '../records';

type CouponRule = Pick<
  Coupon,
  'description' | 'discount' | 'discountType' | 'appliesToOrderGreaterThan' | 'activeFrom' | 'activeTo'
> & {
  label: string;
  single_store_use: boolean;
};

/** Coupon rules that promotion links may carry. */
const COUPON_RULES: Record<string, CouponRule> = {
  'demo-rule-10': {
    description: 'Έκπτωση 10% με τον σύνδεσμο προσφοράς',
    discount: 10,
    discountType: 'percent',
    label: 'LINK10',
    appliesToOrderGreaterThan: '0',
    activeFrom: '2024-01-01',
    activeTo: '2099-12-31',
    single_store_use: false,
  },
};

/** Checks a coupon rule; a known rule gives the customer, when one is named, its coupon once. */
export function applyCouponRule(
  ruleId: unknown,
  account: CustomerAccount | undefined,
  now: number,
): ServerReply {
  const rule =
    typeof ruleId === 'string' && Object.hasOwn(COUPON_RULES, ruleId) ? COUPON_RULES[ruleId] : undefined;
  if (!rule)
    return {
      success: false,
      comment_id: 'coupon_rule_not_found',
      comments: 'This offer does not exist or has ended',
    };
  if (
    account &&
    !account.coupons.some((coupon) => coupon.label === rule.label && coupon.status === 'active')
  ) {
    account.coupons.push({ ...structuredClone(rule), timestamp: now, status: 'active' });
  }
  return { success: true, comments: rule.description };
}

const REWARD_COUPON_DAYS = 365;
const DAY_MS = 24 * 60 * 60 * 1000;
const isoDay = (time: number): string => new Date(time).toISOString().slice(0, 10);

/**
 * The coupon a cashed-out reward gives: the reward's title and minimum order, its `couponDiscount`
 * in euro off, valid for a year from today.
 */
export function rewardCoupon(reward: JsonObject, now: number): Coupon {
  const discount = Number(reward['couponDiscount'] ?? 0);
  return {
    timestamp: now,
    status: 'active',
    description: String(reward['title'] ?? ''),
    discount: Number.isFinite(discount) ? discount : 0,
    discountType: 'amount',
    label: 'POINTS',
    appliesToOrderGreaterThan: String(reward['appliesToOrderGreaterThan'] ?? 0),
    activeFrom: isoDay(now),
    activeTo: isoDay(now + REWARD_COUPON_DAYS * DAY_MS),
    single_store_use: false,
  };
}
