import type { InvoiceEntry } from '../../core/models/customer.models';

export const VAT_NUMBER_LENGTH = 9;
const MODAL_KEYS = 'cart.cart-components.invoice.invoice-add-edit-modal';

/** The four company fields that the customer completes after the back end's look-up. */
export type CompanyField = 'company_name' | 'company_address' | 'vatOffice' | 'activity';
export const COMPANY_FIELDS: readonly CompanyField[] = [
  'company_name',
  'company_address',
  'vatOffice',
  'activity',
];

/** An entry with a VAT number and all four company fields can go on an invoice. */
export function isCompleteInvoice(entry: InvoiceEntry | null | undefined): boolean {
  return !!entry?.vatNumber && COMPANY_FIELDS.every((field) => !!entry[field]);
}

/** The add form's rules on the typed VAT number: `required` and `vatLength` (exactly 9 characters). */
export function vatNumberErrors(value: string): { required?: true; vatLength?: true } {
  return {
    ...(value ? {} : { required: true }),
    ...(value.length === VAT_NUMBER_LENGTH ? {} : { vatLength: true }),
  };
}

/** Why a typed VAT number cannot be added, as the toast's key; null when it can. */
export function vatNumberRefusal(value: string, list: readonly InvoiceEntry[]): string | null {
  const digitsOnly = /^[0-9]+$/.test(value);
  if (digitsOnly && value.length > VAT_NUMBER_LENGTH - 1) {
    return list.some((entry) => entry.vatNumber === value) ? `${MODAL_KEYS}.vat-number-already-added` : null;
  }
  return digitsOnly
    ? `${MODAL_KEYS}.please-type-a-valid-vat-number`
    : `${MODAL_KEYS}.vat-number-can-contain-only-chars`;
}

/**
 * The stored entry with the four company fields as edited; what the back end keeps on it (its
 * `timestamp`, `checked` and other fields) stays. The list never carries the selection's `enabled`.
 */
export function editedInvoiceEntry(
  stored: InvoiceEntry | undefined,
  vatNumber: string,
  company: Record<CompanyField, string>,
): InvoiceEntry {
  const kept: InvoiceEntry = { ...(stored ?? { vatNumber }), vatNumber };
  delete kept.enabled;
  return { ...kept, ...company };
}

/** The list with the entry of the same VAT number replaced, or the entry appended when there is none. */
export function withInvoiceEntry(list: readonly InvoiceEntry[], entry: InvoiceEntry): InvoiceEntry[] {
  const index = list.findIndex((stored) => stored.vatNumber === entry.vatNumber);
  return index < 0 ? [...list, entry] : list.map((stored, at) => (at === index ? entry : stored));
}

export interface SelectionAfterEdit {
  selected: InvoiceEntry | null;
  saved: InvoiceEntry;
  /** The entry was added in this modal. */
  addedHere: boolean;
  fromAccountPage: boolean;
}

/**
 * What the selected invoice becomes after an edit was saved: the saved entry when it is the one
 * selected, or when it was just added from the cart with nothing selected; otherwise null (the
 * selection stays as it is).
 */
export function selectionAfterEdit({
  selected,
  saved,
  addedHere,
  fromAccountPage,
}: SelectionAfterEdit): InvoiceEntry | null {
  const takes = selected ? selected.vatNumber === saved.vatNumber : addedHere && !fromAccountPage;
  return takes ? { ...saved, enabled: true } : null;
}
