import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { BankPopupsService } from '../../../payments/bank-popups/bank-popups.service';
import { LoadingOverlayService } from '../../../shared/ui/loading-overlay.service';
import * as v from 'valibot';

import type { AppState } from '../../store/app-state';
import { SetUser } from '../../store/auth.slice';
import { ClearBranchLinkData, ClearCouponRuleId } from '../../store/branch-link-data.slice';
import { AddUpdateOrdersFromSocket } from '../../store/orders.slice';
import { AnalyticsService } from '../analytics/analytics.service';
import { ScannedOrderLoginService } from '../scanned-order/scanned-order-login.service';
import { RootCopiesService } from '../session-state/root-copies.service';
import { SessionTokenService } from '../session-state/session-token.service';
import { CodeConfirmationService } from '../sign-in/code-confirmation.service';
import { CodeRequestService } from '../sign-in/code-request.service';
import { SocketConnectionService, SocketOpened } from '../socket/socket-connection.service';
import {
  CustomerCardsMessage,
  IncomingSocketMessage,
  OrderMessage,
  TokenMessage,
  isHeartbeat,
  socketMessage,
} from '../socket/socket-messages';
import { CustomerLoaderService } from './customer-loader.service';
import {
  bankInfoEvent,
  customerCardsEvent,
  loginResponseEvent,
  oneTimePasswordEvent,
  orderEvent,
  scannedOrderEvent,
  threeDsEvent,
  tokenEvent,
} from './socket-event.schemas';

type Handler = (message: unknown) => void | Promise<void>;

/** The handler of an event: the frame decoded by the event's schema; one that does not decode is ignored. */
function on<T>(schema: v.GenericSchema<unknown, T>, handle: (message: T) => void | Promise<void>): Handler {
  return (message) => {
    const decoded = v.safeParse(schema, message);
    if (!decoded.success) {
      console.log('Ignored a socket frame that does not have the shape of its event');
      return;
    }
    return handle(decoded.output);
  };
}

/** What each socket's frames and opens mean for the session, the sign-in and the orders. */
@Injectable({ providedIn: 'root' })
export class SocketEventsService {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly connection = inject(SocketConnectionService);
  private readonly copies = inject(RootCopiesService);
  private readonly customerLoader = inject(CustomerLoaderService);
  private readonly sessionToken = inject(SessionTokenService);
  private readonly codeRequest = inject(CodeRequestService);
  private readonly codeConfirmation = inject(CodeConfirmationService);
  private readonly scannedOrderLogin = inject(ScannedOrderLoginService);
  private readonly bankPopups = inject(BankPopupsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly loading = inject(LoadingOverlayService);
  private readonly user = this.store.selectSignal((state) => state.auth.user);

  private readonly scannedOrder = on(scannedOrderEvent, (message) =>
    this.scannedOrderLogin.handleScannedOrderAnswer(message),
  );
  private readonly threeDs = on(threeDsEvent, (message) => this.bankPopups.onThreeDsEvent(message));

  private readonly orderSocketHandlers = new Map<string, Handler>([
    [
      'one_time_password',
      on(oneTimePasswordEvent, (message) => this.codeRequest.handleOneTimePassword(message)),
    ],
    ['login', on(tokenEvent, (message) => this.onLogin(message))],
    [
      'login_response',
      on(loginResponseEvent, (message) => this.codeConfirmation.handleLoginResponse(message)),
    ],
    ['scanned_order_response', this.scannedOrder],
    ['scanned_order_already_customer', this.scannedOrder],
  ]);

  private readonly usersSocketHandlers = new Map<string, Handler>([
    ['renew_token', on(tokenEvent, (message) => this.onRenewToken(message))],
    ['order', on(orderEvent, (message) => this.onOrder(message))],
    ['customer_cards', on(customerCardsEvent, (message) => this.onCustomerCards(message))],
    ['check_coupon_rule_id_response', () => this.store.dispatch(ClearCouponRuleId())],
    ['invalid_token', () => this.loading.dismissLoading()],
    ['piraeus_tds_popup', this.threeDs],
    ['piraeus_acs_popup', this.threeDs],
    ['piraeus_info_popup', on(bankInfoEvent, (message) => this.bankPopups.onInfoEvent(message))],
  ]);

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

  private dispatch(handlers: Map<string, Handler>, message: IncomingSocketMessage, kind: string): void {
    const event = typeof message.event === 'string' ? message.event : undefined;
    const handler = event === undefined ? undefined : handlers.get(event);
    if (handler) {
      const failed = (error: unknown) => console.log(`The ${kind} socket message ${event} failed`, error);
      try {
        void handler(message)?.catch(failed);
      } catch (error) {
        failed(error);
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
    this.bankPopups.handlePaymentPopupsInSocket(message);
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
