import { InjectionToken } from '@angular/core';

/** Closes the product details modal the way its own close button does. */
export interface ProductDetailsCloser {
  closeModal(): Promise<void>;
}

export const PRODUCT_DETAILS_CLOSER = new InjectionToken<ProductDetailsCloser>('PRODUCT_DETAILS_CLOSER');
