import type { Coupon } from '../../../core/models/cart.models';
import { shownDate } from '../../../shared/dates/shown-date';
import { discountText, moneyAmount } from '../../../shared/money/money';

const ITEM_KEYS = 'discount-coupons.coupons-item';
const LEFT_TO_RIGHT_MARK = '\u200E';

/** The badge colour of each coupon status; other statuses get none. */
const BADGE_COLORS: Record<string, string> = {
  active: 'active-coupon',
  used: 'used-coupon',
  canceled: 'used-coupon',
  expired: 'expired-coupon',
  outdated: 'expired-coupon',
};

export function couponBadgeColor(status: unknown): string | null {
  return typeof status === 'string' ? (BADGE_COLORS[status] ?? null) : null;
}

/** One line of a coupon card: a translation key and the text after it, or a plain text. */
export interface CouponLine {
  id: 'description' | 'amount' | 'minimum-order' | 'validity' | 'single-store' | 'store';
  /** Pieces in order: translation keys are marked, the rest stand as they are. */
  parts: { key?: string; text?: string }[];
  bold?: boolean;
}

const text = (value: unknown) => ({ text: String(value) });
const key = (name: string) => ({ key: `${ITEM_KEYS}.${name}` });

/** The card's lines, each only under its condition, in the card's order. */
export function couponLines(
  coupon: Coupon,
  storeNames: ReadonlyMap<string, string>,
  language: string | null,
): CouponLine[] {
  // A date the app cannot read is shown as the server wrote it.
  const couponDate = (value: unknown) =>
    (typeof value === 'number' || typeof value === 'string' ? shownDate(value, language) : '') ||
    String(value);
  const lines: CouponLine[] = [];
  if (coupon.description) {
    lines.push({ id: 'description', parts: [text(coupon.description)], bold: true });
  }
  const discount = Number(coupon['discount'] ?? 0);
  if (coupon['discount'] && discount !== 0) {
    const amount = discountText(coupon['discount'], coupon['discountType']);
    lines.push({ id: 'amount', parts: [key('amount'), text(`: ${amount}`)] });
  }
  if (coupon['label'] && Number(coupon['appliesToOrderGreaterThan'] ?? 0) > 0) {
    lines.push({
      id: 'minimum-order',
      parts: [
        key('minimum-order'),
        text(`: ${moneyAmount(coupon['appliesToOrderGreaterThan'])}${LEFT_TO_RIGHT_MARK}€`),
      ],
    });
  }
  if (coupon['activeFrom'] || coupon['activeTo']) {
    const parts: CouponLine['parts'] = [key('valid'), text('\u00A0 ')];
    if (coupon['activeFrom']) {
      parts.push(key('from'), text(` ${couponDate(coupon['activeFrom'])} `));
    }
    parts.push(text(' '));
    if (coupon['activeTo']) {
      parts.push(key('to'), text(` ${couponDate(coupon['activeTo'])}`));
    }
    lines.push({ id: 'validity', parts });
  }
  if (coupon['single_store_use']) {
    lines.push({ id: 'single-store', parts: [key('coupon-single-store-use')] });
  }
  const storeName = storeNames.size > 1 ? storeNames.get(String(coupon['store_id'] ?? '')) : undefined;
  if (storeName !== undefined) {
    lines.push({ id: 'store', parts: [key('valid-to-store'), { text: storeName }] });
  }
  return lines;
}

/** The badge's number: the order a used coupon went on. */
export function couponBadgeOrder(coupon: Coupon): string | null {
  return coupon['status'] === 'used' && coupon['order_id'] ? `#${String(coupon['order_id'])}` : null;
}
