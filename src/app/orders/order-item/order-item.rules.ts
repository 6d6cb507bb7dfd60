import type { OrderItem } from '../../core/models/order.models';
import { isFlagOn, type Store } from '../../core/models/group-app.models';
import { shownDateTime } from '../../shared/dates/shown-date';
import { discountText, moneyAmount, moneyText } from '../../shared/money/money';

/** A piece of a printed line: a translation key or a literal text. */
export interface LinePart {
  key?: string;
  text?: string;
  bold?: boolean;
  /** A theme colour of the part alone. */
  color?: string;
}

export interface CardLine {
  id: string;
  parts: LinePart[];
  color?: string;
  cssClass?: string;
}

export interface CardBadge {
  id: string;
  parts: LinePart[];
  color?: string;
  bold?: boolean;
}

export type CardButton = 'rate' | 'complete-payment' | 'details';

const PAY_AT_DELIVERY = new Set(['cash', 'mobilePOS']);
const UNPAID = new Set(['pendingPayment', 'processingPayment']);
const KNOWN_STATUSES = new Set([
  'pendingPayment',
  'processingPayment',
  'pending',
  'processing',
  'complete',
  'canceled',
]);
/** A blank, a no-break space and a blank. */
const WIDE_GAP = ' \u00a0 ';

/** Whether the app has a text for the status; an unknown one gets an empty badge, never a raw key. */
export function isKnownStatus(status: string | undefined): status is string {
  return status !== undefined && KNOWN_STATUSES.has(status);
}

export function isPaidAtDelivery(methodId: string | undefined): boolean {
  return methodId !== undefined && PAY_AT_DELIVERY.has(methodId);
}

/** True when the value, as text, is one or more decimal digits and nothing else. */
export function isNum(value: unknown): boolean {
  return value !== null && value !== undefined && /^[0-9]+$/.test(String(value));
}

/**
 * An order is old when its day starts strictly before the day, one calendar month back from
 * today, with today's day number (or that month's last day when it is shorter).
 */
export function isOldOrder(timestamp: number | string, now: Date): boolean {
  const orderDay = new Date(Number(timestamp));
  orderDay.setHours(0, 0, 0, 0);
  const lastDayOfPreviousMonth = new Date(now.getFullYear(), now.getMonth(), 0).getDate();
  const limit = new Date(
    now.getFullYear(),
    now.getMonth() - 1,
    Math.min(now.getDate(), lastDayOfPreviousMonth),
  );
  return orderDay.getTime() < limit.getTime();
}

/** Day and, where the store let the customer pick it, the hour of a preorder. */
export function preorderWhen(order: OrderItem): string {
  const delivery = !order.pickup && !order.dineIn;
  const takeAway = !!order.pickup && !order.dineIn;
  const showHour =
    (delivery && !order.preorderAcceptDisableDeliveryTime) ||
    (takeAway && !order.preorderAcceptDisablePickupTime);
  return `${order.preorder_day} ${showHour ? order.preorder_time : ''}`;
}

function hasPreorderSlot(order: OrderItem): boolean {
  return !!order.preorder && !!order.preorder_day && !!order.preorder_time;
}

function estimatedDelivery(order: OrderItem): string | null {
  if (!order.preorder) {
    if (isNum(order.deliveryTime)) return `${order.deliveryTime}'`;
    if (order.deliveryTime !== undefined && order.deliveryTime !== null && order.deliveryTime !== '')
      return String(order.deliveryTime);
    return null;
  }
  return hasPreorderSlot(order) ? preorderWhen(order) : null;
}

function contactLine(order: OrderItem): string {
  if (!order.pickup && order.doorbellname && order.mobile) return `${order.doorbellname} ${order.mobile}`;
  if (order.pickup && order.firstName && order.lastName && order.mobile)
    return `${order.firstName} ${order.lastName} ${order.mobile}`;
  return '';
}

export interface CardContext {
  /** The order's store record, when the stores list holds it. */
  store: Store | null;
  storeCount: number;
  /** The app's language, which writes the dates. */
  language: string | null;
}

/** The text lines of an order card, in order. */
export function cardLines(order: OrderItem, { store, storeCount, language }: CardContext): CardLine[] {
  const lines: CardLine[] = [];
  const first: LinePart[] = [{ text: `#${order.order_id} | ` }];
  if (order.timestamp) first.push({ text: shownDateTime(order.timestamp, language), bold: true });
  if (order.grand_total !== undefined && order.grand_total !== null)
    first.push({ text: ` | ${moneyText(order.grand_total)}`, bold: true });
  lines.push({ id: 'first', parts: first });

  // An unpaid order with a bank reference: a payment of it was tried and declined.
  if (order.status === 'pendingPayment')
    lines.push(
      order.payment_id
        ? { id: 'payment-failed', color: 'pending', parts: [{ key: 'orders.order-item.order-not-send-yet' }] }
        : {
            id: 'payment-not-complete',
            color: 'pending',
            parts: [{ key: 'orders.order-item.payment-not-complete' }],
          },
    );
  if (order.status === 'processingPayment')
    lines.push({
      id: 'payment-in-progress',
      color: 'processing',
      parts: [
        { key: 'orders.order-item.processing-your-payment' },
        { text: WIDE_GAP },
        { key: 'orders.order-item.via' },
        { text: WIDE_GAP + (order.selectedPaymentMethodID ?? '').toUpperCase() },
      ],
    });
  if (order.status === 'canceled' && order.rejectionReason)
    lines.push({ id: 'rejection', color: 'canceled', parts: [{ text: order.rejectionReason }] });
  if (order.firstName || order.lastName || order.mobile || order.doorbellname)
    lines.push({ id: 'contact', parts: [{ text: contactLine(order) }] });
  if (!order.pickup && order.formatted_address)
    lines.push({ id: 'address', parts: [{ text: order.formatted_address }] });
  const estimate = order.status === 'complete' ? estimatedDelivery(order) : null;
  if (estimate !== null)
    lines.push({
      id: 'estimated-delivery',
      color: 'primary',
      parts: [{ key: 'orders.estimated-delivery-time' }, { text: `: ${estimate}` }],
    });
  if (storeCount > 1 && store)
    lines.push({ id: 'store', parts: [{ text: store.store_name ?? '', bold: true }] });
  if (order.company)
    lines.push({
      id: 'company',
      parts: [{ key: 'orders.order-item.company' }, { text: ` ${order.company}` }],
    });
  if (order.altPhone)
    lines.push({
      id: 'alt-phone',
      parts: [{ key: 'orders.order-item.alternative-phone' }, { text: `: ${order.altPhone}` }],
    });
  if (order.coupons?.length)
    lines.push({
      id: 'coupons',
      cssClass: 'warningColor',
      parts: order.coupons.map((coupon) => ({
        bold: true,
        text:
          (coupon.discount && coupon.discountType
            ? ` -${discountText(coupon.discount, coupon.discountType)}`
            : '') + ` ${coupon.description ?? ''}`,
      })),
    });
  if (!isPaidAtDelivery(order.selectedPaymentMethodID) && order.payment_timestamp)
    lines.push({
      id: 'payment-time',
      parts: [
        { key: 'orders.order-item.payment', bold: true },
        { text: ': ', bold: true },
        { text: shownDateTime(order.payment_timestamp, language) },
      ],
    });
  // An unpaid order has not gone to the store yet, whatever sending time it carries.
  if (store && isFlagOn(store.orderProcessing) && order.time_sent && !UNPAID.has(order.status ?? ''))
    lines.push({
      id: 'sent-time',
      parts: [
        { key: 'orders.order-item.sent', bold: true },
        { text: ': ', bold: true },
        { text: shownDateTime(order.time_sent, language) },
      ],
    });
  return lines;
}

/** The badges of an order card, in order. */
export function cardBadges(order: OrderItem): CardBadge[] {
  const badges: CardBadge[] = [];
  const status = order.status ?? '';
  const method = order.selectedPaymentMethodID;
  if (order.pickup && !order.dineIn)
    badges.push({ id: 'take-away', bold: true, parts: [{ key: 'orders.order-item.take-away' }] });
  if (!order.pickup && !order.dineIn)
    badges.push({ id: 'delivery', bold: true, parts: [{ key: 'orders.order-item.delivery' }] });
  if (hasPreorderSlot(order))
    badges.push({ id: 'preorder', bold: true, parts: [{ key: 'orders.order-item.preorder' }] });
  if (order.dineIn && !order.pickup)
    badges.push({ id: 'dine-in', bold: true, parts: [{ key: 'orders.order-item.dine-in' }] });
  if (status)
    badges.push({
      id: 'status',
      color: status,
      parts: isKnownStatus(status) ? [{ key: `orders.order-item.${status}` }] : [],
    });
  if (!UNPAID.has(status) && status !== 'canceled' && method && !isPaidAtDelivery(method))
    badges.push({
      id: 'paid-online',
      parts: [
        { key: 'orders.order-item.paid-online' },
        { text: ' ' },
        { key: 'orders.order-item.via' },
        { text: ` ${method.toUpperCase()}` },
      ],
    });
  if (!UNPAID.has(status) && method === 'mobilePOS')
    badges.push({ id: 'mobile-pos', parts: [{ key: 'orders.order-item.pay-via-mobile-pos' }] });
  if (!UNPAID.has(status) && order.refund?.refund_id)
    badges.push({
      id: 'refund',
      parts: [{ text: `${moneyAmount(order.refund.amount)} ` }, { key: 'orders.order-item.refunded' }],
    });
  return badges;
}

/** The buttons the order's state allows, in order. */
export function cardButtons(order: OrderItem, store: Store | null): CardButton[] {
  const buttons: CardButton[] = [];
  const finished = order.status === 'complete' || order.status === 'canceled';
  if (store && isFlagOn(store.reviewSystemActivated) && !order.oldOrder && !order.rated && finished)
    buttons.push('rate');
  if (order.status === 'pendingPayment') buttons.push('complete-payment');
  else buttons.push('details');
  return buttons;
}
