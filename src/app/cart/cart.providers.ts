import type { Provider } from '@angular/core';

import { provideStartupStepOnDemand } from '../core/startup/registered-startup-steps';

/**
 * The cart's start-up steps: its validation after the current store, its final price after the
 * payment gateways. Their services load with their steps, outside the start page.
 */
export function provideCartStartup(): Provider[] {
  return [
    provideStartupStepOnDemand(
      { after: 'current store subscription', name: 'cart validation' },
      () => import('./services/validating-cart/validating-cart.service').then((m) => m.ValidatingCartService),
      (cart) => cart.validatingCartSubscriptions(),
    ),
    provideStartupStepOnDemand(
      { after: 'payment gateways', name: 'final price' },
      () =>
        import('./services/final-price/calculate-final-price.service').then(
          (m) => m.CalculateFinalPriceService,
        ),
      (finalPrice) => finalPrice.calculateFinalPriceSubscriptions(),
    ),
  ];
}
