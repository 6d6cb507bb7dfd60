import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { AppStorageService } from '../../../core/local-state/app-storage.service';
import { StorageKey } from '../../../core/local-state/storage-keys';
import { parseStoredValue, storedRecord } from '../../../core/local-state/stored-values';
import { NATIVE_APP } from '../../../core/platform/native-app/native-app.adapter';
import { AnalyticsService } from '../../../core/services/analytics/analytics.service';
import type {
  CreateOrderRequest,
  CreateOrderResponse,
} from '../../../core/services/data-storage/data-storage.models';
import { DataStorageService } from '../../../core/services/data-storage/data-storage.service';
import { BUILD_VERSION } from '../../../core/side-menu/build-version';
import type { AppState } from '../../../core/store/app-state';
import {
  AddUpdateCustomOptionSelection,
  ClearCartCustomOptionsSelection,
} from '../../../core/store/cart-custom-options-selections.slice';
import { ClearCartCustomerOptions } from '../../../core/store/cart-customer-options.slice';
import { ClearCart } from '../../../core/store/cart.slice';
import { SetSelectedPreorderDate } from '../../../core/store/delivery-method-address.slice';
import { DisableFinalPriceSetTriggerFinalPriceTimestamp } from '../../../core/store/disable-final-price.slice';
import { SetOrderComments } from '../../../core/store/order-comments.slice';
import { ClearSelectedInvoice } from '../../../core/store/selected-invoice.slice';
import { selectCurrentStore } from '../../../core/store/selectors';
import { buildCreateOrderRequest } from './order-request';
import { OverlayControllers } from '../../../shared/ui/overlay-controllers.service';
import { LatestOnly } from '../../../shared/latest/latest-only';
import { stateNow } from '../../../core/store/state-now';

export const RETRY_ANSWER_RESEND_MS = 20000;
export const TRANSPORT_FAILURE_RESEND_MS = 5000;
const SENDING_FAILED = 'errorMessages.sending-you-order-failed-please-try-again';

type Attempt = { kind: 'answer'; answer: CreateOrderResponse } | { kind: 'no-answer' };

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * Sends an order and resends it once when the answer or the network asks for it. The resend carries
 * the body of the attempt it repeats; it is sent and its outcome shown even when the popup that
 * started it has gone, unless a newer order was sent meanwhile.
 */
@Injectable({ providedIn: 'root' })
export class OrderSenderService {
  private readonly overlays = inject(OverlayControllers);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly dataStorage = inject(DataStorageService);
  private readonly analytics = inject(AnalyticsService);
  private readonly storage = inject(AppStorageService);
  private readonly translate = inject(TranslateService);
  private readonly nativeApp = inject(NATIVE_APP);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly versionNumber = inject(BUILD_VERSION);

  /** Tells a resend still waiting whether a newer order replaced it. */
  private readonly sends = new LatestOnly();

  /**
   * The successful answer, once the order state is cleared; null after a refusal or a final failure,
   * already shown, or when a newer order replaced a resend still waiting.
   */
  async sendOrder(): Promise<CreateOrderResponse | null> {
    const isLatest = this.sends.start();
    const state = stateNow(this.store);
    const request = buildCreateOrderRequest(state, this.versionNumber, this.platform());
    const resendAfter = async (ms: number) => {
      await wait(ms);
      return isLatest();
    };
    let retried = false;
    for (;;) {
      const outcome = await this.attempt(request);
      if (outcome.kind === 'answer' && outcome.answer.success === true) {
        return this.completed(outcome.answer);
      }
      if (outcome.kind === 'answer') {
        if (outcome.answer.retry === true && !retried) {
          this.analytics.kvAnalyticsMessage('complete_order_failed', null);
          retried = true;
          if (!(await resendAfter(RETRY_ANSWER_RESEND_MS))) {
            return null;
          }
          continue;
        }
        this.refused(outcome.answer);
        return null;
      }
      this.analytics.kvAnalyticsMessage('complete_order_failed', null);
      if (retried) {
        void this.presentErrorAlert(SENDING_FAILED);
        return null;
      }
      retried = true;
      if (!(await resendAfter(TRANSPORT_FAILURE_RESEND_MS))) {
        return null;
      }
    }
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

  async presentErrorAlert(message: string): Promise<void> {
    const alert = await (
      await this.overlays.alerts()
    ).create({
      cssClass: 'errorOnOrderCompletedAlert',
      header: this.translate.instant('errorMessages.alert') as string,
      message: this.translate.instant(message) as string,
      buttons: [this.translate.instant('ok') as string],
    });
    await alert.present();
  }

  private async attempt(request: CreateOrderRequest): Promise<Attempt> {
    const token = stateNow(this.store).auth.vq_token;
    try {
      const answer = await firstValueFrom(this.dataStorage.createOrder(request, token ?? ''));
      return { kind: 'answer', answer: answer ?? { success: false } };
    } catch {
      return { kind: 'no-answer' };
    }
  }

  private refused(answer: CreateOrderResponse): void {
    this.store.dispatch(DisableFinalPriceSetTriggerFinalPriceTimestamp({ payload: Date.now().toString() }));
    void this.presentErrorAlert(answer.comment_id || answer.comments || 'errorMessages.general_error');
    this.analytics.kvAnalyticsMessage('complete_order_failed', answer.comment_id ?? null);
  }

  private async completed(answer: CreateOrderResponse): Promise<CreateOrderResponse> {
    const state = stateNow(this.store);
    const order = answer.orderItem ?? null;
    this.analytics.fbqTrackPurchase(state.cartPrices.cartPrices?.grand_total ?? 0, state.cart.products);
    if (order) {
      this.analytics.logEventPurchase(String(order.order_id), order.grand_total ?? 0);
    }
    this.analytics.kvAnalyticsMessage('complete_order_success', null);

    this.store.dispatch(ClearCart());
    this.store.dispatch(ClearSelectedInvoice());
    this.store.dispatch(SetSelectedPreorderDate({ payload: null }));
    this.store.dispatch(SetOrderComments({ payload: null }));
    this.storage.removeItem(StorageKey.cartCustomOptions);
    this.storage.removeItem(StorageKey.orderComments);
    const stored = parseStoredValue(this.storage.getItem(StorageKey.deliveryMethodAddress), storedRecord);
    if (stored.state === 'valid') {
      this.storage.setJson(StorageKey.deliveryMethodAddress, { ...stored.value, selectedPreorderDate: null });
    }
    this.store.dispatch(ClearCartCustomerOptions());
    this.store.dispatch(ClearCartCustomOptionsSelection());
    for (const option of selectCurrentStore(state)?.cartCustomOptions ?? []) {
      this.store.dispatch(AddUpdateCustomOptionSelection({ payload: option }));
    }
    return answer;
  }
}
