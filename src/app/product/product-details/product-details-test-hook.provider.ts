import { inject, Injector, provideAppInitializer, type EnvironmentProviders } from '@angular/core';

import type { ProductDetailsInputs } from './product-file-requests';

declare global {
  interface Window {
    __productDetailsTestHook?: {
      open(inputs: Partial<ProductDetailsInputs> & { product_id: string }): Promise<void>;
    };
  }
}

/** Lets browser tests open the product details modal for a cart line, which no page of their own offers yet. */
export function provideProductDetailsTestHook(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const injector = inject(Injector);
    window.__productDetailsTestHook = {
      open: async (inputs) =>
        (await import('./product-details-test-hook')).openProductDetails(injector, inputs),
    };
  });
}
