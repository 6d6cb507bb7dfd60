/** Local storage keys of the app. */
export const StorageKey = {
  cart: 'cart',
  cartCustomOptions: 'cartCustomOptions',
  checkboxPromotions: 'checkboxPromotions',
  orderComments: 'orderComments',
  selectedPaymentMethodID: 'selectedPaymentMethodID',
  deliveryMethodAddress: 'deliveryMethodAddress',
  storeId: 'store_id',
  vqToken: 'vq_token',
  defaultLanguage: 'default_language',
  darkTheme: 'darkTheme',
  appChannel: 'appChannel',
} as const;

/**
 * The union of the stored strings, not of the property names: 'store_id' belongs to it, 'storeId'
 * does not. It relies on `as const`; without that the type would widen to string.
 */
export type StorageKey = (typeof StorageKey)[keyof typeof StorageKey];
