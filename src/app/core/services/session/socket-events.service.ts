import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { BankPopupsService } from '../../../payments/bank-popups/bank-popups.service';
import { LoadingOverlayService } from '../../../shared/ui/loading-overlay.service';
import type { OrderItem } from '../../models/order.models';
import type { PaymentCard } from '../../models/payment.models';
import type { AppState } from '../../store/app-state';
import { SetUser } from '../../store/auth.slice';
import { ClearBranchLinkData, ClearCouponRuleId } from '../../store/branch-link-data.slice';
import { AddUpdateOrdersFromSocket } from '../../store/orders.slice';
import { AnalyticsService } from '../analytics/analytics.service';
import { isRecord, textOf } from '../data-storage/answer-shape';
import { ScannedOrderLoginService } from '../scanned-order/scanned-order-login.service';
import { RootCopiesService } from '../session-state/root-copies.service';
import { SessionTokenService } from '../session-state/session-token.service';
import { CodeConfirmationService } from '../sign-in/code-confirmation.service';
import { CodeRequestService } from '../sign-in/code-request.service';
import { SocketConnectionService, SocketOpened } from '../socket/socket-connection.service';
import { IncomingSocketMessage, ThreeDsMessage, isHeartbeat, socketMessage } from '../socket/socket-messages';
import { CustomerLoaderService } from './customer-loader.service';

type Handler = (message: IncomingSocketMessage) => void | Promise<void>;

/** An order of a socket message: a record with an id (number or text). */
function orderOf(message: IncomingSocketMessage): OrderItem | null {
  const order = message['order'];
  const id = isRecord(order) ? order['order_id'] : undefined;
  return typeof id === 'string' || typeof id === 'number' ? (order as unknown as OrderItem) : null;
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

  private readonly orderSocketHandlers = new Map<string, Handler>([
    ['one_time_password', (message) => this.codeRequest.handleOneTimePassword(message)],
    ['login', (message) => this.onLogin(message)],
    ['login_response', (message) => this.codeConfirmation.handleLoginResponse(message)],
    ['scanned_order_response', (message) => this.scannedOrderAnswer(message)],
    ['scanned_order_already_customer', (message) => this.scannedOrderAnswer(message)],
  ]);

  private readonly usersSocketHandlers = new Map<string, Handler>([
    ['renew_token', (message) => this.onRenewToken(message)],
    ['order', (message) => this.onOrder(message)],
    ['customer_cards', (message) => this.onCustomerCards(message)],
    ['check_coupon_rule_id_response', () => this.store.dispatch(ClearCouponRuleId())],
    ['invalid_token', () => this.loading.dismissLoading()],
    ['piraeus_tds_popup', (message) => this.bankPopups.onThreeDsEvent(message as ThreeDsMessage)],
    ['piraeus_acs_popup', (message) => this.bankPopups.onThreeDsEvent(message as ThreeDsMessage)],
    ['piraeus_info_popup', (message) => this.onBankInfo(message)],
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
    const event = textOf(message.event);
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

  private onLogin(message: IncomingSocketMessage): void {
    this.store.dispatch(ClearBranchLinkData());
    const token = textOf(message['vq_token']);
    if (token) {
      this.sessionToken.signedIn(token);
    }
  }

  private scannedOrderAnswer(message: IncomingSocketMessage): Promise<void> {
    return this.scannedOrderLogin.handleScannedOrderAnswer(message);
  }

  private async onRenewToken(message: IncomingSocketMessage): Promise<void> {
    const token = textOf(message['vq_token']);
    if (token) {
      this.sessionToken.save_vq_token(token);
    } else {
      await this.loading.dismissLoading();
    }
  }

  private onOrder(message: IncomingSocketMessage): void {
    const order = orderOf(message);
    if (!order) {
      return;
    }
    this.store.dispatch(AddUpdateOrdersFromSocket({ payload: structuredClone(order) }));
    this.bankPopups.handlePaymentPopupsInSocket({ ...message, order });
  }

  private onCustomerCards(message: IncomingSocketMessage): void {
    const user = this.copies.currentUser;
    const customerId = message['customer_id'];
    if (!user || customerId === undefined || user.customer_id !== customerId) {
      return;
    }
    const cards = Array.isArray(message['cards']) ? (message['cards'] as unknown[]).filter(isRecord) : [];
    user.cards = structuredClone(cards) as unknown as PaymentCard[];
    this.store.dispatch(SetUser({ payload: structuredClone(user) }));
  }

  /** The bank's message: only texts are shown or looked up. */
  private onBankInfo(message: IncomingSocketMessage): Promise<void> {
    return this.bankPopups.onInfoEvent({
      event: message.event,
      comment_id: textOf(message['comment_id']),
      comments: textOf(message['comments']),
    });
  }
}
