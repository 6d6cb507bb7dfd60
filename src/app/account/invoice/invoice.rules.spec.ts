/*
 * Pins down the pure invoice functions with tables of input and expected result, so one row reads
 * as one rule. The cases follow an entry's way: the typed VAT number is checked, an edit is merged
 * into the stored entry, the list takes the result, and the selection is settled last.
 */
import { describe, expect, it } from 'vitest';

import type { InvoiceEntry } from '../../core/models/customer.models';
import {
  editedInvoiceEntry,
  isCompleteInvoice,
  selectionAfterEdit,
  vatNumberErrors,
  vatNumberRefusal,
  withInvoiceEntry,
} from './invoice.rules';

const KEYS = 'cart.cart-components.invoice.invoice-add-edit-modal';
const company = { company_name: 'Acme', company_address: 'Main 1', vatOffice: 'A Athens', activity: 'Food' };
const complete: InvoiceEntry = { vatNumber: '123456789', ...company };

describe('invoice rules', () => {
  // The form looks at length alone: '12345678a' has nine characters and passes here, though
  // vatNumberRefusal turns it down below. An empty value breaks both rules, as its length is 0.
  it.each([
    ['', { required: true, vatLength: true }],
    ['12345678', { vatLength: true }],
    ['123456789', {}],
    ['12345678a', {}],
    ['1234567890', { vatLength: true }],
  ])('the add form finds %j %o', (value, errors) => {
    expect(vatNumberErrors(value)).toEqual(errors);
  });

  // The list is searched only for digit strings longer than 8, so a short or lettered number gets
  // its own message first.
  it.each([
    ['123456789', [], null],
    ['123456789', [{ vatNumber: '123456789' }], `${KEYS}.vat-number-already-added`],
    ['12345678a', [], `${KEYS}.vat-number-can-contain-only-chars`],
    ['12345678', [], `${KEYS}.please-type-a-valid-vat-number`],
  ])('adding %j to %o is refused with %s', (value, list, refusal) => {
    expect(vatNumberRefusal(value, list)).toBe(refusal);
  });

  // A blank field counts as missing, just like an absent one.
  it.each([
    [complete, true],
    [{ ...complete, activity: '' }, false],
    [{ vatNumber: '123456789' }, false],
    [null, false],
  ])('%o is complete: %s', (entry, expected) => {
    expect(isCompleteInvoice(entry)).toBe(expected);
  });

  it.each([
    [
      { vatNumber: '1', timestamp: 5, checked: 1, company_name: 'Old', extra: 'x' },
      { timestamp: 5, checked: 1, extra: 'x' },
    ],
    [
      { vatNumber: '1', timestamp: 5, checked: false, enabled: true },
      { timestamp: 5, checked: false },
    ],
    [undefined, {}],
  ] as [InvoiceEntry | undefined, object][])('an edit of %o keeps the back end fields %o', (stored, kept) => {
    // The stored entry comes frozen from the store.
    const frozen = stored && Object.freeze(stored);
    // Deleting `enabled` from a frozen object throws in a module, so this passes only while the
    // function works on a copy.
    expect(editedInvoiceEntry(frozen, '1', company)).toEqual({ vatNumber: '1', ...kept, ...company });
  });

  it('replaces the entry of the same VAT number in place, or appends it', () => {
    const list: InvoiceEntry[] = [{ vatNumber: '1' }, { vatNumber: '2' }];
    expect(withInvoiceEntry(list, { vatNumber: '1', activity: 'x' })).toEqual([
      { vatNumber: '1', activity: 'x' },
      { vatNumber: '2' },
    ]);
    // `list` still has its two entries here, because the call above returned a new array.
    expect(withInvoiceEntry(list, { vatNumber: '3' }).map((entry) => entry.vatNumber)).toEqual([
      '1',
      '2',
      '3',
    ]);
  });

  // With an invoice selected, the VAT number alone decides; `addedHere` matters only when nothing
  // is selected.
  it.each([
    ['the selected entry edited', { vatNumber: '123456789' }, false, true, true],
    ['another entry edited', { vatNumber: '999999999' }, true, false, false],
    ['added from the cart, nothing selected', null, true, false, true],
    ['added on the account page', null, true, true, false],
    ['edited from the cart, not added there', null, false, false, false],
  ] as const)('%s: selected %s', (_case, selected, addedHere, fromAccountPage, takes) => {
    const selection = selectionAfterEdit({ selected, saved: complete, addedHere, fromAccountPage });
    expect(selection).toEqual(takes ? { ...complete, enabled: true } : null);
  });
});
