import { inject, Injector, provideAppInitializer, type EnvironmentProviders } from '@angular/core';

export interface DeliveryTestHooks {
  /** app: opens the order-now popup as the pages do. */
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
    window.__deliveryTestHooks = {
      openOrderNowPopup: async () => {
        const { OrderNowModalPopupsService } =
          await import('./services/order-now-modal-popups/order-now-modal-popups.service');
        await injector.get(OrderNowModalPopupsService).presentOrderNowPopup();
      },
    };
  });
}
