import { createSelector, createSelectorFactory, defaultMemoize, type MemoizedSelector } from '@ngrx/store';
import { dequal } from 'dequal';

import type { OptionChoice, Product, ProductOption } from '../models/product.models';
import type { CatalogProduct, Category } from '../models/catalog.models';
import type { CartProduct } from '../models/product.models';
import type { Store } from '../models/group-app.models';
import type { AppState } from './app-state';

const selectStoreList = (state: AppState) => state.stores.stores;
const selectCurrentStoreId = (state: AppState) => state.currentStore.currentStoreId;
const selectCatalogCategories = (state: AppState) => state.catalog.catalog;
const selectHyperCategoriesCategories = (state: AppState) => state.hyperCategories.allCategories;
const selectSelectedProduct = (state: AppState) => state.selectedProduct.selectedProduct;
export const selectWindowDimensions = (state: AppState) => state.windowInfo.windowDimensions;
const selectAllCatalogCategories = (state: AppState) => state.catalog.allCategories;

function findCategoryProduct(
  categories: Category[] | null,
  categoryId: string,
  productId: string,
): CatalogProduct | null {
  const category = categories?.find((entry) => entry.category_id === categoryId);
  return category?.products?.find((entry) => entry.product_id === productId) ?? null;
}

function findOption(product: Product | null, optionId: string): ProductOption | undefined {
  return product?.options?.find((option) => option.option_id === optionId);
}

/**
 * Two lists hold equal entries. An entry kept as the same object is equal without a look inside;
 * only a new object is compared in depth, with the entry at its place in the other list.
 */
export function sameEntries<T>(
  previous: readonly T[] | null | undefined,
  next: readonly T[] | null | undefined,
): boolean {
  if (previous === next) {
    return true;
  }
  if (!previous || !next || previous.length !== next.length) {
    return false;
  }
  return next.every((entry, index) => entry === previous[index] || dequal(entry, previous[index]));
}

/**
 * A list of the state that stays the same object while its entries stay equal: the entries are
 * compared once per state change, for every reader, and readers tell a change by reference.
 */
export function createSettledListSelector<T>(
  list: (state: AppState) => T[],
): MemoizedSelector<AppState, T[]> {
  return createSelectorFactory<AppState, T[]>((projector) =>
    defaultMemoize(projector, (a, b) => a === b, sameEntries),
  )(list, (entries: T[]) => entries);
}

/** The cart's lines; the same list while no line changed. */
export const selectCartProducts = createSettledListSelector<CartProduct>((state) => state.cart.products);

/** The current store's record as the store list holds it; null until both the list and the id match. */
export const selectCurrentStore = createSelector(
  selectStoreList,
  selectCurrentStoreId,
  (stores, currentStoreId): Store | null =>
    (currentStoreId && stores.find((store) => store.store_id === currentStoreId)) || null,
);

/** One category of the shown catalogue. */
export const selectCatalogCategory = (categoryId: string) =>
  createSelector(
    selectCatalogCategories,
    (categories): Category | null => categories?.find((entry) => entry.category_id === categoryId) ?? null,
  );

/** One product of one category of the shown catalogue. */
export const selectCatalogProduct = (categoryId: string, productId: string) =>
  createSelector(selectCatalogCategories, (categories) =>
    findCategoryProduct(categories, categoryId, productId),
  );

/** One product of one category of the hyper-category list of categories. */
export const selectHyperCategoriesProduct = (categoryId: string, productId: string) =>
  createSelector(selectHyperCategoriesCategories, (categories) =>
    findCategoryProduct(categories, categoryId, productId),
  );

/** One option of the product being configured. */
export const selectProductOption = (optionId: string) =>
  createSelector(
    selectSelectedProduct,
    (product): ProductOption | null => findOption(product, optionId) ?? null,
  );

/** One choice of one option of the product being configured. */
export const selectProductChoice = (optionId: string, choiceId: string) =>
  createSelector(
    selectSelectedProduct,
    (product): OptionChoice | null =>
      findOption(product, optionId)?.choices?.find((entry) => entry.choice_id === choiceId) ?? null,
  );

/** The window's width in px; null while unmeasured (a width of 0 counts as unmeasured). */
export const selectWindowWidth = createSelector(
  selectWindowDimensions,
  (dimensions): number | null => dimensions?.width || null,
);

/**
 * The ids of the products that some listing in the given category lists cannot be ordered now: the
 * product entry or its category is not available. A product listed in several categories (a
 * popular slider and its own category) can be ordered only while every listing of it says so.
 */
export function productsUnavailableInSomeListing(
  categoryLists: readonly (readonly Category[] | null | undefined)[],
): ReadonlySet<string> {
  const unavailable = new Set<string>();
  for (const category of categoryLists.flatMap((categories) => categories ?? [])) {
    for (const product of category.products ?? []) {
      if (product.availableTotal !== true || category.availableTotal !== true) {
        unavailable.add(product.product_id);
      }
    }
  }
  return unavailable;
}

/** The products that a loaded listing of the catalogue shows unavailable. */
export const selectUnavailableListedProducts = createSelector(
  selectCatalogCategories,
  selectAllCatalogCategories,
  selectHyperCategoriesCategories,
  (shown, all, hyperCategoriesList) => productsUnavailableInSomeListing([shown, all, hyperCategoriesList]),
);

/**
 * Every loaded listing of the product is available; true for a product that no loaded listing
 * holds, which its own record alone then judges.
 */
export const selectAvailableInAllListings = (productId: string) =>
  createSelector(selectUnavailableListedProducts, (unavailable) => !unavailable.has(productId));
