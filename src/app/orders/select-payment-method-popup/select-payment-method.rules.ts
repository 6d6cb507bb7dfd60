import type { Store } from '../../core/models/group-app.models';
import type { PaymentGatewaysById } from '../../core/models/payment.models';

/**
 * An unpaid order is paid through its own store: that store's own gateway record (the first store
 * of its id), unfiltered, else the current store's. The rows then keep what this customer may use.
 */
export function gatewaysOfOrderStore(
  storeId: string | null,
  stores: readonly Store[] | null,
  currentStore: PaymentGatewaysById | null,
): PaymentGatewaysById | null {
  if (!storeId) return currentStore;
  return stores?.find((store) => store.store_id === storeId)?.paymentGateways ?? null;
}
