/*
 * Holds two independent values, the chosen invoice and a request to open the invoice list. Each
 * action changes one of them and carries the other over, so clearing the invoice leaves a pending
 * open request as it stands.
 */
import { createAction, createReducer, on, props } from '@ngrx/store';

import type { InvoiceEntry } from '../models/customer.models';

export interface SelectedInvoiceState {
  /** The invoice data for the next order; null for a receipt. */
  selectedInvoice: InvoiceEntry | null;
  /** Asks the invoice section to open its list because the store requires an invoice. */
  invoiceRequiredOpenModal: boolean | null;
}

export const initialSelectedInvoiceState: SelectedInvoiceState = {
  selectedInvoice: null,
  invoiceRequiredOpenModal: null,
};

export const SetSelectedInvoice = createAction(
  '[SELECTED INVOICE] Set Selected Invoice',
  props<{ payload: InvoiceEntry }>(),
);
/**
 * Going back to a receipt needs this action, because SetSelectedInvoice does not accept null.
 */
export const ClearSelectedInvoice = createAction('[SELECTED INVOICE] Clear Selected Invoice');
/**
 * The flag stays true until false is dispatched. Sending true twice leaves the value unchanged, so
 * a reader that skips equal values sees no second request.
 */
export const SetInvoiceRequiredOpenModal = createAction(
  '[SELECTED INVOICE] Set Invoice Required Open Modal',
  props<{ payload: boolean }>(),
);

export const selectedInvoiceReducer = createReducer(
  initialSelectedInvoiceState,
  on(SetSelectedInvoice, (state, { payload }): SelectedInvoiceState => ({
    ...state,
    selectedInvoice: payload,
  })),
  on(ClearSelectedInvoice, (state): SelectedInvoiceState => ({
    ...state,
    selectedInvoice: initialSelectedInvoiceState.selectedInvoice,
  })),
  on(SetInvoiceRequiredOpenModal, (state, { payload }): SelectedInvoiceState => ({
    ...state,
    invoiceRequiredOpenModal: payload,
  })),
);
