/*
 * Checks the line and price rules of the order details view as plain functions: each case gives a
 * few fields, runs one rule and compares what it returns. The helpers flatten line parts into one
 * string in which translation keys stand for their words, so no translation service or rendering
 * is needed. Many cases sit at the edge where a value stops being printed, such as a pending
 * status, a zero written as number or text, or an option without a chosen choice.
 */
import type { OrderItem } from '../../core/models/order.models';
import type { LinePart } from '../order-item/order-item.rules';
import {
  choicePrice,
  hasSpecialPrice,
  type OrderProductChoice,
  type OrderProductOption,
  optionShown,
  optionTitlePrice,
  timesLines,
  totalsLines,
} from './order-details.rules';

/**
 * Takes a list, a single part or null, because the line builders return lists while the price
 * rules return one part or null. Wrapping in an array and flattening makes the first two alike.
 * Null stays null, so a case can tell "nothing printed" from an empty string. Colour and weight
 * are dropped here.
 */
const text = (parts: LinePart[] | LinePart | null) =>
  parts === null
    ? null
    : [parts]
        .flat()
        .map((part) => part.key ?? part.text)
        .join('');
/**
 * Keyed by line id, so the comparison ignores the order of the lines, and two lines sharing an id
 * would collapse into the later one.
 */
const linesOf = (lines: { id: string; parts: LinePart[] }[]) =>
  Object.fromEntries(lines.map((line) => [line.id, text(line.parts)]));
const order = (fields: Partial<OrderItem>): OrderItem => ({ order_id: 1, ...fields });

describe('details times', () => {
  // The expected record is compared whole, so an additional line fails the case too, and {} stands
  // for no line at all.
  it.each<[string, Partial<OrderItem>, Record<string, string>]>([
    [
      'minutes',
      { status: 'complete', deliveryTime: 25 },
      { 'delivery-time': 'orders.delivery_time: 25 orders.minutes' },
    ],
    [
      'a text time',
      { status: 'processing', deliveryTime: '25-30' },
      { 'delivery-time': 'orders.delivery_time: 25-30' },
    ],
    ['pending: no time', { status: 'pending', deliveryTime: 25 }, {}],
    [
      'dine-in preorder: the day alone',
      { status: 'complete', preorder: true, preorder_day: 'Mon', preorder_time: '13:00', dineIn: true },
      { 'preorder-time': 'orders.delivery_time: Mon' },
    ],
    [
      'delivery preorder without picked hours',
      {
        status: 'complete',
        preorder: true,
        preorder_day: 'Mon',
        preorder_time: '13:00',
        preorderAcceptDisableDeliveryTime: true,
      },
      { 'preorder-time': 'orders.delivery_time: Mon' },
    ],
    [
      'paid online and refunded',
      {
        status: 'complete',
        selectedPaymentMethodID: 'viva',
        payment_id: 'P9',
        refund: { refund_id: 'r', amount: 3 },
      },
      { 'paid-online': 'orders.paid_online orders.via VIVA P9', refund: '3.00€ orders.refunded' },
    ],
  ])('%s', (_, fields, expected) => expect(linesOf(timesLines(order(fields)))).toEqual(expected));
});

describe('details totals', () => {
  // Only ids are compared, in order. The delivery cost and the extra total treat the text "0.00"
  // differently: the first prints it, the second hides it.
  it.each<[string, Partial<OrderItem>, string[]]>([
    ['delivery cost 0 hides the line', { deliveryCost: 0 }, []],
    ['delivery cost "0" hides the line', { deliveryCost: '0' }, []],
    ['delivery cost "0.00" shows it', { deliveryCost: '0.00' }, ['delivery-cost']],
    ['extra total "0.00" hidden', { cartCustomOptionsTotalPrice: '0.00' }, []],
    ['extra total shown', { cartCustomOptionsTotalPrice: 1.5 }, ['extra']],
    ['a coupon without discount', { coupons: [{ description: 'Hi' }] }, ['coupon-0']],
  ])('%s', (_, fields, ids) => expect(totalsLines(order(fields)).map((line) => line.id)).toEqual(ids));

  it.each<[string, Partial<OrderItem>, string]>([
    ['a percent', { discount: 10, discountType: 'percent' }, ' -10%'],
    ['an amount', { discount: '2.50', discountType: 'amount' }, ' -2.50€'],
  ])("prints a coupon's discount of %s in the danger colour", (_, coupon, discount) => {
    // The order holds nothing but the coupon, so the first line is the coupon's.
    const [line] = totalsLines(order({ coupons: [{ ...coupon, description: 'Hi' }] }));
    expect(line.parts).toContainEqual(expect.objectContaining({ text: discount, color: 'danger' }));
    // Finding the discount part is not enough: exactly one coloured part means the coupon word and
    // the description keep the normal colour.
    expect(line.parts.filter((part) => part.color)).toHaveLength(1);
  });

  it('prints a coupon without discount as its word and quoted description', () => {
    expect(text(totalsLines(order({ coupons: [{ description: 'Hi' }] }))[0].parts)).toBe(
      'orders.coupon "Hi"',
    );
  });
});

describe('option print rules', () => {
  // The choice counts as chosen through is_preselected. It is present in the hidden cases as well,
  // so there the missing id or the unmet dependency must be what hides the option.
  const chosen = { is_preselected: true, title: 'Cheese' };
  it.each<[string, OrderProductOption, boolean]>([
    ['no option id', { type: 'radio', choices: [chosen] }, false],
    ['a field without text', { product_id_option_id: 'o', type: 'field', text: '' }, false],
    ['a field with text', { product_id_option_id: 'o', type: 'field', text: 'no salt' }, true],
    [
      'a dependent option not met',
      { product_id_option_id: 'o', dependenciesVariable: [{}], choices: [chosen] },
      false,
    ],
    [
      'a dependent option met',
      { product_id_option_id: 'o', dependenciesVariable: [{}], showDependent: true, choices: [chosen] },
      true,
    ],
    ['no chosen choice', { product_id_option_id: 'o', type: 'radio', choices: [{ title: 'x' }] }, false],
    [
      'a reversed checkbox without choices',
      { product_id_option_id: 'o', type: 'checkbox', reverseChoices: true, choices: [] },
      true,
    ],
  ])('%s', (_, option, shown) => expect(optionShown(option)).toBe(shown));

  // Zero alone gives null, while zero together with parent_free gives the word for free.
  it.each<[string, OrderProductOption, string | null]>([
    ['free by its parent', { parent_free: true, option_parent_total_price: 0 }, 'orders.free'],
    ['a price', { option_parent_total_price: 1.2 }, ' 1.20€'],
    ['zero', { option_parent_total_price: 0 }, null],
  ])('title price: %s', (_, option, expected) => expect(text(optionTitlePrice(option))).toBe(expected));

  // Several fields are filled at once to fix their precedence: the comment beats isFree, and
  // isFree beats a price of 2. The zero cases differ by form, as the text "0" prints an amount
  // while "0.00" and the number 0 do not.
  it.each<[string, OrderProductChoice, string | null]>([
    ['a price comment wins', { choicePriceComment: '+1 each', isFree: true, price: 2 }, ' +1 each'],
    ['free', { isFree: true, price: 2 }, 'orders.free_choice'],
    ['text "0" prints', { price: '0' }, ' 0.00€'],
    ['text "0.00" prints nothing', { price: '0.00' }, null],
    ['number 0 prints nothing', { price: 0 }, null],
    ['a price', { price: 0.5 }, ' 0.50€'],
  ])('choice price: %s', (_, choice, expected) => expect(text(choicePrice(choice))).toBe(expected));

  // Zero counts as no special price in both its number and its text form, the same as a missing
  // value.
  it.each([
    [0, false],
    ['0', false],
    [undefined, false],
    [3.5, true],
  ])('special price %s → %s', (specialPrice, expected) =>
    expect(hasSpecialPrice({ specialPrice })).toBe(expected),
  );
});
