import type { Provider } from '@angular/core';

import { provideStartupStep } from '../core/startup/registered-startup-steps';
import { CalculateFinalPriceService } from './services/final-price/calculate-final-price.service';
import { ValidatingCartService } from './services/validating-cart/validating-cart.service';

/** The cart's start-up steps: its validation after the current store, its final price after the payment gateways. */
export function provideCartStartup(): Provider[] {
  return [
    provideStartupStep(
      { after: 'current store subscription', name: 'cart validation' },
      ValidatingCartService,
      (cart) => cart.validatingCartSubscriptions(),
    ),
    provideStartupStep(
      { after: 'payment gateways', name: 'final price' },
      CalculateFinalPriceService,
      (finalPrice) => finalPrice.calculateFinalPriceSubscriptions(),
    ),
  ];
}
