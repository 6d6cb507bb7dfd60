import type { CustomerAddress } from '../../core/models/address.models';
import type { CompleteOrderValidation } from '../../core/models/cart.models';
import { withFieldsFrom } from '../../shared/field-save/debounced-field-save';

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

/**
 * The customer record with the edited fields of `address` written into the saved address of the
 * same id; null when it is not saved there.
 */
export function withAddressEdited<
  C extends { addresses?: CustomerAddress[] },
  F extends keyof CustomerAddress,
>(customer: C, address: CustomerAddress, fields: readonly F[]): C | null {
  const index = (customer.addresses ?? []).findIndex(
    (saved) => !!address.address_id && saved.address_id === address.address_id,
  );
  if (index < 0) {
    return null;
  }
  const copy = structuredClone(customer);
  copy.addresses![index] = withFieldsFrom(copy.addresses![index], address, fields);
  return copy;
}
