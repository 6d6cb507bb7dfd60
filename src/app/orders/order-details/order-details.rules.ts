/*
 * Turns a stored order into the display lines of the details view and decides which options,
 * choices and prices of its products are printed. The line builders each read the order, collect
 * lines in the order they are to appear and return them, with parts holding either a translation
 * key or finished text. The option and price rules answer for one option, choice or product at a
 * time, and null from a price rule means nothing is printed. All of it is free of shared state, so
 * results depend on the arguments alone, and the zero checks differ from rule to rule on purpose
 * of the value's form.
 */
import type { OrderItem } from '../../core/models/order.models';
import {
  type CardLine,
  isNum,
  isPaidAtDelivery,
  type LinePart,
  preorderWhen,
} from '../order-item/order-item.rules';
import { discountText, moneyText } from '../../shared/money/money';

/** One ordered product as the server stored it. */
export interface OrderProduct {
  quantity?: number;
  name?: string;
  gift?: boolean;
  available?: boolean;
  /**
   * Amounts may arrive as number or text, so the rules below have to recognise zero in both forms.
   */
  price?: number | string;
  specialPrice?: number | string;
  promotionDescription?: string;
  promo?: boolean;
  options?: OrderProductOption[];
  /**
   * Lets further server fields through untyped; reading one gives unknown and needs a check before
   * use.
   */
  [field: string]: unknown;
}

export interface OrderProductChoice {
  is_preselected?: boolean;
  promo?: boolean;
  printLabel?: string;
  title?: string;
  /**
   * Either a flag or a count; choiceAvailable reduces both to yes or no.
   */
  availableTotal?: boolean | number;
  isFree?: boolean;
  price?: number | string;
  choicePriceComment?: string;
  [field: string]: unknown;
}

export interface OrderProductOption {
  product_id_option_id?: string;
  type?: string;
  title?: string;
  text?: string;
  doNotPrint?: boolean;
  promo?: boolean;
  parent_free?: boolean;
  option_parent_total_price?: number | string;
  reverseChoices?: boolean;
  choicesComment?: string;
  dependenciesVariable?: unknown[];
  showDependent?: boolean;
  choices?: OrderProductChoice[];
  [field: string]: unknown;
}

/**
 * The statuses in which a delivery or preorder time is shown; a pending order with deliveryTime 25
 * gets no time line.
 */
const SHOWS_DELIVERY_TIME = new Set(['complete', 'processing']);

/**
 * Zero and false count as set, so callers that want to hide a zero must test for it themselves.
 */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A total that counts: set and neither the number 0 nor the texts "0" and "0.00". */
export function isNonZeroExtra(value: unknown): boolean {
  return isSet(value) && value !== 0 && value !== '0' && value !== '0.00';
}

/** Times, payment and refund, in order. */
export function timesLines(order: OrderItem): CardLine[] {
  const lines: CardLine[] = [];
  const status = order.status ?? '';
  const method = order.selectedPaymentMethodID;
  // A missing status became '' above, which is not in the set. The minutes word is added only for
  // a plain number: 25 gives ": 25" plus minutes, while "25-30" is printed as it stands.
  if (!order.preorder && SHOWS_DELIVERY_TIME.has(status) && isSet(order.deliveryTime)) {
    lines.push({
      id: 'delivery-time',
      parts: [
        { key: 'orders.delivery_time' },
        { text: `: ${order.deliveryTime}` },
        ...(isNum(order.deliveryTime) ? [{ text: ' ' }, { key: 'orders.minutes' }] : []),
      ],
    });
  }
  // Excludes the line above, since that one requires a non-preorder. Both day and time must be
  // stored even where preorderWhen yields the day alone, as for dine-in; the trim then removes the
  // space left after the day.
  if (order.preorder && order.preorder_day && order.preorder_time && SHOWS_DELIVERY_TIME.has(status)) {
    lines.push({
      id: 'preorder-time',
      parts: [
        { key: 'orders.delivery_time', bold: true },
        { text: ': ', bold: true },
        { text: preorderWhen(order).trim() },
      ],
    });
  }
  if (status === 'canceled' && order.rejectionReason)
    lines.push({ id: 'rejection', color: 'canceled', parts: [{ text: order.rejectionReason }] });
  // Needs a payment id as well as an online method, so a chosen gateway without a payment prints
  // nothing. Method "viva" with id "P9" ends in " VIVA P9".
  if (method && !isPaidAtDelivery(method) && order.payment_id)
    lines.push({
      id: 'paid-online',
      color: 'primary',
      parts: [
        { key: 'orders.paid_online' },
        { text: ' ' },
        { key: 'orders.via' },
        { text: ` ${method.toUpperCase()} ${order.payment_id}` },
      ],
    });
  if (method === 'mobilePOS')
    lines.push({ id: 'mobile-pos', color: 'primary', parts: [{ key: 'orders.pay_via_mobile_POS' }] });
  // The refund id decides, not the amount.
  if (order.refund?.refund_id)
    lines.push({
      id: 'refund',
      color: 'danger',
      parts: [{ text: `${moneyText(order.refund.amount)} ` }, { key: 'orders.refunded' }],
    });
  return lines;
}

/** Customer and delivery lines. */
export function customerLines(order: OrderItem): CardLine[] {
  const lines: CardLine[] = [];
  // Each text carries its own trailing space, so a missing name or phone leaves no gap. The
  // platform follows as a translation key.
  const names: LinePart[] = [order.firstName, order.lastName, order.mobile]
    .filter(isSet)
    .map((text) => ({ text: `${text} ` }));
  if (order.platform) names.push({ key: order.platform });
  lines.push({ id: 'customer', parts: names });
  if (order.company)
    lines.push({ id: 'company', parts: [{ key: 'orders.company' }, { text: ` ${order.company}` }] });
  // Pickup ends the list here: the alternative phone, address, doorbell and floor matter only for
  // a delivery.
  if (order.pickup) {
    lines.push({ id: 'pickup', parts: [{ key: 'orders.pickup', bold: true }] });
    return lines;
  }
  const labelled = (id: string, key: string, value: unknown) => {
    // Tests for set rather than truthy, so floor 0 is still printed as ": 0".
    if (isSet(value)) lines.push({ id, parts: [{ key }, { text: `: ${value}` }] });
  };
  labelled('alt-phone', 'orders.alt_phone', order.altPhone);
  if (order.formatted_address) lines.push({ id: 'address', parts: [{ text: order.formatted_address }] });
  labelled('doorbell', 'orders.bells_door_ring', order.doorbellname);
  labelled('floor', 'orders.floor', order.floor);
  return lines;
}

/** Company invoice lines; none unless the invoice is enabled. */
export function invoiceLines(order: OrderItem): CardLine[] {
  const invoice = order.customerInvoice;
  // Covers an order without an invoice as well as one that is switched off, even if its fields are
  // filled.
  if (!invoice?.enabled) return [];
  const lines: CardLine[] = [];
  const plain = (id: string, value: unknown) => {
    if (isSet(value)) lines.push({ id, parts: [{ text: String(value) }] });
  };
  const labelled = (id: string, key: string, value: unknown) => {
    if (isSet(value)) lines.push({ id, parts: [{ key }, { text: `: ${value}` }] });
  };
  labelled('vat-number', 'orders.VAT_number', invoice.vatNumber);
  plain('company-name', invoice.company_name);
  plain('company-address', invoice.company_address);
  labelled('vat-office', 'orders.VAT_office', invoice.vatOffice);
  labelled('activity', 'orders.activity', invoice.activity);
  return lines;
}

/** Totals and coupons. */
export function totalsLines(order: OrderItem): CardLine[] {
  const lines: CardLine[] = [];
  // Prints whatever it is given, zero included; each call decides beforehand whether the line
  // appears. A subtotal of 0 therefore shows.
  const amount = (id: string, key: string, value: unknown, cssClass?: string) =>
    lines.push({ id, cssClass, parts: [{ key }, { text: `: ${moneyText(value)}` }] });
  if (isSet(order.subtotal)) amount('subtotal', 'orders.subtotal', order.subtotal, 'bold');
  if (isSet(order.discount_amount))
    amount('discount', 'orders.discount_amount', order.discount_amount, 'centered-text');
  if (isSet(order.grand_total))
    amount('grand-total', 'orders.grand_total', order.grand_total, 'bold grand-total');
  // Hides 0 and "0" but lets the text "0.00" through, so this is not interchangeable with
  // isNonZeroExtra.
  if (isSet(order.deliveryCost) && order.deliveryCost !== 0 && order.deliveryCost !== '0')
    amount('delivery-cost', 'orders.cost_of_delivery_included', order.deliveryCost, 'bold');
  if (isNonZeroExtra(order.cartCustomOptionsTotalPrice))
    amount('extra', 'orders.extra_options', order.cartCustomOptionsTotalPrice, 'bold');
  for (const [index, coupon] of (order.coupons ?? []).entries()) {
    const parts: LinePart[] = [{ key: 'orders.coupon' }];
    // A discount of 10 with type "percent" becomes " -10%", and "2.50" with "amount" becomes "
    // -2.50€". Without a discount the line is just the coupon word and the quoted description.
    if (isSet(coupon.discount))
      parts.push({
        text: ` -${discountText(coupon.discount, coupon.discountType)}`,
        bold: true,
        color: 'danger',
      });
    parts.push({ text: ` "${coupon.description ?? ''}"` });
    // The position keeps ids distinct when an order has several coupons, even identical ones.
    lines.push({ id: `coupon-${index}`, cssClass: 'centered-text', parts });
  }
  return lines;
}

/** Whether an option of an ordered product is printed at all. */
export function optionShown(option: OrderProductOption): boolean {
  if (!option.product_id_option_id) return false;
  const dependencies = option.dependenciesVariable;
  // An empty dependency list counts as no dependency; otherwise the option needs showDependent,
  // whatever its choices are.
  if (dependencies?.length && !option.showDependent) return false;
  // A text field has no choices to inspect, so its text decides and the check below is never
  // reached.
  if (option.type === 'field') return isSet(option.text);
  const chosen = (option.choices ?? []).some((choice) => choice.is_preselected === true);
  // A reversed option is printed even with nothing chosen, including an empty choice list.
  return chosen || !!option.reverseChoices;
}

/** The price beside an option's title: free, an amount, or nothing. */
export function optionTitlePrice(option: OrderProductOption): LinePart | null {
  const total = option.option_parent_total_price;
  // Free needs both the flag and a zero total; a parent_free option with a total of 1.2 falls
  // through and prints " 1.20€".
  if (option.parent_free && total === 0) return { key: 'orders.free' };
  if (isNonZeroAmount(total)) return { text: ` ${moneyText(total)}` };
  return null;
}

/**
 * Compares by numeric value, so "0", "0.00" and "0.000" are all zero, unlike the fixed texts in
 * isNonZeroExtra.
 */
function isNonZeroAmount(value: unknown): boolean {
  return isSet(value) && value !== 0 && Number(value) !== 0;
}

/** What follows a chosen choice: its comment, free, its price, or nothing for a zero price. */
export function choicePrice(choice: OrderProductChoice): LinePart | null {
  if (choice.choicePriceComment) return { text: ` ${choice.choicePriceComment}` };
  if (choice.isFree) return { key: 'orders.free_choice' };
  // Only the number 0 and the exact text "0.00" are dropped, so the text "0" goes on and prints "
  // 0.00€".
  if (choice.price === '0.00' || choice.price === 0 || !isSet(choice.price)) return null;
  return { text: ` ${moneyText(choice.price)}` };
}

export function choiceAvailable(choice: OrderProductChoice): boolean {
  // False, a count of 0 and a missing value all mean unavailable.
  return !!choice.availableTotal;
}

/** Whether a product carries a second, reduced price. */
export function hasSpecialPrice(product: OrderProduct): boolean {
  return isSet(product.specialPrice) && Number(product.specialPrice) !== 0;
}

/** An extra-option choice's price, or null when it is zero. */
export function extraChoicePrice(price: unknown): string | null {
  // Null and '' convert to 0, and undefined or non-numeric text to NaN, so all of them end as null
  // rather than as an amount.
  const value = Number(price);
  return Number.isFinite(value) && value !== 0 ? moneyText(value) : null;
}
