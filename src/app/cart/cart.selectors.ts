/*
 * Gathers what the cart reads from the store, so that components depend on these selectors and not
 * on the shape of the state. Small functions pick a slice, and memoised selectors take a value
 * from it or build on one another. The plain functions below them return a stored value as it is
 * and need no memoising.
 */
import { createSelector } from '@ngrx/store';

import type { AppState } from '../core/store/app-state';
import { createSettledListSelector, selectCartProducts } from '../core/store/selectors';
import { plasticLineOf } from './cart-custom-options/plastic-fees/plastic-fees.rules';

/**
 * Passed on so that cart code can take it from here together with the others.
 */
export { selectCartProducts };

const cartPricesSlice = (state: AppState) => state.cartPrices;
const validationSlice = (state: AppState) => state.completeOrderValidation;
const disableFinalPriceSlice = (state: AppState) => state.disableFinalPrice;
const deliveryMethodAddressSlice = (state: AppState) => state.deliveryMethodAddress;
const groupAppSlice = (state: AppState) => state.groupApp;

export const selectCartLineCount = createSelector(selectCartProducts, (products) => products.length);
/**
 * Built on the count and not on the lines: going from 2 to 3 products leaves it true, so its
 * subscribers hear nothing.
 */
export const selectCartHasProducts = createSelector(selectCartLineCount, (count) => count > 0);
export const selectCartPrices = createSelector(cartPricesSlice, (slice) => slice.cartPrices);
export const selectLastValidTimestamp = createSelector(validationSlice, (slice) => slice.lastValidTimestamp);
/**
 * The comparison turns every value but true into false, so the result is a plain boolean.
 */
export const selectFinalPriceInFlight = createSelector(
  disableFinalPriceSlice,
  (slice) => slice.disableFinalPrice === true,
);
export const selectOrderPickup = createSelector(deliveryMethodAddressSlice, (slice) => slice.orderPickup);
/**
 * The result is a new object whenever the slice changes, even if these two fields did not.
 * Subscribers who care need to compare the fields, not the reference.
 */
export const selectDeliveryMethod = createSelector(deliveryMethodAddressSlice, (slice) => ({
  orderPickup: slice.orderPickup,
  dineIn: slice.dineIn,
}));
export const selectGroupSettings = createSelector(groupAppSlice, (slice) => slice.groupApp);
/**
 * Falls back to "el" while the slice holds no language.
 */
export const selectSelectedLanguage = createSelector(
  groupAppSlice,
  (slice) => slice.selectedLangugage ?? 'el',
);
/**
 * Returns the reference held in the state, so subscribers are notified when a reducer replaces the
 * user object.
 */
export const selectSignedInCustomer = (state: AppState) => state.auth.user;
export const selectWindowDimensions = (state: AppState) => state.windowInfo.windowDimensions;
export const selectPaymentMethodId = (state: AppState) =>
  state.selectedPaymentMethodID.selectedPaymentMethodID;
export const selectCustomOptionsSelections = (state: AppState) =>
  state.cartCustomOptionsSelections.cartCustomOptionsSelections;
/** What the plastic fees count of the cart's lines, listed only when the lines change; the same list while none of it changed. */
export const selectPlasticLines = createSettledListSelector(
  createSelector(selectCartProducts, (lines) => lines.map(plasticLineOf)),
);
