import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { AppStorageService } from '../../core/local-state/app-storage.service';
import { StorageKey } from '../../core/local-state/storage-keys';
import type { Store as StoreRecord } from '../../core/models/group-app.models';
import type { OrderId, OrderItem } from '../../core/models/order.models';
import type { PaymentCard } from '../../core/models/payment.models';
import type { CartProduct } from '../../product/models/product.models';
import { AnalyticsService } from '../../core/services/analytics/analytics.service';
import type { CreateOrderResponse } from '../../core/services/data-storage/data-storage.models';
import { DataStorageService } from '../../core/services/data-storage/data-storage.service';
import { BUILD_VERSION } from '../../core/side-menu/build-version';
import type { AppState } from '../../core/store/app-state';
import { ClearCart } from '../../core/store/cart.slice';
import {
  AddUpdateCustomOptionSelection,
  ClearCartCustomOptionsSelection,
} from '../../core/store/cart-custom-options-selections.slice';
import { ClearCartCustomerOptions } from '../../core/store/cart-customer-options.slice';
import { SetSelectedPreorderDate } from '../../core/store/delivery-method-address.slice';
import { DisableFinalPriceSetTriggerFinalPriceTimestamp } from '../../core/store/disable-final-price.slice';
import { SetOrderComments } from '../../core/store/order-comments.slice';
import { ClearSelectedInvoice } from '../../core/store/selected-invoice.slice';
import { selectCurrentStore } from '../../core/store/selectors';
import { SimpleAlertService } from '../../core/app-root/simple-alert.service';
import { PaymentGatewaysService } from '../services/payment-gateways/payment-gateways.service';
import {
  type AfterFailure,
  afterRefusal,
  afterTransportFailure,
  chargesAtOnce,
  gatewayOfMethod,
  listingEntry,
  type NewCard,
  paysOnline,
  saveCardFlag,
} from './send-order-pay.rules';
import { buildCreateOrderRequest } from '../../cart/services/order-sender/order-request';
import { OrderSenderService } from '../../cart/services/order-sender/order-sender.service';

/** An order to be paid, with the store it is paid through. */
interface OrderPayment {
  order: OrderItem;
  store: StoreRecord | null;
  storeId: string;
  orderAddress: string;
  /** The method named to the immediate charge of a saved card. */
  recurringMethodId: string;
}

/** What the steps after a created order read of the cart as it was sent. */
interface SentCart {
  store: StoreRecord | null;
  storeId: string;
  grandTotal: number | string;
  products: CartProduct[];
  /** The delivery address, empty for take-away. */
  orderAddress: string;
}

/** How the customer chose to pay, as it stood when the button was tapped. */
export interface PaymentChoice {
  methodId: string;
  card: PaymentCard | null;
  newCard: NewCard;
}

const RECURRING_ALERT_DELAY_MS = 1500;

/** Sends a new order paid online, with its single automatic resend, then starts its payment; pays unpaid orders. */
@Injectable({ providedIn: 'root' })
export class SendOrderPayService {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly dataStorage = inject(DataStorageService);
  private readonly analytics = inject(AnalyticsService);
  private readonly paymentGateways = inject(PaymentGatewaysService);
  private readonly alerts = inject(SimpleAlertService);
  private readonly router = inject(Router);
  private readonly storage = inject(AppStorageService);
  private readonly orderSender = inject(OrderSenderService);
  private readonly version = inject(BUILD_VERSION);

  /**
   * Sends the order; resolves true once it was created and its payment started, false after the
   * final failure, whose alert has been shown.
   */
  async sendNewOrder(
    choice: PaymentChoice,
    closePopup: () => Promise<unknown>,
    retried = false,
  ): Promise<boolean> {
    const state = await firstValueFrom(this.store);
    const sent = this.sentCart(state);
    let reply: CreateOrderResponse;
    try {
      reply = await firstValueFrom(
        this.dataStorage.createOrder(
          buildCreateOrderRequest(state, this.version, this.orderSender.platform()),
          state.auth.vq_token ?? '',
        ),
      );
    } catch {
      this.analytics.kvAnalyticsMessage('complete_order_failed', null);
      return this.follow(afterTransportFailure(retried), choice, closePopup);
    }
    if (reply?.success && reply.orderItem) {
      await this.afterOrderCreated(reply.orderItem, sent, choice);
      await closePopup();
      await this.router.navigateByUrl('/orders', { replaceUrl: true });
      return true;
    }
    const next = afterRefusal(reply ?? { success: false }, retried);
    if (next.kind === 'resend') {
      this.analytics.kvAnalyticsMessage('complete_order_failed', null);
    } else {
      this.store.dispatch(DisableFinalPriceSetTriggerFinalPriceTimestamp({ payload: String(Date.now()) }));
      this.analytics.kvAnalyticsMessage('complete_order_failed', reply?.comment_id ?? null);
    }
    return this.follow(next, choice, closePopup);
  }

  /** Pays an order that was sent earlier, through the order's own store; no order is sent. */
  async payExistingOrder(order: OrderItem, choice: PaymentChoice): Promise<void> {
    const state = await firstValueFrom(this.store);
    const storeId = order.store_id ?? '';
    await this.startPayment(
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

  /** Charges a saved card at once; the outcome comes as an alert. */
  async startRecurringPaymentProcess(
    gatewayId: string,
    orderId: OrderId,
    storeId: string,
    token: string,
    cardNumber: string,
  ): Promise<void> {
    const state = await firstValueFrom(this.store);
    await this.paymentGateways.presentLoading();
    const body = {
      selectedPaymentMethodID: gatewayId,
      order_id: orderId,
      languageCode: state.groupApp.selectedLangugage ?? 'el',
      store_id: storeId,
      viva3ds: false as const,
      card_number: cardNumber,
      token,
    };
    try {
      const reply = await firstValueFrom(
        this.dataStorage.createCardRecurringTransaction(body, state.auth.vq_token ?? ''),
      );
      this.paymentGateways.dismissLoading();
      if (!reply) {
        return;
      }
      const message = reply.comment_id || (reply.comments ?? '');
      if (reply.success) {
        setTimeout(() => void this.alert('alert', message), RECURRING_ALERT_DELAY_MS);
      } else {
        await this.alert('alert', message);
      }
    } catch {
      this.paymentGateways.dismissLoading();
      await this.alert('alert', 'errorMessages.problem_reaching_server');
    }
  }

  private async follow(
    next: AfterFailure,
    choice: PaymentChoice,
    closePopup: () => Promise<unknown>,
  ): Promise<boolean> {
    if (next.kind === 'resend') {
      await new Promise((resolve) => setTimeout(resolve, next.afterMs));
      return this.sendNewOrder(choice, closePopup, true);
    }
    const message = 'key' in next.message ? next.message.key : next.message.text;
    await this.alert('errorMessages.alert', message, 'errorOnOrderCompletedAlert');
    return false;
  }

  private async afterOrderCreated(order: OrderItem, sent: SentCart, choice: PaymentChoice): Promise<void> {
    this.analytics.fbqTrackPurchase(sent.grandTotal, sent.products);
    this.analytics.logEventPurchase(String(order.order_id), order.grand_total ?? 0);
    this.analytics.kvAnalyticsMessage('complete_order_success', null);
    this.store.dispatch(ClearCart());
    this.store.dispatch(ClearSelectedInvoice());
    this.store.dispatch(SetSelectedPreorderDate({ payload: null }));
    this.store.dispatch(SetOrderComments({ payload: null }));
    this.forgetStoredOrder();
    this.store.dispatch(ClearCartCustomerOptions());
    this.store.dispatch(ClearCartCustomOptionsSelection());
    for (const option of sent.store?.cartCustomOptions ?? []) {
      this.store.dispatch(AddUpdateCustomOptionSelection({ payload: option }));
    }
    await this.startPayment(
      {
        order,
        store: sent.store,
        storeId: sent.storeId,
        orderAddress: sent.orderAddress,
        recurringMethodId: order.selectedPaymentMethodID ?? choice.methodId,
      },
      choice,
    );
  }

  /** Starts the payment of an order: a saved card charged at once, else the gateway's own flow. */
  private async startPayment(payment: OrderPayment, choice: PaymentChoice): Promise<void> {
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
      return this.startRecurringPaymentProcess(
        payment.recurringMethodId,
        order.order_id,
        order.store_id ?? storeId,
        token,
        card.number ?? '',
      );
    }
    this.paymentGateways.selectedPaymentGateway({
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

  private sentCart(state: AppState): SentCart {
    return {
      store: selectCurrentStore(state),
      storeId: state.currentStore.currentStoreId ?? '',
      grandTotal: state.cartPrices.cartPrices?.grand_total ?? 0,
      products: state.cart.products,
      orderAddress: state.deliveryMethodAddress.orderPickup
        ? ''
        : (state.deliveryMethodAddress.selectedAddress?.formatted_address ?? ''),
    };
  }

  private forgetStoredOrder(): void {
    if (!this.storage.isEnabled()) {
      return;
    }
    this.storage.removeItem(StorageKey.cartCustomOptions);
    this.storage.removeItem('orderComments');
    const stored = this.storage.getItem(StorageKey.deliveryMethodAddress);
    if (stored) {
      try {
        this.storage.setJson(StorageKey.deliveryMethodAddress, {
          ...JSON.parse(stored),
          selectedPreorderDate: null,
        });
      } catch {
        console.log('The stored delivery method could not be read; it is left as it is');
      }
    }
  }

  /** `message` is a translation key or a text shown as it is. */
  private alert(header: string, message: string, cssClass?: string): Promise<void> {
    return this.alerts.present({ header, message, cssClass, testId: 'send-order-pay-alert' });
  }
}
