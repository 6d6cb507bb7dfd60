/*
 * Pins down the rules behind an order card: when an order counts as old, what counts as a whole
 * number, and which lines, badges and buttons a given state produces. Cases start from a minimal
 * order, add the few fields under test and call the rule directly. Lines are compared as flattened
 * strings with translation keys in place of words, badges and buttons as ordered ids. Dates are
 * built in local time, so the results do not depend on the machine's time zone.
 */
import type { Store } from '../../core/models/group-app.models';
import type { OrderItem } from '../../core/models/order.models';
import { cardBadges, cardButtons, cardLines, isNum, isOldOrder, type LinePart } from './order-item.rules';

/**
 * Takes months from 1, unlike the Date constructor used for "now" in the cases: at(2026, 5, 15) is
 * 15 May, while new Date(2026, 5, 15) is 15 June. The hour defaults to noon.
 */
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime();
/**
 * A part contributes its key or, without one, its text, so colour and weight do not matter to the
 * comparisons.
 */
const text = (parts: LinePart[]) => parts.map((part) => part.key ?? part.text).join('');
const order = (fields: Partial<OrderItem>): OrderItem => ({ order_id: 7, ...fields });

describe('old-order rule', () => {
  // The limit is the start of the same day number one month back. For 15 June at 9:00 that is 15
  // May, so 14 May at 23:00 is old. Where the earlier month is too short its last day serves: from
  // 31 March 2027 the limit is 28 February at 0:00, which itself is not yet old.
  it.each([
    ['the same day number a month back', at(2026, 5, 15, 23), new Date(2026, 5, 15, 9), false],
    ['the day before that', at(2026, 5, 14, 23), new Date(2026, 5, 15, 9), true],
    ['today', at(2026, 6, 15, 1), new Date(2026, 5, 15, 9), false],
    ['31 March: the last day of February is the limit', at(2027, 2, 28, 0), new Date(2027, 2, 31, 9), false],
    ['31 March: the day before February ends', at(2027, 2, 27, 23), new Date(2027, 2, 31, 9), true],
    ['1 January reaches into December', at(2026, 12, 1, 8), new Date(2027, 0, 1, 9), false],
    ['a timestamp given as text', String(at(2026, 5, 14)), new Date(2026, 5, 15, 9), true],
  ])('%s', (_, timestamp, now, old) => {
    expect(isOldOrder(timestamp, now)).toBe(old);
  });
});

describe('isNum', () => {
  // Digits alone count, as number or as text; ranges, decimals and empty values do not. The card
  // lines depend on this to choose between "35'" and a range printed unchanged.
  it.each([
    [25, true],
    ['35', true],
    ['30-40', false],
    ['', false],
    [undefined, false],
    ['2.5', false],
  ])('%s → %s', (value, expected) => expect(isNum(value)).toBe(expected));
});

describe('card lines', () => {
  // The cast allows a store with only the fields these cases supply.
  const store: Store = { store_id: 's1', store_name: 'Centre', orderProcessing: true } as Store;
  // Defaults to a single store and Greek dates, so a case names only what it varies. Lines are
  // keyed by id, and their order is not compared.
  const linesOf = (fields: Partial<OrderItem>, storeCount = 1, language: string | null = 'el') =>
    Object.fromEntries(
      cardLines(order(fields), { store, storeCount, language }).map((line) => [line.id, text(line.parts)]),
    );

  // Each case lists only the lines it is about. A preorder needs its day and time stored, yet
  // dine-in, or take-away with its hours disabled, prints "02/01 " with the space kept. A
  // take-away contact needs first name, last name and phone, so a first name alone gives an empty
  // line. Coupons share one line: " -10% Ten" followed by " Gift".
  it.each<[string, Partial<OrderItem>, Record<string, string>]>([
    [
      'unpaid, no payment tried yet',
      { status: 'pendingPayment' },
      { 'payment-not-complete': 'orders.order-item.payment-not-complete' },
    ],
    [
      'unpaid after a declined payment',
      { status: 'pendingPayment', payment_id: 'B-1-DECLINED' },
      { 'payment-failed': 'orders.order-item.order-not-send-yet' },
    ],
    [
      'payment in progress',
      { status: 'processingPayment', selectedPaymentMethodID: 'viva' },
      {
        'payment-in-progress':
          'orders.order-item.processing-your-payment \u00a0 orders.order-item.via \u00a0 VIVA',
      },
    ],
    [
      'minutes',
      { status: 'complete', deliveryTime: 35 },
      { 'estimated-delivery': "orders.estimated-delivery-time: 35'" },
    ],
    [
      'a range',
      { status: 'complete', deliveryTime: '30-40' },
      { 'estimated-delivery': 'orders.estimated-delivery-time: 30-40' },
    ],
    [
      'dine-in preorder: the day alone',
      { status: 'complete', preorder: true, preorder_day: '02/01', preorder_time: '13:00', dineIn: true },
      { 'estimated-delivery': 'orders.estimated-delivery-time: 02/01 ' },
    ],
    [
      'take-away preorder without picked hours',
      {
        status: 'complete',
        preorder: true,
        preorder_day: '02/01',
        preorder_time: '13:00',
        pickup: true,
        preorderAcceptDisablePickupTime: true,
      },
      { 'estimated-delivery': 'orders.estimated-delivery-time: 02/01 ' },
    ],
    [
      'delivery preorder with its hour',
      { status: 'complete', preorder: true, preorder_day: '02/01', preorder_time: '13:00' },
      { 'estimated-delivery': 'orders.estimated-delivery-time: 02/01 13:00' },
    ],
    [
      'delivery contact',
      { doorbellname: 'Papas', mobile: '69', formatted_address: 'Road 1' },
      { contact: 'Papas 69', address: 'Road 1' },
    ],
    [
      'take-away contact, no address',
      { pickup: true, firstName: 'A', lastName: 'B', mobile: '69', formatted_address: 'Road 1' },
      { contact: 'A B 69' },
    ],
    ['a contact line missing parts stays empty', { pickup: true, firstName: 'A' }, { contact: '' }],
    [
      'coupons',
      { coupons: [{ discount: 10, discountType: 'percent', description: 'Ten' }, { description: 'Gift' }] },
      { coupons: ' -10% Ten Gift' },
    ],
  ])('%s', (_, fields, expected) => {
    // A partial match: lines that the case does not name, such as the first line, may be present
    // as well.
    expect(linesOf(fields)).toMatchObject(expected);
  });

  // The same moment is written 02/01/2027 for "el" and 02.01.2027 for "de", while the amount keeps
  // its form in both.
  it.each([
    ['el', '#7 | 02/01/2027 03:58 | 12.50€', 'orders.order-item.payment: 02/01/2027 03:59'],
    ['de', '#7 | 02.01.2027 03:58 | 12.50€', 'orders.order-item.payment: 02.01.2027 03:59'],
  ])('writes the order and payment times as %s writes dates', (language, first, paymentTime) => {
    // One time is given as text and the other as a number, so both forms are covered by a single
    // order.
    const fields = {
      timestamp: String(new Date(2027, 0, 2, 3, 58).getTime()),
      grand_total: '12.50',
      selectedPaymentMethodID: 'viva',
      payment_timestamp: new Date(2027, 0, 2, 3, 59).getTime(),
    };
    expect(linesOf(fields, 1, language)).toMatchObject({ first, 'payment-time': paymentTime });
  });

  // An order still waiting for its payment shows no sending time, even though time_sent is filled
  // in every case.
  it.each([
    ['pendingPayment', undefined],
    ['processingPayment', undefined],
    ['pending', 'orders.order-item.sent: 02/01/2027 04:05'],
    ['complete', 'orders.order-item.sent: 02/01/2027 04:05'],
  ])('the sending time of a %s order: %s', (status, sentTime) => {
    expect(linesOf({ status, time_sent: new Date(2027, 0, 2, 4, 5).getTime() })['sent-time']).toBe(sentTime);
  });

  // The store is supplied both times; only the count differs, so the count alone decides whether
  // its name appears.
  it('names the store only when the group has several', () => {
    expect(linesOf({}, 1)['store']).toBeUndefined();
    expect(linesOf({}, 2)['store']).toBe('Centre');
  });
});

describe('card badges', () => {
  // Keeps the order of the badges, which the comparison below checks too: the way of receiving
  // comes first, then preorder, status and payment or refund.
  const ids = (fields: Partial<OrderItem>) => cardBadges(order(fields)).map((badge) => badge.id);

  // An online method alone does not earn the paid badge: it is absent while the payment is
  // processing, and a canceled, refunded order shows the refund instead. Cash adds no badge,
  // whereas the terminal has its own.
  it.each<[string, Partial<OrderItem>, string[]]>([
    [
      'delivery, paid online',
      { status: 'complete', selectedPaymentMethodID: 'viva' },
      ['delivery', 'status', 'paid-online'],
    ],
    [
      'processing payment: no paid badge',
      { status: 'processingPayment', selectedPaymentMethodID: 'viva' },
      ['delivery', 'status'],
    ],
    [
      'canceled, paid online, refunded',
      { status: 'canceled', selectedPaymentMethodID: 'viva', refund: { refund_id: 'r1', amount: 5 } },
      ['delivery', 'status', 'refund'],
    ],
    [
      'take-away preorder, terminal',
      {
        status: 'pending',
        pickup: true,
        preorder: true,
        preorder_day: 'd',
        preorder_time: 't',
        selectedPaymentMethodID: 'mobilePOS',
      },
      ['take-away', 'preorder', 'status', 'mobile-pos'],
    ],
    [
      'dine-in, cash',
      { status: 'pending', dineIn: true, selectedPaymentMethodID: 'cash' },
      ['dine-in', 'status'],
    ],
  ])('%s', (_, fields, expected) => expect(ids(fields)).toEqual(expected));

  // The badge itself remains in the list; only its parts are empty, so code that displays badges
  // has to cope with one that has no content.
  it('leaves an unknown status badge empty', () => {
    expect(cardBadges(order({ status: 'lost' })).find((badge) => badge.id === 'status')?.parts).toEqual([]);
  });
});

describe('card buttons', () => {
  // A store that accepts reviews, so that in the cases using it the order's own state decides
  // about the rating.
  const reviewing = { store_id: 's1', reviewSystemActivated: true } as Store;
  // Rating needs a complete or canceled order, not yet rated, not old, and a store with reviews
  // activated; each case without "rate" breaks one of these. An unpaid order offers the payment
  // alone, without even the details. The old flag is set by hand because the rule reads oldOrder
  // and does not work it out from a timestamp.
  it.each<[string, Partial<OrderItem>, Store | null, string[]]>([
    ['unpaid: only the payment', { status: 'pendingPayment' }, reviewing, ['complete-payment']],
    ['finished, reviewing store', { status: 'complete' }, reviewing, ['rate', 'details']],
    ['canceled can be rated', { status: 'canceled' }, reviewing, ['rate', 'details']],
    ['rated', { status: 'complete', rated: true }, reviewing, ['details']],
    ['old', { status: 'complete', oldOrder: true }, reviewing, ['details']],
    ['store without reviews', { status: 'complete' }, { store_id: 's1' } as Store, ['details']],
    ['still pending', { status: 'pending' }, reviewing, ['details']],
  ])('%s', (_, fields, store, expected) => expect(cardButtons(order(fields), store)).toEqual(expected));
});
