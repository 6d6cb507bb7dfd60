import type { Provider } from '@angular/core';

import { provideStartupStepOnDemand } from '../core/startup/registered-startup-steps';

/**
 * The delivery's start-up step: the selected-address checks, after the group-settings subscription.
 * Its service loads with the step, outside the start page.
 */
export function provideDeliveryStartup(): Provider[] {
  return [
    provideStartupStepOnDemand(
      { after: 'group settings subscription', name: 'selected address' },
      () =>
        import('./services/selected-address/selected-address.service').then((m) => m.SelectedAddressService),
      (selectedAddress) => selectedAddress.checkToSelectAddressSubs(),
    ),
  ];
}
