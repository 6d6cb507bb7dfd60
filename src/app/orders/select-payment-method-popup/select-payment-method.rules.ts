import type { Store } from '../../core/models/group-app.models';
import type { PaymentGatewaysById } from '../../core/models/payment.models';
import { CART_BANK_MARKS } from '../../cart/payment-methods/payment-methods.rules';

/** The popup draws the piraeus and alpha logos at sizes of its own. */
export const POPUP_BANK_MARKS: Readonly<Record<string, string>> = {
  ...CART_BANK_MARKS,
  piraeus: 'width: 18px',
  alpha: 'width: 50px',
};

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
