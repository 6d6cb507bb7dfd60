import { inject, Injector, provideAppInitializer, type EnvironmentProviders } from '@angular/core';
import { Store } from '@ngrx/store';

import { SetNavigationOnDeliveryMethodChanged } from '../core/store/delivery-method-address.slice';

export interface DeliveryTestHooks {
  /** app: opens the order-now popup as the pages do, with navigation to the catalogue allowed. */
  openOrderNowPopup?: () => Promise<void>;
}

declare global {
  interface Window {
    __deliveryTestHooks?: DeliveryTestHooks;
  }
}

/** Lets browser tests open the order-now popup; only builds that run on the local adapters add it. */
export function provideDeliveryTestHook(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const injector = inject(Injector);
    const store = inject(Store);
    window.__deliveryTestHooks = {
      openOrderNowPopup: async () => {
        const { OrderNowModalPopupsService } =
          await import('./services/order-now-modal-popups/order-now-modal-popups.service');
        store.dispatch(SetNavigationOnDeliveryMethodChanged({ payload: true }));
        await injector.get(OrderNowModalPopupsService).presentOrderNowPopup();
      },
    };
  });
}
