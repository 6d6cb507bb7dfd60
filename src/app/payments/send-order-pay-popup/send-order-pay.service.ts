import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';

import type { Store as StoreRecord } from '../../core/models/group-app.models';
import type { OrderId, OrderItem } from '../../core/models/order.models';
import type { PaymentCard } from '../../core/models/payment.models';
import { DataStorageService } from '../../core/services/data-storage/data-storage.service';
import { CustomerRequests } from '../../core/services/session-state/customer-requests';
import type { AppState } from '../../core/store/app-state';
import { stateNow } from '../../core/store/state-now';
import { SimpleAlertService } from '../../core/alerts/simple-alert.service';
import { PaymentGatewaysService } from '../services/payment-gateways/payment-gateways.service';
import {
  chargesAtOnce,
  gatewayOfMethod,
  listingEntry,
  type NewCard,
  paysOnline,
  saveCardFlag,
} from './send-order-pay.rules';
import { CartAlertsService } from '../../cart/services/cart-alerts/cart-alerts.service';
import { OrderSubmissionService } from '../../cart/services/order-sender/order-submission.service';

/** An order to be paid, with the store it is paid through. */
interface OrderPayment {
  order: OrderItem;
  store: StoreRecord | null;
  storeId: string;
  orderAddress: string;
  /** The method named to the immediate charge of a saved card. */
  recurringMethodId: string;
}

/** How the customer chose to pay, as it stood when the button was tapped. */
export interface PaymentChoice {
  methodId: string;
  card: PaymentCard | null;
  newCard: NewCard;
}

const RECURRING_ALERT_DELAY_MS = 1500;

/**
 * Sends a new order paid online through the one order submission, then starts its payment and
 * goes to the orders page; pays unpaid orders. A saved card's charge is started, not awaited: its
 * loading overlay and its outcome alert stand over the orders page.
 */
@Injectable({ providedIn: 'root' })
export class SendOrderPayService {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly dataStorage = inject(DataStorageService);
  private readonly requests = inject(CustomerRequests);
  private readonly paymentGateways = inject(PaymentGatewaysService);
  private readonly alerts = inject(SimpleAlertService);
  private readonly router = inject(Router);
  private readonly submission = inject(OrderSubmissionService);
  private readonly cartAlerts = inject(CartAlertsService);

  /** An order is on its way: a new order's popup shows its spinner in place of the button. */
  readonly sending = this.submission.sending;

  /**
   * Sends the order; resolves true once it was created, its payment started, the popup closed and
   * the orders page reached; false when no order was created (any alert has been shown).
   */
  async sendNewOrder(choice: PaymentChoice): Promise<boolean> {
    const sent = await this.submission.submit();
    if (sent.outcome !== 'created') {
      return false;
    }
    const { order, request, store } = sent;
    if (order) {
      this.startPayment(
        {
          order,
          store,
          storeId: request.store_id ?? '',
          orderAddress: request.pickup === true ? '' : (request.formatted_address ?? ''),
          recurringMethodId: order.selectedPaymentMethodID ?? choice.methodId,
        },
        choice,
      );
    }
    this.cartAlerts.closeSendOrderAndPayModal();
    await this.router.navigateByUrl('/orders', { replaceUrl: true });
    return true;
  }

  /** Starts the payment of an order sent earlier, through the order's own store; no order is sent. */
  payExistingOrder(order: OrderItem, choice: PaymentChoice): void {
    const state = stateNow(this.store);
    const storeId = order.store_id ?? '';
    this.startPayment(
      {
        order,
        store: state.stores.stores.find((entry) => entry.store_id === storeId) ?? null,
        storeId,
        orderAddress: order.formatted_address ?? '',
        recurringMethodId: choice.methodId,
      },
      choice,
    );
  }

  /** Charges a saved card at once; the outcome comes as an alert. An answer of an ended session shows nothing. */
  async startRecurringPaymentProcess(
    gatewayId: string,
    orderId: OrderId,
    storeId: string,
    token: string,
    cardNumber: string,
  ): Promise<void> {
    const languageCode = stateNow(this.store).groupApp.selectedLangugage ?? 'el';
    await this.paymentGateways.presentLoading();
    const body = {
      selectedPaymentMethodID: gatewayId,
      order_id: orderId,
      languageCode,
      store_id: storeId,
      viva3ds: false as const,
      card_number: cardNumber,
      token,
    };
    const answer = await this.requests.answer((sessionToken) =>
      this.dataStorage.createCardRecurringTransaction(body, sessionToken),
    );
    this.paymentGateways.dismissLoading();
    if (answer.outcome === 'failed') {
      await this.alert('alert', 'errorMessages.problem_reaching_server');
      return;
    }
    if (answer.outcome === 'session-ended' || !answer.reply) {
      return;
    }
    const { reply } = answer;
    const message = reply.comment_id || (reply.comments ?? '');
    if (reply.success) {
      setTimeout(() => void this.alert('alert', message), RECURRING_ALERT_DELAY_MS);
    } else {
      await this.alert('alert', message);
    }
  }

  /** Starts the payment of an order: a saved card charged at once, else the gateway's own flow. */
  private startPayment(payment: OrderPayment, choice: PaymentChoice): void {
    const gatewayId = choice.methodId;
    const gateway = payment.store?.paymentGateways?.[gatewayId];
    if (!paysOnline(gatewayId) || !gateway?.active) {
      return;
    }
    const storeId = payment.storeId;
    const { order } = payment;
    // A "-masterpass" method charges the cards of its gateway, as the card list offered them.
    const { value } = this.paymentGateways.fetchUniquePaymentGatewayAttr(storeId, gatewayOfMethod(gatewayId));
    const card = choice.card;
    const entry = card ? listingEntry(card, storeId, value) : undefined;
    if (card && chargesAtOnce(gatewayId, entry)) {
      const token = entry.token ?? entry.transaction_id ?? '';
      void this.startRecurringPaymentProcess(
        payment.recurringMethodId,
        order.order_id,
        order.store_id ?? storeId,
        token,
        card.number ?? '',
      );
      return;
    }
    void this.paymentGateways.selectedPaymentGateway({
      amount: Number(order.grand_total),
      gateway: { ...gateway, store_id: storeId, id: gatewayId },
      mode: 'order',
      cardStoreEntry: entry ?? null,
      orderId: order.order_id,
      storeId,
      cardNumber: card?.number ?? null,
      cardType: card?.cardType ?? null,
      orderAddress: payment.orderAddress,
      saveFlag: saveCardFlag(choice.newCard),
      orderContext: { orderItem: order },
    });
  }

  /** `message` is a translation key or a text shown as it is. */
  private alert(header: string, message: string): Promise<void> {
    return this.alerts.present({ header, message, testId: 'send-order-pay-alert' });
  }
}
