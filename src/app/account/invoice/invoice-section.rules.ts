import type { CompleteOrderValidation } from '../../core/models/cart.models';
import type { Customer, InvoiceEntry } from '../../core/models/customer.models';
import type { Store } from '../../core/models/group-app.models';
import { isCompleteInvoice } from './invoice.rules';

const KEYS = 'cart.cart-components.invoice';

/** What a tap on the invoice box, or the store's invoice-required trigger, leads to. */
export type InvoiceBoxAction =
  | { kind: 'open-add' }
  | { kind: 'open-list' }
  | { kind: 'select'; entry: InvoiceEntry }
  | { kind: 'sign-in-hint' }
  | { kind: 'clear-selection' }
  | { kind: 'none' };

const hasSelection = (selected: InvoiceEntry | null) => !!selected?.vatNumber;
const requiresInvoice = (store: Store | null) => store?.customerInvoiceRequired === true;

/** A tap that leaves the box `ticked`. */
export function invoiceBoxTap(ticked: boolean, customer: Customer | null): InvoiceBoxAction {
  if (!customer) {
    return ticked ? { kind: 'sign-in-hint' } : { kind: 'none' };
  }
  if (!ticked) {
    return { kind: 'clear-selection' };
  }
  const list = customer.invoiceData;
  if (!list) {
    return { kind: 'none' };
  }
  if (list.length === 0) {
    return { kind: 'open-add' };
  }
  if (list.length > 1) {
    return { kind: 'open-list' };
  }
  const [only] = list;
  if (isCompleteInvoice(only)) {
    return { kind: 'select', entry: { ...only!, enabled: true } };
  }
  return only?.vatNumber ? { kind: 'open-list' } : { kind: 'none' };
}

/**
 * The store's invoice-required trigger: the box is ticked and the add or list modal opens; it never
 * unticks the box or selects by itself.
 */
export function invoiceRequiredTrigger(customer: Customer | null): InvoiceBoxAction {
  if (!customer) {
    return { kind: 'sign-in-hint' };
  }
  const list = customer.invoiceData;
  if (!list) {
    return { kind: 'none' };
  }
  return list.length === 0 ? { kind: 'open-add' } : { kind: 'open-list' };
}

/** The entry a store that requires invoices selects by itself: the customer's only entry, when complete. */
export function autoSelectedInvoice(store: Store | null, customer: Customer | null): InvoiceEntry | null {
  const list = customer?.invoiceData;
  if (!requiresInvoice(store) || list?.length !== 1 || !isCompleteInvoice(list[0])) {
    return null;
  }
  return { ...list[0]!, enabled: true };
}

/** The section's answer to a complete-order pass. */
export function invoiceValidationEntry(
  store: Store | null,
  selected: InvoiceEntry | null,
  ticked: boolean,
): CompleteOrderValidation {
  if (requiresInvoice(store) && !hasSelection(selected)) {
    return { id: 'invoice', valid: false, errorMessages: [`${KEYS}.invoice-is-required`], isRequired: true };
  }
  if (ticked && !hasSelection(selected)) {
    return {
      id: 'invoice',
      valid: false,
      errorMessages: [`${KEYS}.please-select-a-valid-invoice`],
      isRequired: false,
    };
  }
  return { id: 'invoice', valid: true, errorMessages: [], isRequired: false };
}
