import { describe, expect, it } from 'vitest';

import type { Customer, InvoiceEntry } from '../../core/models/customer.models';
import type { Store } from '../../core/models/group-app.models';
import {
  autoSelectedInvoice,
  invoiceBoxTap,
  invoiceRequiredTrigger,
  invoiceValidationEntry,
} from './invoice-section.rules';

const complete: InvoiceEntry = {
  vatNumber: '094019245',
  company_name: 'Acme',
  company_address: 'Main 1',
  vatOffice: 'A',
  activity: 'Food',
};
const partial: InvoiceEntry = { vatNumber: '111111111', company_name: 'Half' };
const customerWith = (invoiceData?: InvoiceEntry[]): Customer => ({ customer_id: 'c1', invoiceData });
const requiring = { store_id: 's1', customerInvoice: true, customerInvoiceRequired: true } as Store;
const issuing = { store_id: 's1', customerInvoice: true, customerInvoiceRequired: false } as Store;

describe('invoice section rules', () => {
  it.each([
    ['signed out, ticked', true, null, { kind: 'sign-in-hint' }],
    ['signed out, unticked', false, null, { kind: 'none' }],
    ['unticked', false, customerWith([complete]), { kind: 'clear-selection' }],
    ['no entries', true, customerWith([]), { kind: 'open-add' }],
    ['two entries', true, customerWith([complete, partial]), { kind: 'open-list' }],
    [
      'one complete entry',
      true,
      customerWith([complete]),
      { kind: 'select', entry: { ...complete, enabled: true } },
    ],
    ['one incomplete entry', true, customerWith([partial]), { kind: 'open-list' }],
    ['one entry without a VAT number', true, customerWith([{ vatNumber: '' }]), { kind: 'none' }],
    ['no list', true, customerWith(undefined), { kind: 'none' }],
  ] as const)('a tap, %s', (_case, ticked, customer, action) => {
    expect(invoiceBoxTap(ticked, customer)).toEqual(action);
  });

  it.each([
    ['signed out', null, 'sign-in-hint'],
    ['no entries', customerWith([]), 'open-add'],
    ['one complete entry', customerWith([complete]), 'open-list'],
    ['two entries', customerWith([complete, partial]), 'open-list'],
  ] as const)('the invoice-required trigger, %s: %s', (_case, customer, kind) => {
    expect(invoiceRequiredTrigger(customer).kind).toBe(kind);
  });

  it.each([
    ['the only complete entry of a requiring store', requiring, [complete], { ...complete, enabled: true }],
    ['an incomplete only entry', requiring, [partial], null],
    ['two entries', requiring, [complete, complete], null],
    ['a store that does not require invoices', issuing, [complete], null],
  ] as const)('auto-select takes %s', (_case, store, list, expected) => {
    expect(autoSelectedInvoice(store, customerWith([...list]))).toEqual(expected);
  });

  it.each([
    [
      'required, nothing selected',
      requiring,
      null,
      false,
      false,
      ['cart.cart-components.invoice.invoice-is-required'],
      true,
    ],
    ['required, selected', requiring, complete, true, true, [], false],
    [
      'ticked, nothing selected',
      issuing,
      null,
      true,
      false,
      ['cart.cart-components.invoice.please-select-a-valid-invoice'],
      false,
    ],
    [
      'ticked, selection without a VAT number',
      issuing,
      { vatNumber: '' },
      true,
      false,
      ['cart.cart-components.invoice.please-select-a-valid-invoice'],
      false,
    ],
    ['unticked, nothing selected', issuing, null, false, true, [], false],
    ['no store', null, null, false, true, [], false],
  ] as const)(
    'the validation entry, %s',
    (_case, store, selected, ticked, valid, errorMessages, isRequired) => {
      expect(invoiceValidationEntry(store, selected, ticked)).toEqual({
        id: 'invoice',
        valid,
        errorMessages: [...errorMessages],
        isRequired,
      });
    },
  );
});
