/*
 * Plain selectors that return a slice or field of the application state as it is held, deriving
 * nothing, so an unchanged state gives the same reference.
 */
import type { AppState } from '../../../core/store/app-state';

export const selectAuthSlice = (state: AppState) => state.auth;
export const selectStoresList = (state: AppState) => state.stores.stores;
export const selectGroupAppSlice = (state: AppState) => state.groupApp;
export const selectSelectedPaymentMethodId = (state: AppState) =>
  state.selectedPaymentMethodID.selectedPaymentMethodID;
export const selectAllStoresPaymentGateways = (state: AppState) =>
  state.paymentGateWays.allStoresPaymentGateways;
