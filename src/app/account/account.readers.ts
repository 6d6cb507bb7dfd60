/*
 * Selectors through which account code reads the shared store: the signed-in user and token, the
 * chosen invoice, and a few order flags. The invoice check scans the store list and treats a
 * missing list as empty, so it answers false until stores are there.
 */
import { createSelector } from '@ngrx/store';

import type { AppState } from '../core/store/app-state';

const selectAuth = (state: AppState) => state.auth;
const selectStoreList = (state: AppState) => state.stores.stores;

export const selectAccountUser = createSelector(selectAuth, (auth) => auth.user);
export const selectAccountToken = createSelector(selectAuth, (auth) => auth.vq_token);
export const selectSelectedInvoice = (state: AppState) => state.selectedInvoice.selectedInvoice;

/** Some store of the group issues company invoices. */
export const selectGroupIssuesInvoices = createSelector(selectStoreList, (stores) =>
  (stores ?? []).some((store) => store.customerInvoice === true),
);
export const selectInvoiceRequiredOpenModal = (state: AppState) =>
  state.selectedInvoice.invoiceRequiredOpenModal;
export const selectLastValidTimestamp = (state: AppState) => state.completeOrderValidation.lastValidTimestamp;
export const selectFinalPriceLoading = (state: AppState) => state.disableFinalPrice.disableFinalPrice;
