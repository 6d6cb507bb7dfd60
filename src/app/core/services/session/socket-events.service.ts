import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { LoadingOverlayService } from '../../../shared/ui/loading-overlay.service';
import { serviceOnDemand } from '../../../shared/on-demand/service-on-demand';

import type { AppState } from '../../store/app-state';
import { SetUser } from '../../store/auth.slice';
import { ClearBranchLinkData, ClearCouponRuleId } from '../../store/branch-link-data.slice';
import { AddUpdateOrdersFromSocket } from '../../store/orders.slice';
import { AnalyticsService } from '../analytics/analytics.service';
import { RootCopiesService } from '../session-state/root-copies.service';
import { SessionTokenService } from '../session-state/session-token.service';
import { SignInOnDemand } from '../sign-in/sign-in-on-demand.service';
import { SocketConnectionService, SocketOpened } from '../socket/socket-connection.service';
import {
  CustomerCardsMessage,
  IncomingSocketMessage,
  OrderMessage,
  SocketKind,
  TokenMessage,
  isHeartbeat,
  socketMessage,
} from '../socket/socket-messages';
import { CustomerLoaderService } from './customer-loader.service';
import {
  SOCKET_EVENT_HANDLERS,
  type SocketEventHandler,
  type SocketEventHandlers,
  socketEvent,
} from './socket-event-handlers';
import {
  customerCardsEvent,
  loginResponseEvent,
  oneTimePasswordEvent,
  orderEvent,
  scannedOrderEvent,
  tokenEvent,
} from './socket-event.schemas';

type EventTable = Map<string, SocketEventHandler[]>;

/** A socket's handlers by event: the session's own first, then those the subsystems registered. */
function eventTable(
  socket: SocketKind,
  own: readonly [string, SocketEventHandler][],
  registered: readonly SocketEventHandlers[],
): EventTable {
  const table: EventTable = new Map();
  const theirs = registered.flatMap((entry) =>
    entry.socket === socket ? Object.entries(entry.handlers) : [],
  );
  for (const [event, handler] of [...own, ...theirs]) {
    table.set(event, [...(table.get(event) ?? []), handler]);
  }
  return table;
}

/** What each socket's frames and opens mean for the session, the sign-in and the orders. */
@Injectable({ providedIn: 'root' })
export class SocketEventsService {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly connection = inject(SocketConnectionService);
  private readonly copies = inject(RootCopiesService);
  private readonly customerLoader = inject(CustomerLoaderService);
  private readonly sessionToken = inject(SessionTokenService);
  private readonly signIn = inject(SignInOnDemand);
  private readonly scannedOrderLogin = serviceOnDemand(() =>
    import('../scanned-order/scanned-order-login.service').then((m) => m.ScannedOrderLoginService),
  );
  private readonly analytics = inject(AnalyticsService);
  private readonly loading = inject(LoadingOverlayService);
  private readonly user = this.store.selectSignal((state) => state.auth.user);
  private readonly registered = inject(SOCKET_EVENT_HANDLERS, { optional: true }) ?? [];

  private readonly scannedOrder = socketEvent(scannedOrderEvent, (message) =>
    this.scannedOrderLogin().then((login) => login.handleScannedOrderAnswer(message)),
  );

  private readonly orderSocketHandlers = eventTable(
    'order',
    [
      [
        'one_time_password',
        socketEvent(oneTimePasswordEvent, (message) =>
          this.signIn.codeRequest().then((codeRequest) => codeRequest.handleOneTimePassword(message)),
        ),
      ],
      ['login', socketEvent(tokenEvent, (message) => this.onLogin(message))],
      [
        'login_response',
        socketEvent(loginResponseEvent, (message) =>
          this.signIn
            .codeConfirmation()
            .then((codeConfirmation) => codeConfirmation.handleLoginResponse(message)),
        ),
      ],
      ['scanned_order_response', this.scannedOrder],
      ['scanned_order_already_customer', this.scannedOrder],
    ],
    this.registered,
  );

  private readonly usersSocketHandlers = eventTable(
    'users',
    [
      ['renew_token', socketEvent(tokenEvent, (message) => this.onRenewToken(message))],
      ['order', socketEvent(orderEvent, (message) => this.onOrder(message))],
      ['customer_cards', socketEvent(customerCardsEvent, (message) => this.onCustomerCards(message))],
      ['check_coupon_rule_id_response', () => this.store.dispatch(ClearCouponRuleId())],
      ['invalid_token', () => this.loading.dismissLoading()],
    ],
    this.registered,
  );

  constructor() {
    this.connection.frames$.subscribe(({ kind, message }) =>
      kind === 'order' ? this.handle_socket_message(message) : this.handle_user_socket_message(message),
    );
    this.connection.opened$.subscribe((opened) => this.onOpened(opened));
  }

  handle_socket_message(message: IncomingSocketMessage): void {
    this.dispatch(this.orderSocketHandlers, message, 'order');
  }

  handle_user_socket_message(message: IncomingSocketMessage): void {
    this.dispatch(this.usersSocketHandlers, message, 'users');
  }

  private dispatch(table: EventTable, message: IncomingSocketMessage, kind: SocketKind): void {
    const event = typeof message.event === 'string' ? message.event : undefined;
    const handlers = event === undefined ? undefined : table.get(event);
    if (handlers) {
      const failed = (error: unknown) => console.log(`The ${kind} socket message ${event} failed`, error);
      for (const handler of handlers) {
        try {
          void handler(message)?.catch(failed);
        } catch (error) {
          failed(error);
        }
      }
    } else if (isHeartbeat(message)) {
      this.connection.socketHeartBeatTerminateTimeout();
    } else {
      console.log(`Ignored a message of the ${kind} socket`, event);
    }
  }

  private onOpened({ kind, renew }: SocketOpened): void {
    if (kind !== 'users') {
      return;
    }
    if (renew) {
      this.analytics.kvAnalyticsMessage('renew_token', null);
      this.connection.sendSocketMessage(
        socketMessage('renew_token', {
          languageCode: this.copies.selectedLanguage,
          token: this.copies.vqToken,
        }),
        { kind: 'users' },
      );
    } else {
      void this.loading.presentLoading();
      this.customerLoader.getUserData();
    }
  }

  private onLogin(message: TokenMessage): void {
    this.store.dispatch(ClearBranchLinkData());
    if (message.vq_token) {
      this.sessionToken.signedIn(message.vq_token);
    }
  }

  private async onRenewToken(message: TokenMessage): Promise<void> {
    if (message.vq_token) {
      this.sessionToken.save_vq_token(message.vq_token);
    } else {
      await this.loading.dismissLoading();
    }
  }

  private onOrder(message: OrderMessage & Required<Pick<OrderMessage, 'order'>>): void {
    this.store.dispatch(AddUpdateOrdersFromSocket({ payload: message.order }));
  }

  private onCustomerCards(
    message: CustomerCardsMessage & Required<Pick<CustomerCardsMessage, 'cards'>>,
  ): void {
    // Built on the store's latest record: a change saved just before the event must survive it.
    const user = this.user();
    if (!user || user.customer_id !== message.customer_id) {
      return;
    }
    this.store.dispatch(SetUser({ payload: { ...user, cards: message.cards } }));
  }
}
