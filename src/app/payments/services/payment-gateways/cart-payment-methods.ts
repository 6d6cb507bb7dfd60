import type { Store as StoreRecord } from '../../../core/models/group-app.models';
import type { PaymentGatewaysById } from '../../../core/models/payment.models';

export const CASH_ID = 'cash';
export const CARD_TERMINAL_ID = 'mobilePOS';

/** The current store's whole gateway map, inactive and admin-only entries included. */
export function cartPaymentMethods(store: StoreRecord | null): PaymentGatewaysById {
  return structuredClone(store?.paymentGateways ?? {});
}

/** "cash" when no method is held or the held one is not active in the current store; else null (keep it). */
export function paymentMethodFallback(held: string | null, gateways: PaymentGatewaysById): string | null {
  return held && gateways[held]?.active === true ? null : CASH_ID;
}
