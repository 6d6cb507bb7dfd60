import type { Provider } from '@angular/core';

import { provideStartupStepOnDemand } from '../core/startup/registered-startup-steps';
import {
  SOCKET_EVENT_HANDLERS,
  type SocketEventHandlers,
  socketEvent,
} from '../core/services/session/socket-event-handlers';
import { bankInfoEvent, orderEvent, threeDsEvent } from '../core/services/session/socket-event.schemas';
import { serviceOnDemand } from '../shared/on-demand/service-on-demand';
import { PAYMENT_WINDOWS, type PaymentWindows } from './bank-popups/payment-windows';
import type { PaymentGatewaysService } from './services/payment-gateways/payment-gateways.service';

function loadPaymentGateways() {
  return import('./services/payment-gateways/payment-gateways.service').then((m) => m.PaymentGatewaysService);
}

/**
 * The payments' start-up step: the payment-gateway checks, after the language is set. The service
 * loads with the step, outside the start page.
 */
export function providePaymentsStartup(): Provider[] {
  return [
    provideStartupStepOnDemand(
      { after: 'language', name: 'payment gateways' },
      loadPaymentGateways,
      (gateways) => gateways.startCheckPaymentGateways(),
    ),
  ];
}

/** The payment in progress's windows, held by the payment gateways service (loaded by its start-up step). */
export function providePaymentWindows(): Provider {
  return {
    provide: PAYMENT_WINDOWS,
    useFactory: (): PaymentWindows => {
      const gateways = serviceOnDemand(loadPaymentGateways);
      const act = (action: (service: PaymentGatewaysService) => void) => void gateways().then(action);
      return {
        dismissLoading: () => act((service) => service.dismissLoading()),
        closeEurobankInAppBrowserRef: () => act((service) => service.closeEurobankInAppBrowserRef()),
        closePiraeusInAppBrowserRef: () => act((service) => service.closePiraeusInAppBrowserRef()),
        closeAlphaInAppBrowserRef: () => act((service) => service.closeAlphaInAppBrowserRef()),
        closePaypalInAppBrowserRef: () => act((service) => service.closePaypalInAppBrowserRef()),
      };
    },
  };
}

/**
 * The bank popups' socket events: the bank pages and messages, and the popups an order event closes.
 * The popups' service loads with the first of these events, outside the start page; events are
 * handled in the order they came.
 */
export function providePaymentsSocketEvents(): Provider[] {
  return [
    {
      provide: SOCKET_EVENT_HANDLERS,
      multi: true,
      useFactory: (): SocketEventHandlers => {
        const bankPopups = serviceOnDemand(() =>
          import('./bank-popups/bank-popups.service').then((m) => m.BankPopupsService),
        );
        const threeDs = socketEvent(threeDsEvent, (message) =>
          bankPopups().then((popups) => popups.onThreeDsEvent(message)),
        );
        return {
          socket: 'users',
          handlers: {
            order: socketEvent(orderEvent, (message) =>
              bankPopups().then((popups) => popups.handlePaymentPopupsInSocket(message)),
            ),
            piraeus_tds_popup: threeDs,
            piraeus_acs_popup: threeDs,
            piraeus_info_popup: socketEvent(bankInfoEvent, (message) =>
              bankPopups().then((popups) => popups.onInfoEvent(message)),
            ),
          },
        };
      },
    },
  ];
}
