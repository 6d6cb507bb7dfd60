import { dequal } from 'dequal';

import type { AppState } from '../../core/store/app-state';

export const selectPointsAuth = (state: AppState) => state.auth;
export const selectPointsCustomer = (state: AppState) => state.auth.user;
export const selectPointsToken = (state: AppState) => state.auth.vq_token;
export const selectPointsSlice = (state: AppState) => state.points;
export const selectPointsGroupApp = (state: AppState) => state.groupApp.groupApp;
export const selectPointsStores = (state: AppState) => state.stores.stores;
export const selectPointsCurrentStoreId = (state: AppState) => state.currentStore.currentStoreId;
export const selectPointsCartProducts = (state: AppState) => state.cart.products;
export const selectPointsDeliveryMethod = (state: AppState) => state.deliveryMethodAddress;

/** Deep equality that keeps a stream's value type (dequal's own signature takes `any`). */
export function sameValue<T>(a: T, b: T): boolean {
  return dequal(a, b);
}
