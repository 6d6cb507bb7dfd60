import { createSelector } from '@ngrx/store';

import type { OptionChoice, Product, ProductOption } from '../../product/models/product.models';
import type { CatalogProduct, Category } from '../models/catalog.models';
import type { Store } from '../models/group-app.models';
import type { AppState } from './app-state';

const selectStoreList = (state: AppState) => state.stores.stores;
const selectCurrentStoreId = (state: AppState) => state.currentStore.currentStoreId;
const selectCatalogCategories = (state: AppState) => state.catalog.catalog;
const selectHyperCategoriesCategories = (state: AppState) => state.hyperCategories.allCategories;
const selectSelectedProduct = (state: AppState) => state.selectedProduct.selectedProduct;
export const selectWindowDimensions = (state: AppState) => state.windowInfo.windowDimensions;

function findCategoryProduct(
  categories: Category[] | null,
  categoryId: string,
  productId: string,
): CatalogProduct | null {
  const category = categories?.find((entry) => entry.category_id === categoryId);
  const product = category?.products?.find((entry) => entry.product_id === productId);
  return product ? structuredClone(product) : null;
}

function findOption(product: Product | null, optionId: string): ProductOption | undefined {
  return product?.options?.find((option) => option.option_id === optionId);
}

/** The current store's record as the store list holds it; null until both the list and the id match. */
export const selectCurrentStore = createSelector(
  selectStoreList,
  selectCurrentStoreId,
  (stores, currentStoreId): Store | null =>
    (currentStoreId && stores.find((store) => store.store_id === currentStoreId)) || null,
);

/** A deep copy of one category of the shown catalogue. */
export const selectCatalogCategory = (categoryId: string) =>
  createSelector(selectCatalogCategories, (categories): Category | null => {
    const category = categories?.find((entry) => entry.category_id === categoryId);
    return category ? structuredClone(category) : null;
  });

/** A deep copy of one product of one category of the shown catalogue. */
export const selectCatalogProduct = (categoryId: string, productId: string) =>
  createSelector(selectCatalogCategories, (categories) =>
    findCategoryProduct(categories, categoryId, productId),
  );

/** A deep copy of one product of one category of the hyper-category list of categories. */
export const selectHyperCategoriesProduct = (categoryId: string, productId: string) =>
  createSelector(selectHyperCategoriesCategories, (categories) =>
    findCategoryProduct(categories, categoryId, productId),
  );

/** A deep copy of one option of the product being configured. */
export const selectProductOption = (optionId: string) =>
  createSelector(selectSelectedProduct, (product): ProductOption | null => {
    const option = findOption(product, optionId);
    return option ? structuredClone(option) : null;
  });

/** A deep copy of one choice of one option of the product being configured. */
export const selectProductChoice = (optionId: string, choiceId: string) =>
  createSelector(selectSelectedProduct, (product): OptionChoice | null => {
    const choice = findOption(product, optionId)?.choices?.find((entry) => entry.choice_id === choiceId);
    return choice ? structuredClone(choice) : null;
  });

/** The window's width in px; null while unmeasured (a width of 0 counts as unmeasured). */
export const selectWindowWidth = createSelector(
  selectWindowDimensions,
  (dimensions): number | null => dimensions?.width || null,
);
