import type { EnvironmentProviders } from '@angular/core';

import { provideDeliveryTestHook } from './delivery/delivery-test-hook';
import { provideProductDetailsTestHook } from './product/product-details/product-details-test-hook.provider';

/** The browser-test hooks of the builds that run on the local adapters. */
export const browserTestHooks: EnvironmentProviders[] = [
  provideDeliveryTestHook(),
  provideProductDetailsTestHook(),
];
