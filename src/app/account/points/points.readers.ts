/*
 * Maps what the points views need to places in the app state. These are plain functions without
 * memoisation, and most simply hand back the reference held in the state.
 */
import type { AppState } from '../../core/store/app-state';

export const selectPointsAuth = (state: AppState) => state.auth;
export const selectPointsCustomer = (state: AppState) => state.auth.user;
export const selectPointsUserPoints = (state: AppState) => state.points.userPoints;
/**
 * Missing rewards become an empty list, so "not loaded" and "none" look the same to callers.
 */
export const selectPointsRewards = (state: AppState) => state.points.rewards ?? [];
export const selectPointsGroupApp = (state: AppState) => state.groupApp.groupApp;
export const selectPointsLanguage = (state: AppState) => state.groupApp.selectedLangugage;
export const selectPointsStores = (state: AppState) => state.stores.stores;
export const selectPointsCurrentStoreId = (state: AppState) => state.currentStore.currentStoreId;
export const selectPointsCartProducts = (state: AppState) => state.cart.products;
export const selectPointsDeliveryMethod = (state: AppState) => state.deliveryMethodAddress;
