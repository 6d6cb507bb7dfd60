/** What choosing another store in the favourites page's store select needs first. */
export type StoreChangeStep =
  { kind: 'nothing' } | { kind: 'change' } | { kind: 'confirm'; message: string; clearAddress: boolean };

const MESSAGE_PREFIX = 'favoriteProductsPage.if-you-change-store-your-';

/** The confirmation (if any) before the current store becomes `chosenStoreId`. */
export function storeChangeStep(
  chosenStoreId: string | null,
  currentStoreId: string | null,
  hasCartProducts: boolean,
  hasSelectedAddress: boolean,
): StoreChangeStep {
  if (chosenStoreId === null || chosenStoreId === currentStoreId) {
    return { kind: 'nothing' };
  }
  if (hasCartProducts && hasSelectedAddress) {
    return {
      kind: 'confirm',
      message: `${MESSAGE_PREFIX}cart-products-and-your-address-will-be-deleted-do-you-want-to-continue`,
      clearAddress: true,
    };
  }
  if (hasCartProducts) {
    return {
      kind: 'confirm',
      message: `${MESSAGE_PREFIX}cart-products-will-be-deleted-do-you-want-to-continue`,
      clearAddress: false,
    };
  }
  if (hasSelectedAddress) {
    return {
      kind: 'confirm',
      message: `${MESSAGE_PREFIX}address-will-be-deleted-do-you-want-to-continue`,
      clearAddress: true,
    };
  }
  return { kind: 'change' };
}

/** The text of a store in the select. */
export function storeOptionName(store: { store_name?: string; store_name_panel?: string }): string {
  return store.store_name_panel || store.store_name || '';
}
