import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';

import type { CartProduct } from '../../models/product.models';
import { readLeadingAmount } from '../../models/amount.reader';
import type { GroupApp } from '../../models/group-app.models';
import { ANALYTICS, AnalyticsClient, AnalyticsEventParams } from '../../platform/analytics/analytics.adapter';
import { FOOTPRINT_QUEUE } from '../../platform/message-queue/footprint-queue.adapter';
import type { AppPlatform } from '../../platform/native-app/native-app.adapter';
import { Outcome } from '../../platform/outcome';
import { PIXEL, PixelContent } from '../../platform/pixel/pixel.adapter';
import { RunEnvironmentService } from '../../platform/run-environment.service';
import type { AppState } from '../../store/app-state';
import { followSet } from '../../store/read-slice';
import { buildFootprint, FootprintContext, FootprintEvent, FootprintReadings } from './footprint-builder';
import { stateNow } from '../../store/state-now';

const CURRENCY = 'EUR';

function pixelContents(products: CartProduct[]): PixelContent[] {
  return products.map((product) => ({ id: product.product_id, quantity: product.quantity ?? 0 }));
}

function amount(value: number | string | null | undefined): number {
  return readLeadingAmount(value) ?? 0;
}

/**
 * Usage reporting: footprints to the operator's queue, web or native analytics events and screen
 * names, and pixel events. Outside services are called without waiting; their failures go to the
 * diagnostic output only.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly platform = inject(Platform);
  private readonly runEnvironment = inject(RunEnvironmentService);
  private readonly footprintQueue = inject(FOOTPRINT_QUEUE);
  private readonly analytics = inject(ANALYTICS);
  private readonly pixel = inject(PIXEL);

  /** The group settings as last seen; the analytics and pixel calls wait for them. */
  private groupApp: GroupApp | null = null;

  /** Follows the group settings for the life of the app. */
  groupAppSubscription(): void {
    followSet(this.store, (state) => state.groupApp.groupApp).subscribe(
      (groupApp) => (this.groupApp = groupApp),
    );
  }

  /**
   * Sends one footprint. "dark_mode" carries the theme's new state in place of the comment id.
   * Nothing is sent before the session id, the group settings and the current store are known.
   */
  kvAnalyticsMessage(actionId: 'dark_mode', darkMode: boolean): void;
  kvAnalyticsMessage(
    actionId: string,
    commentId: string | null,
    product?: CartProduct | null,
    couponDescription?: string | null,
  ): void;
  kvAnalyticsMessage(
    actionId: string,
    commentId: string | boolean | null,
    product: CartProduct | null = null,
    couponDescription: string | null = null,
  ): void {
    const event: FootprintEvent = { actionId, commentId, product, couponDescription };
    const context = this.footprintContext();
    if (!context) {
      return;
    }
    const footprint = buildFootprint(crypto.randomUUID(), context, event, this.footprintReadings(actionId));
    if (footprint) {
      this.footprintQueue.send(footprint);
    }
  }

  /** Starts web analytics on the web identity app that sign-in set up. */
  initializeFirebaseAnalytics(): void {
    const started = this.analytics.web.start();
    if (!started.ok) {
      console.log('web analytics not started', started.failure);
    }
  }

  logEventPurchase(orderId: string, grandTotal: number | string): void {
    this.logEvent('purchase', { transaction_id: orderId, value: amount(grandTotal), currency: CURRENCY });
  }

  logEventAddToCart(): void {
    this.logEvent('add_to_cart');
  }

  logEventBeginCheckout(): void {
    this.logEvent('begin_checkout');
  }

  setCurrentScreenFirebase(screenName: string): void {
    const client = this.activeAnalyticsClient();
    if (client) {
      this.report(client, client.setScreenName(screenName), `screen ${screenName}`);
    }
  }

  initializeFbq(): void {
    const pixelId = this.pixelId();
    if (pixelId) {
      this.pixel.init(pixelId);
    }
  }

  fbqTrackPageView(): void {
    this.pixel.track('PageView');
  }

  fbqTrackAddToCart(product: CartProduct): void {
    if (this.pixelId()) {
      this.pixel.track('AddToCart', {
        contents: pixelContents([product]),
        content_type: 'product',
        currency: CURRENCY,
        value: amount(product.price),
      });
    }
  }

  fbqTrackInitiateCheckout(products: CartProduct[]): void {
    if (this.pixelId()) {
      this.pixel.track('InitiateCheckout', { num_items: products.length });
    }
  }

  fbqTrackPurchase(value: number | string, products: CartProduct[]): void {
    if (this.pixelId()) {
      this.pixel.track('Purchase', {
        value: amount(value),
        currency: CURRENCY,
        contents: pixelContents(products),
        content_type: 'product',
      });
    }
  }

  private footprintContext(): FootprintContext | null {
    const state = this.currentState();
    const group = state.groupApp.groupApp?.group;
    const storeId = state.currentStore.currentStoreId;
    const sessionId = state.platformInfo.session_id;
    if (!sessionId || !group || !storeId) {
      return null;
    }
    return { group, storeId, sessionId };
  }

  private footprintReadings(actionId: string): FootprintReadings {
    return {
      mobile: actionId === 'renew_token' ? (this.currentState().auth.user?.mobile ?? null) : null,
      ...(actionId === 'app_loaded' && this.footprintPlatform()),
    };
  }

  /** "android" or "ios" in the native app, "browser" on a web deployment, none elsewhere. */
  private footprintPlatform(): { platform?: AppPlatform } {
    if (this.runEnvironment.isWebDeployment()) {
      return { platform: 'browser' };
    }
    if (!this.runEnvironment.isNativeApp()) {
      return {};
    }
    if (this.platform.is('android')) {
      return { platform: 'android' };
    }
    return this.platform.is('ios') ? { platform: 'ios' } : {};
  }

  private currentState(): AppState {
    return stateNow(this.store);
  }

  private logEvent(name: string, params?: AnalyticsEventParams): void {
    const client = this.activeAnalyticsClient();
    if (client) {
      this.report(client, client.logEvent(name, params), name);
    }
  }

  /** The native plug-in in the native app, the web instance in a browser build; none elsewhere. */
  private activeAnalyticsClient(): AnalyticsClient | null {
    if (!this.groupApp) {
      return null;
    }
    const environment = this.runEnvironment.current();
    if (environment === 'native-app') {
      return this.analytics.native.available() ? this.analytics.native : null;
    }
    if (environment === 'browser-build') {
      return this.analytics.web.available() ? this.analytics.web : null;
    }
    return null;
  }

  /** The native plug-in's answers and errors go to the diagnostic output; of the web library only its errors. */
  private report(client: AnalyticsClient, outcome: Promise<Outcome<unknown>>, what: string): void {
    const logsAnswers = client === this.analytics.native;
    void outcome.then(
      (result) => {
        if (!result.ok) {
          console.log(`analytics ${what} failed:`, result.failure);
        } else if (logsAnswers) {
          console.log(`analytics ${what}:`, result.value);
        }
      },
      (error: unknown) => console.log(`analytics ${what} broke off:`, error),
    );
  }

  private pixelId(): string | null {
    return this.pixel.available() ? (this.groupApp?.facebookPixel ?? null) : null;
  }
}
