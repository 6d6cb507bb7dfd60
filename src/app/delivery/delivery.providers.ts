import type { Provider } from '@angular/core';

import { provideStartupStep } from '../core/startup/registered-startup-steps';
import { SelectedAddressService } from './services/selected-address/selected-address.service';

/** The delivery's start-up step: the selected-address checks, after the group-settings subscription. */
export function provideDeliveryStartup(): Provider[] {
  return [
    provideStartupStep(
      { after: 'group settings subscription', name: 'selected address' },
      SelectedAddressService,
      (selectedAddress) => selectedAddress.checkToSelectAddressSubs(),
    ),
  ];
}
