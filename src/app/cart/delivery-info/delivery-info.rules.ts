import type { CustomerAddress } from '../../core/models/address.models';
import type { CompleteOrderValidation } from '../../core/models/cart.models';

const KEY = 'cart.cart-components.delivery-info';

/** The "delivery-info" entry: doorbell name and floor are required unless the store requires invoices. */
export function deliveryInfoEntry(
  address: CustomerAddress,
  invoiceRequired: boolean,
): CompleteOrderValidation {
  const errorMessages = invoiceRequired
    ? []
    : [
        ...(address.doorbellname ? [] : [`${KEY}.please-type-doorbell-name`]),
        ...(address.floor ? [] : [`${KEY}.please-type-floor`]),
      ];
  return { id: 'delivery-info', valid: errorMessages.length === 0, errorMessages };
}

/** The customer record with the saved address replaced by the edited one; null when it is not saved there. */
export function withAddressReplaced<C extends { addresses?: CustomerAddress[] }>(
  customer: C,
  address: CustomerAddress,
): C | null {
  const index = (customer.addresses ?? []).findIndex(
    (saved) => !!address.address_id && saved.address_id === address.address_id,
  );
  if (index < 0) {
    return null;
  }
  const copy = structuredClone(customer);
  copy.addresses![index] = structuredClone(address);
  return copy;
}
