/*
 * Turns the entries of one validation pass into a single decision by a chain of early returns.
 * Named problems are looked up by id in a fixed order, then comes the first invalid entry of
 * whatever kind, then the coupon offer, and last the payment method. The functions keep no state,
 * so the caller passes in whether the coupon alert was displayed.
 */
import type { CompleteOrderValidation } from '../../core/models/cart.models';

/** What a validation pass leads to: the first problem, the coupon offer once, or the order popup. */
export type CompleteOrderDecision =
  | { kind: 'nothing' }
  | { kind: 'empty-cart'; message: string }
  | { kind: 'sign-in'; message: string }
  | { kind: 'delivery-method'; message: string }
  | { kind: 'required-invoice'; message: string }
  | { kind: 'invalid'; message: string; scrollTo: string | null }
  | { kind: 'coupon-offer' }
  | { kind: 'send-order' }
  | { kind: 'send-order-and-pay' };

/**
 * An id outside this list, such as "viva", leads to "send-order-and-pay".
 */
const OFFLINE_METHODS = ['cash', 'mobilePOS'];

/** The popup that sends an order paid by this method. */
export function orderPopupFor(paymentMethodId: string): 'send-order' | 'send-order-and-pay' {
  return OFFLINE_METHODS.includes(paymentMethodId) ? 'send-order' : 'send-order-and-pay';
}

/** Applies the first rule that matches the entries of one pass. */
export function decideCompleteOrder(
  entries: readonly CompleteOrderValidation[],
  couponAlertDisplayed: boolean,
  paymentMethodId: string | null,
): CompleteOrderDecision {
  // Without this return an empty pass with "cash" would match no problem and fall through to
  // "send-order".
  if (entries.length === 0) {
    return { kind: 'nothing' };
  }
  const invalid = (id: string) => entries.find((entry) => entry.id === id && !entry.valid);
  // An invalid entry without messages still gives a decision, with an empty text.
  const first = (entry: CompleteOrderValidation) => entry.errorMessages[0] ?? '';

  const cart = invalid('cart');
  if (cart) {
    return { kind: 'empty-cart', message: first(cart) };
  }
  const customer = invalid('customer-info');
  // An invalid customer-info entry with another modal, or none, is not dropped: it falls through
  // to the general search for invalid entries below.
  if (customer?.modal === 'loginModal') {
    return { kind: 'sign-in', message: first(customer) };
  }
  const method = invalid('delivery-method-address');
  if (method?.modal === 'selectDeliveryMethodModal') {
    return { kind: 'delivery-method', message: first(method) };
  }
  const invoice = invalid('invoice');
  // An invalid invoice that is not required has no precedence, so it counts by its place in the
  // list like the others.
  if (invoice?.isRequired === true) {
    return { kind: 'required-invoice', message: first(invoice) };
  }
  // List order decides here: with cart-prices before payments-methods, both invalid, the message
  // of cart-prices is returned.
  const other = entries.find((entry) => !entry.valid);
  if (other) {
    return {
      kind: 'invalid',
      message: first(other),
      scrollTo: other.id === 'delivery-info' ? 'delivery-info' : null,
    };
  }
  const coupons = entries.find((entry) => entry.id === 'active-coupons');
  // Reached once no entry is invalid; with the alert already displayed the same entries go on to
  // the payment method.
  if (coupons?.openActiveCouponAlert === true && !couponAlertDisplayed) {
    return { kind: 'coupon-offer' };
  }
  return paymentMethodId ? { kind: orderPopupFor(paymentMethodId) } : { kind: 'nothing' };
}
