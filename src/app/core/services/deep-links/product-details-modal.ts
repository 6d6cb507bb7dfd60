import { InjectionToken, Type } from '@angular/core';

/**
 * The product-details modal component, provided by the product configuration. It takes the
 * inputs `product_id` and `cart_id`.
 */
export const PRODUCT_DETAILS_MODAL_COMPONENT = new InjectionToken<Type<unknown>>(
  'PRODUCT_DETAILS_MODAL_COMPONENT',
);
