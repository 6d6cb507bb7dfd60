/*
 * Checks the order in which decideCompleteOrder applies its rules. Two small builders make valid
 * and invalid entries, and a table feeds them in together with the coupon flag and the payment
 * method id. Several rows list the entries against the order of precedence, so a row passes
 * because of the rule order and not because of the position in the list.
 */
import type { CompleteOrderValidation } from '../../core/models/cart.models';
import { decideCompleteOrder, type CompleteOrderDecision } from './complete-order.rules';

/**
 * The given fields are spread last, so they override the defaults; bad relies on this to turn a
 * valid entry into an invalid one.
 */
const ok = (id: string, fields: Partial<CompleteOrderValidation> = {}): CompleteOrderValidation => ({
  id,
  valid: true,
  errorMessages: [],
  ...fields,
});
/**
 * The second message, "later", must not turn up in any expected decision: it shows that the first
 * message is the one taken.
 */
const bad = (id: string, message: string, fields: Partial<CompleteOrderValidation> = {}) =>
  ok(id, { valid: false, errorMessages: [message, 'later'], ...fields });

/**
 * The modal value matters here: an invalid customer-info entry without it would end as a plain
 * "invalid" decision.
 */
const guest = bad('customer-info', 'sign-in', { modal: 'loginModal' });
const noMethod = bad('delivery-method-address', 'method', { modal: 'selectDeliveryMethodModal' });
/**
 * The active-coupons entry stays last, because the coupon rows take slice(0, 4) and append their
 * own version of it.
 */
const valid = [
  ok('cart'),
  ok('customer-info'),
  ok('payments-methods'),
  ok('cart-prices'),
  ok('active-coupons'),
];

describe('decideCompleteOrder', () => {
  // The columns are the case name, the entries, whether the coupon alert was already displayed,
  // the payment method id and the expected decision.
  it.each<[string, CompleteOrderValidation[], boolean, string | null, CompleteOrderDecision]>([
    ['no entries', [], false, 'cash', { kind: 'nothing' }],
    [
      'an empty cart wins over everything',
      [noMethod, guest, bad('cart', 'empty')],
      false,
      'cash',
      { kind: 'empty-cart', message: 'empty' },
    ],
    [
      'a guest before the delivery method',
      [noMethod, guest],
      false,
      'cash',
      { kind: 'sign-in', message: 'sign-in' },
    ],
    [
      'no delivery method',
      [ok('customer-info'), noMethod],
      false,
      'cash',
      { kind: 'delivery-method', message: 'method' },
    ],
    [
      'a required invoice before other problems',
      [bad('payments-methods', 'pay'), bad('invoice', 'invoice', { isRequired: true })],
      false,
      'cash',
      { kind: 'required-invoice', message: 'invoice' },
    ],
    [
      'the first of several invalid entries',
      [
        ok('cart'),
        bad('cart-prices', 'minimum'),
        bad('payments-methods', 'pay'),
        bad('invoice', 'vat', { isRequired: false }),
      ],
      false,
      'cash',
      { kind: 'invalid', message: 'minimum', scrollTo: null },
    ],
    [
      'delivery info scrolls to its block',
      [bad('delivery-info', 'doorbell')],
      false,
      'cash',
      { kind: 'invalid', message: 'doorbell', scrollTo: 'delivery-info' },
    ],
    [
      'the coupon offer',
      [...valid.slice(0, 4), ok('active-coupons', { openActiveCouponAlert: true })],
      false,
      'cash',
      { kind: 'coupon-offer' },
    ],
    [
      'the coupon offer only once',
      [...valid.slice(0, 4), ok('active-coupons', { openActiveCouponAlert: true })],
      true,
      'cash',
      { kind: 'send-order' },
    ],
    ['cash', valid, false, 'cash', { kind: 'send-order' }],
    ['the card terminal', valid, false, 'mobilePOS', { kind: 'send-order' }],
    ['an online gateway', valid, false, 'viva', { kind: 'send-order-and-pay' }],
    ['no payment method held', valid, false, null, { kind: 'nothing' }],
  ])('%s', (_case, entries, couponAlertDisplayed, paymentMethodId, expected) => {
    expect(decideCompleteOrder(entries, couponAlertDisplayed, paymentMethodId)).toEqual(expected);
  });
});
