import type { OrderItem } from '../../core/models/order.models';

/** A bank window or frame modal that an order event can close. */
export type PaymentPopup =
  | 'klarna-modal'
  | 'braintree-modal'
  | 'paypal-window'
  | 'paypal-modal'
  | 'ethniki-modal'
  | 'viva-modal'
  | 'mypos-modal'
  | 'eurobank-window'
  | 'alpha-window'
  | 'piraeus-window'
  | 'piraeus-3ds';

const CLOSED_BY_STATUS = new Map<string, Map<string, PaymentPopup[]>>([
  [
    'pending',
    new Map([
      ['klarna', ['klarna-modal']],
      ['ethniki', ['ethniki-modal']],
      ['viva', ['viva-modal']],
      ['mypos', ['mypos-modal']],
      ['eurobank', ['eurobank-window']],
      ['alpha', ['alpha-window']],
      ['piraeus', ['piraeus-window', 'piraeus-3ds']],
    ]),
  ],
  [
    'processingPayment',
    new Map([
      ['braintree', ['braintree-modal']],
      ['paypal', ['paypal-window', 'paypal-modal']],
    ]),
  ],
]);

/**
 * What an order event closes, in order: nothing unless the order is already known (its id as a
 * number or as a text) and has a `payment_id`; then what its status and payment method call for.
 */
export function paymentPopupsToClose(
  order: OrderItem | undefined,
  knownOrders: readonly OrderItem[],
): PaymentPopup[] {
  if (
    !order ||
    !knownOrders.some((known) => String(known.order_id) === String(order.order_id)) ||
    !order.payment_id
  ) {
    return [];
  }
  const byMethod = CLOSED_BY_STATUS.get(String(order.status));
  return [...(byMethod?.get(String(order.selectedPaymentMethodID)) ?? [])];
}

/** The 3-D Secure frame: at most 700 wide; 850 high on tall windows, else the height less 100. */
export function threeDsFrameSize(innerWidth: number, innerHeight: number): { width: number; height: number } {
  return {
    width: innerWidth > 700 ? 700 : innerWidth,
    height: innerHeight > 900 ? 850 : innerHeight - 100,
  };
}
