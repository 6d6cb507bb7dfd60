import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { cloneDeep } from 'lodash-es';

import { BankPopupsService } from '../../../payments/bank-popups/bank-popups.service';
import { LoadingOverlayService } from '../../../shared/ui/loading-overlay.service';
import type { AppState } from '../../store/app-state';
import { SetUser } from '../../store/auth.slice';
import { AddUpdateOrdersFromSocket } from '../../store/orders.slice';
import { ClearBranchLinkData, ClearCouponRuleId } from '../../store/branch-link-data.slice';
import { AnalyticsService } from '../analytics/analytics.service';
import type { ScannedOrderAnswer } from '../scanned-order/scanned-order.models';
import { ScannedOrderLoginService } from '../scanned-order/scanned-order-login.service';
import { RootCopiesService } from '../session/root-copies.service';
import { SessionService } from '../session/session.service';
import { SessionTokenService } from '../session/session-token.service';
import { SignInService } from '../sign-in/sign-in.service';
import { SocketConnectionService, SocketOpened } from './socket-connection.service';
import {
  BankInfoMessage,
  CustomerCardsMessage,
  IncomingSocketMessage,
  LoginResponseMessage,
  OneTimePasswordMessage,
  OrderMessage,
  ThreeDsMessage,
  TokenMessage,
  isHeartbeat,
  socketMessage,
} from './socket-messages';

type Handler = (message: IncomingSocketMessage) => void | Promise<void>;

/** What each socket's frames and opens mean; the start-up entry points of both sockets. */
@Injectable({ providedIn: 'root' })
export class SocketService {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly connection = inject(SocketConnectionService);
  private readonly copies = inject(RootCopiesService);
  private readonly session = inject(SessionService);
  private readonly sessionToken = inject(SessionTokenService);
  private readonly signIn = inject(SignInService);
  private readonly scannedOrderLogin = inject(ScannedOrderLoginService);
  private readonly bankPopups = inject(BankPopupsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly loading = inject(LoadingOverlayService);

  private readonly orderSocketHandlers = new Map<string, Handler>([
    ['one_time_password', (message) => this.signIn.handleOneTimePassword(message as OneTimePasswordMessage)],
    ['login', (message) => this.onLogin(message as TokenMessage)],
    ['login_response', (message) => this.signIn.handleLoginResponse(message as LoginResponseMessage)],
    ['scanned_order_response', (message) => this.scannedOrderAnswer(message)],
    ['scanned_order_already_customer', (message) => this.scannedOrderAnswer(message)],
  ]);

  private readonly usersSocketHandlers = new Map<string, Handler>([
    ['renew_token', (message) => this.onRenewToken(message as TokenMessage)],
    ['order', (message) => this.onOrder(message as OrderMessage)],
    ['customer_cards', (message) => this.onCustomerCards(message as CustomerCardsMessage)],
    ['check_coupon_rule_id_response', () => this.store.dispatch(ClearCouponRuleId())],
    ['invalid_token', () => this.loading.dismissLoading()],
    ['piraeus_tds_popup', (message) => this.bankPopups.onThreeDsEvent(message as ThreeDsMessage)],
    ['piraeus_acs_popup', (message) => this.bankPopups.onThreeDsEvent(message as ThreeDsMessage)],
    ['piraeus_info_popup', (message) => this.bankPopups.onInfoEvent(message as BankInfoMessage)],
  ]);

  constructor() {
    this.connection.frames$.subscribe(({ kind, message }) =>
      kind === 'order' ? this.handle_socket_message(message) : this.handle_user_socket_message(message),
    );
    this.connection.opened$.subscribe((opened) => this.onOpened(opened));
  }

  /** Start-up: opens the anonymous order socket. */
  connectVqSocket(): void {
    this.connection.connectVqSocket();
  }

  /** Start-up: the keep-alive every 55000 ms. */
  intervalForCheckConnection(): void {
    this.connection.intervalForCheckConnection();
  }

  handle_socket_message(message: IncomingSocketMessage): void {
    this.dispatch(this.orderSocketHandlers, message, 'order');
  }

  handle_user_socket_message(message: IncomingSocketMessage): void {
    this.dispatch(this.usersSocketHandlers, message, 'users');
  }

  private dispatch(handlers: Map<string, Handler>, message: IncomingSocketMessage, kind: string): void {
    const handler = message.event === undefined ? undefined : handlers.get(message.event);
    if (handler) {
      void handler(message);
    } else if (isHeartbeat(message)) {
      this.connection.socketHeartBeatTerminateTimeout();
    } else {
      console.log(`Ignored a message of the ${kind} socket`, message.event);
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
      this.session.getUserData();
    }
  }

  private onLogin(message: TokenMessage): void {
    this.store.dispatch(ClearBranchLinkData());
    if (message.vq_token) {
      this.sessionToken.save_vq_token(message.vq_token);
    }
  }

  private scannedOrderAnswer(message: IncomingSocketMessage): Promise<void> {
    return this.scannedOrderLogin.handleScannedOrderAnswer(message as ScannedOrderAnswer);
  }

  private async onRenewToken(message: TokenMessage): Promise<void> {
    if (message.vq_token) {
      this.sessionToken.save_vq_token(message.vq_token);
    } else {
      await this.loading.dismissLoading();
    }
  }

  private onOrder(message: OrderMessage): void {
    if (!message.order) {
      return;
    }
    this.store.dispatch(AddUpdateOrdersFromSocket({ payload: cloneDeep(message.order) }));
    this.bankPopups.handlePaymentPopupsInSocket(message);
  }

  private onCustomerCards(message: CustomerCardsMessage): void {
    const user = this.copies.currentUser;
    if (!user || user.customer_id !== message.customer_id) {
      return;
    }
    user.cards = cloneDeep(message.cards ?? []);
    this.store.dispatch(SetUser({ payload: cloneDeep(user) }));
  }
}
