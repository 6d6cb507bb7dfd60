/*
 * Gathers the small state readers used by the product code, so that callers need not know where a
 * value sits in the state tree. The plain selectors return a reference straight from the state
 * without copying or computing; productOption instead builds a stream for one option.
 */
import type { Store } from '@ngrx/store';
import type { Observable } from 'rxjs';

import type { AppState } from '../../core/store/app-state';
import { follow } from '../../core/store/read-slice';
import { selectProductOption } from '../../core/store/selectors';
import type { ProductOption } from '../../core/models/product.models';

export const selectCurrentStoreIdValue = (state: AppState) => state.currentStore.currentStoreId;
export const selectOrderPickup = (state: AppState) => state.deliveryMethodAddress.orderPickup;
export const selectCartLines = (state: AppState) => state.cart.products;
export const selectPreviousOrderCartLines = (state: AppState) => state.previousOrders.previousOrderCart;
/**
 * Returns the whole slice; selectSelectedProduct below goes one level deeper to the product
 * itself.
 */
export const selectSelectedProductState = (state: AppState) => state.selectedProduct;
export const selectSelectedProduct = (state: AppState) => state.selectedProduct.selectedProduct;
/**
 * Hands out the slice as one value, so SelectionModalOpener gets the pass's timestamp and its
 * entries together.
 */
export const selectProductOptionsValidationState = (state: AppState) => state.productOptionsValidation;
export const selectOptionStepperState = (state: AppState) => state.optionStepper;
export const selectFavoriteProductList = (state: AppState) => state.favoriteProducts.favoriteProducts;
export const selectProductDetailsDimensionsValue = (state: AppState) =>
  state.productDetailsDimensions.productDetailsDimensions;
export const selectWindowDimensionsValue = (state: AppState) => state.windowInfo.windowDimensions;
export const selectBrowserPlatform = (state: AppState) => state.platformInfo.browserPlatform;
export const selectWebp = (state: AppState) => state.groupApp.webp;
export const selectSelectedLanguage = (state: AppState) => state.groupApp.selectedLangugage;

/** One option of the product being configured as the store holds it, repeated contents skipped. */
export function productOption(
  store: Store<AppState>,
  optionId: string,
  auditMs?: number,
): Observable<ProductOption | null> {
  // Builds a selector for this id on each call, so a caller whose id changes must call again, as
  // storedOption does with switchMap. Without auditMs, undefined is passed on to follow.
  return follow(store, selectProductOption(optionId), auditMs);
}
