/*
 * Builds the validation entry of the customer's details from a signed-in customer, or from null
 * for a guest, without changing what it is given.
 */
import type { CompleteOrderValidation } from '../../core/models/cart.models';
import type { Customer } from '../../core/models/customer.models';

const KEY = 'cart.cart-components.customer-info';

/** The "customer-info" entry: a guest must sign in; a customer needs both names. */
export function customerInfoEntry(customer: Customer | null): CompleteOrderValidation {
  if (customer === null) {
    return {
      id: 'customer-info',
      modal: 'loginModal',
      valid: false,
      errorMessages: [`${KEY}.you-must-login-to-complete-order`],
    };
  }
  // Both names are checked, so a customer with neither gets two messages, first name first; an
  // empty string counts as missing.
  const errorMessages = [
    ...(customer.firstName ? [] : [`${KEY}.please-type-first-name`]),
    ...(customer.lastName ? [] : [`${KEY}.please-type-last-name`]),
  ];
  return { id: 'customer-info', valid: errorMessages.length === 0, errorMessages };
}
