import type { PaymentGatewaysById, PaymentGatewaysByStore } from '../../core/models/payment.models';

/** An unpaid order is paid through its own store: that store's gateways, else the current store's. */
export function gatewaysOfOrderStore(
  storeId: string | null,
  allStores: PaymentGatewaysByStore | null,
  currentStore: PaymentGatewaysById | null,
): PaymentGatewaysById | null {
  if (!storeId) return currentStore;
  return allStores?.[storeId] ?? null;
}
