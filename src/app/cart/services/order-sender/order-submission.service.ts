import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { defer, firstValueFrom } from 'rxjs';

import { SimpleAlertService } from '../../../core/alerts/simple-alert.service';
import { AppStorageService } from '../../../core/storage/app-storage.service';
import { StorageKey } from '../../../core/storage/storage-keys';
import { parseStoredValue, storedRecord } from '../../../core/local-state/stored-values';
import type { Store as StoreRecord } from '../../../core/models/group-app.models';
import type { OrderItem } from '../../../core/models/order.models';
import { NATIVE_APP } from '../../../core/platform/native-app/native-app.adapter';
import { AnalyticsService } from '../../../core/services/analytics/analytics.service';
import type {
  CreateOrderRequest,
  CreateOrderResponse,
} from '../../../core/services/data-storage/data-storage.models';
import { DataStorageService } from '../../../core/services/data-storage/data-storage.service';
import { CustomerRequests } from '../../../core/services/session-state/customer-requests';
import { BUILD_VERSION } from '../../../core/side-menu/build-version';
import type { AppState } from '../../../core/store/app-state';
import { AddUpdateCustomOptionSelection } from '../../../core/store/cart-custom-options-selections.slice';
import { SetCartCustomerOptions } from '../../../core/store/cart-customer-options.slice';
import { ClearCart, SetCartProducts } from '../../../core/store/cart.slice';
import { SetSelectedPreorderDate } from '../../../core/store/delivery-method-address.slice';
import { DisableFinalPriceSetTriggerFinalPriceTimestamp } from '../../../core/store/disable-final-price.slice';
import { SetOrderComments } from '../../../core/store/order-comments.slice';
import { ClearSelectedInvoice } from '../../../core/store/selected-invoice.slice';
import { selectCurrentStore } from '../../../core/store/selectors';
import { stateNow } from '../../../core/store/state-now';
import { SingleFlight } from '../../../shared/single-flight/single-flight';
import { contentsAfterOrder } from './order-contents.rules';
import { buildCreateOrderRequest } from './order-request';

export const RETRY_ANSWER_RESEND_MS = 20000;
export const TRANSPORT_FAILURE_RESEND_MS = 5000;
const SENDING_FAILED = 'errorMessages.sending-you-order-failed-please-try-again';

/** How a press of Send or Pay ended. */
export type Submission =
  /** The order was created and the cart gave up what it carried; the popup's next steps follow. */
  | { outcome: 'created'; order: OrderItem | null; request: CreateOrderRequest; store: StoreRecord | null }
  /** Refused, or no answer after the resend: its alert has been shown. */
  | { outcome: 'not-created' }
  /** The session ended on the way: nothing is shown, an accepted order still left the cart. */
  | { outcome: 'session-ended' }
  /** An order of an earlier press is still on its way: no second one was started. */
  | { outcome: 'busy' };

/** What the attempts of one press came to. */
type Attempted =
  | { kind: 'created'; answer: CreateOrderResponse }
  | { kind: 'refused'; answer: CreateOrderResponse }
  | { kind: 'failed' };

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * The one way an order is sent, by the cash popup and the online pay popup alike. The body is
 * built once per press and a resend posts that same body; while an order or its waiting resend is
 * on its way no other starts. A created order takes out of the cart what it carried as it was
 * sent; what the customer added or changed since stays.
 */
@Injectable({ providedIn: 'root' })
export class OrderSubmissionService {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly dataStorage = inject(DataStorageService);
  private readonly requests = inject(CustomerRequests);
  private readonly analytics = inject(AnalyticsService);
  private readonly storage = inject(AppStorageService);
  private readonly alerts = inject(SimpleAlertService);
  private readonly nativeApp = inject(NATIVE_APP);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly versionNumber = inject(BUILD_VERSION);
  private readonly flight = new SingleFlight();

  /** An order is on its way or waiting for its resend. */
  readonly sending = this.flight.busy;

  /** Sends the cart as it stands now as a new order, unless an order is still on its way. */
  async submit(): Promise<Submission> {
    const started = await this.flight.run(() => this.send());
    return started.ran ? started.value : { outcome: 'busy' };
  }

  /** "facebook" for the browser build inside another page's frame, else the shell's platform, else "browser". */
  platform(): string {
    if (!this.nativeApp.shellPresent()) {
      return 'browser';
    }
    const platform = this.nativeApp.platform();
    return platform === 'browser' && this.inIframe() ? 'facebook' : platform;
  }

  inIframe(): boolean {
    try {
      return this.window !== null && this.window.self !== this.window.top;
    } catch {
      // A top window of another origin cannot be inspected: the page is framed.
      return true;
    }
  }

  private async send(): Promise<Submission> {
    const state = stateNow(this.store);
    const request = buildCreateOrderRequest(state, this.versionNumber, this.platform());
    const store = selectCurrentStore(state);
    const grandTotal = state.cartPrices.cartPrices?.grand_total ?? 0;
    // The whole press, resend included, belongs to the session it was made in.
    const answer = await this.requests.answer((token) => defer(() => this.attempts(request, token, store)));
    if (answer.outcome === 'session-ended') {
      return { outcome: 'session-ended' };
    }
    const attempted: Attempted = answer.outcome === 'answered' ? answer.reply : { kind: 'failed' };
    switch (attempted.kind) {
      case 'created': {
        const order = attempted.answer.orderItem ?? null;
        this.analytics.fbqTrackPurchase(grandTotal, request.cart);
        if (order) {
          this.analytics.logEventPurchase(String(order.order_id), order.grand_total ?? 0);
        }
        this.analytics.kvAnalyticsMessage('complete_order_success', null);
        return { outcome: 'created', order, request, store };
      }
      case 'refused': {
        const reply = attempted.answer;
        this.store.dispatch(DisableFinalPriceSetTriggerFinalPriceTimestamp({ payload: String(Date.now()) }));
        void this.presentErrorAlert(reply.comment_id || reply.comments || 'errorMessages.general_error');
        this.analytics.kvAnalyticsMessage('complete_order_failed', reply.comment_id ?? null);
        return { outcome: 'not-created' };
      }
      case 'failed':
        void this.presentErrorAlert(SENDING_FAILED);
        return { outcome: 'not-created' };
    }
  }

  /**
   * Posts the body and resends it once when the answer or the network asks for it. The cart gives
   * up what the created order carried here, before the session is asked: the cart outlives a
   * sign-out, and the next customer must not be offered the same lines again.
   */
  private async attempts(
    request: CreateOrderRequest,
    token: string,
    store: StoreRecord | null,
  ): Promise<Attempted> {
    let resent = false;
    for (;;) {
      let answer: CreateOrderResponse;
      try {
        answer = (await firstValueFrom(this.dataStorage.createOrder(request, token))) ?? { success: false };
      } catch {
        this.analytics.kvAnalyticsMessage('complete_order_failed', null);
        if (resent) {
          return { kind: 'failed' };
        }
        resent = true;
        await wait(TRANSPORT_FAILURE_RESEND_MS);
        continue;
      }
      if (answer.success === true) {
        this.takeOutOfCart(request, store);
        return { kind: 'created', answer };
      }
      if (answer.retry !== true || resent) {
        return { kind: 'refused', answer };
      }
      this.analytics.kvAnalyticsMessage('complete_order_failed', null);
      resent = true;
      await wait(RETRY_ANSWER_RESEND_MS);
    }
  }

  /** The sent lines, comment and custom choices leave; the invoice choice and the preorder date are cleared. */
  private takeOutOfCart(sent: CreateOrderRequest, store: StoreRecord | null): void {
    const state = stateNow(this.store);
    const held = state.cartCustomOptionsSelections.cartCustomOptionsSelections;
    const left = contentsAfterOrder(
      sent,
      {
        products: state.cart.products,
        generalComments: state.orderComments.generalComments,
        customerOptions: state.cartCustomerOptions.cartCustomerOptions,
        selections: held,
      },
      store?.cartCustomOptions ?? [],
    );
    this.store.dispatch(left.products.length ? SetCartProducts({ payload: left.products }) : ClearCart());
    this.store.dispatch(ClearSelectedInvoice());
    this.store.dispatch(SetSelectedPreorderDate({ payload: null }));
    this.store.dispatch(SetOrderComments({ payload: left.generalComments }));
    this.store.dispatch(SetCartCustomerOptions({ payload: left.customerOptions }));
    left.selections
      .filter((option, at) => option !== held[at])
      .forEach((option) => this.store.dispatch(AddUpdateCustomOptionSelection({ payload: option })));

    if (left.customerOptions.length) {
      this.storage.setJson(StorageKey.cartCustomOptions, left.customerOptions);
    } else {
      this.storage.removeItem(StorageKey.cartCustomOptions);
    }
    if (left.generalComments === null) {
      this.storage.removeItem(StorageKey.orderComments);
    }
    const stored = parseStoredValue(this.storage.getItem(StorageKey.deliveryMethodAddress), storedRecord);
    if (stored.state === 'valid') {
      this.storage.setJson(StorageKey.deliveryMethodAddress, { ...stored.value, selectedPreorderDate: null });
    }
  }

  private presentErrorAlert(message: string): Promise<void> {
    return this.alerts.present({
      header: 'errorMessages.alert',
      message,
      cssClass: 'errorOnOrderCompletedAlert',
      testId: 'send-order-error-alert',
    });
  }
}
