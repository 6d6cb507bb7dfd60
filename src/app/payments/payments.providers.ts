import { inject, type Provider } from '@angular/core';

import { provideStartupStep } from '../core/startup/registered-startup-steps';
import {
  SOCKET_EVENT_HANDLERS,
  type SocketEventHandlers,
  socketEvent,
} from '../core/services/session/socket-event-handlers';
import { bankInfoEvent, orderEvent, threeDsEvent } from '../core/services/session/socket-event.schemas';
import { BankPopupsService } from './bank-popups/bank-popups.service';
import { PaymentGatewaysService } from './services/payment-gateways/payment-gateways.service';

/** The payments' start-up step: the payment-gateway checks, after the language is set. */
export function providePaymentsStartup(): Provider[] {
  return [
    provideStartupStep({ after: 'language', name: 'payment gateways' }, PaymentGatewaysService, (gateways) =>
      gateways.startCheckPaymentGateways(),
    ),
  ];
}

/** The bank popups' socket events: the bank pages and messages, and the popups an order event closes. */
export function providePaymentsSocketEvents(): Provider[] {
  return [
    {
      provide: SOCKET_EVENT_HANDLERS,
      multi: true,
      useFactory: (): SocketEventHandlers => {
        const bankPopups = inject(BankPopupsService);
        const threeDs = socketEvent(threeDsEvent, (message) => bankPopups.onThreeDsEvent(message));
        return {
          socket: 'users',
          handlers: {
            order: socketEvent(orderEvent, (message) => bankPopups.handlePaymentPopupsInSocket(message)),
            piraeus_tds_popup: threeDs,
            piraeus_acs_popup: threeDs,
            piraeus_info_popup: socketEvent(bankInfoEvent, (message) => bankPopups.onInfoEvent(message)),
          },
        };
      },
    },
  ];
}
