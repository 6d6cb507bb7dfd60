import type { CheckboxPromotion } from '../../core/models/cart.models';
import type { PaymentGatewaysById } from '../../core/models/payment.models';
import { readAmount } from '../cart-amounts';
import { paymentMethodRows } from './payment-methods.rules';

/** Methods a ticked online-only promotion locks. */
export const LOCKED_BY_ONLINE_PROMOTION = ['cash', 'mobilePOS', 'paypal', 'klarna'];

export interface OnlineOnlyLock {
  locked: boolean;
  /** The gateway to select, or null to keep the held one. */
  select: string | null;
}

/**
 * A ticked online-only promotion locks the offline methods and, unless the held method already
 * qualifies, selects the first active online gateway of the current store offered to this customer.
 */
export function onlineOnlyLock(
  promotions: readonly CheckboxPromotion[],
  gateways: PaymentGatewaysById | null,
  admin: boolean,
  held: string | null,
): OnlineOnlyLock {
  const locked = promotions.some(
    (promotion) => promotion.onlinePaymentOnly === true && promotion.promoCheckbox === true,
  );
  if (!locked) {
    return { locked, select: null };
  }
  const qualifying = paymentMethodRows(gateways, admin)
    .map((row) => row.id)
    .filter((id) => !LOCKED_BY_ONLINE_PROMOTION.includes(id));
  if (held !== null && qualifying.includes(held)) {
    return { locked, select: null };
  }
  return { locked, select: qualifying[0] ?? null };
}

/** The subtotal without promotional products is zero only when its whole amount is. */
export function isZeroSubtotal(value: unknown): boolean {
  return readAmount(value) === 0;
}
