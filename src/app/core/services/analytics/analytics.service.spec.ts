import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { Store, provideStore } from '@ngrx/store';

import type { CartProduct } from '../../models/product.models';
import type { GroupApp } from '../../models/group-app.models';
import { ANALYTICS, AnalyticsAdapter } from '../../platform/analytics/analytics.adapter';
import type { Footprint } from '../../platform/message-queue/footprint';
import { FOOTPRINT_QUEUE } from '../../platform/message-queue/footprint-queue.adapter';
import { succeeded } from '../../platform/outcome';
import { PIXEL, PixelAdapter } from '../../platform/pixel/pixel.adapter';
import { RunEnvironment, RunEnvironmentService } from '../../platform/run-environment.service';
import { appReducers } from '../../store/app-state';
import { SetCurrentStoreId } from '../../store/current-store.slice';
import { SetGroupApp } from '../../store/group-app.slice';
import { SetSessionId } from '../../store/platform-info.slice';
import { AnalyticsService } from './analytics.service';

const groupApp: GroupApp = { group: 'demo-group', facebookPixel: 'pixel-1' };

/**
 * The cast allows a partial product: just the fields these tests need are filled in. The price may
 * be a number or a text such as "4,5".
 */
function product(product_id: string, quantity: number, price: number | string): CartProduct {
  return { product_id, quantity, price, cart_id: product_id } as CartProduct;
}

/**
 * Builds the service for one run environment and returns it with its store and recorders. It must
 * run before anything else is injected in a test, since TestBed can't be configured after its
 * first injection.
 */
function setUp(environment: RunEnvironment = 'browser-build') {
  const sent: Footprint[] = [];
  const pixel = { available: () => true, init: vi.fn(), track: vi.fn() } satisfies PixelAdapter;
  // A factory rather than a shared object, so the web and native clients have separate spies and
  // their calls can be counted apart.
  const client = () => ({
    available: () => true,
    logEvent: vi.fn(async () => succeeded(undefined)),
    setScreenName: vi.fn(async () => succeeded(undefined)),
  });
  const analytics = {
    web: { ...client(), start: () => succeeded(undefined) },
    native: client(),
  } satisfies AnalyticsAdapter;
  TestBed.configureTestingModule({
    providers: [
      provideStore(appReducers),
      { provide: FOOTPRINT_QUEUE, useValue: { send: (footprint: Footprint) => sent.push(footprint) } },
      { provide: ANALYTICS, useValue: analytics },
      { provide: PIXEL, useValue: pixel },
      { provide: Platform, useValue: { is: (name: string) => name === 'android' } },
      {
        provide: RunEnvironmentService,
        useValue: {
          current: () => environment,
          isNativeApp: () => environment === 'native-app',
          // Local development counts as a web deployment, so its footprints say "browser", yet it
          // gets no analytics client, because the service picks the web client for "browser-build"
          // alone. "other-page" is neither native nor web.
          isWebDeployment: () => environment === 'browser-build' || environment === 'local-development',
        },
      },
    ],
  });
  const service = TestBed.inject(AnalyticsService);
  // Without this subscription the service's own copy of the group settings stays null, and
  // analytics events and most pixel calls are held back even after SetGroupApp. Footprints don't
  // need it, as they read the store directly.
  service.groupAppSubscription();
  return { service, store: TestBed.inject(Store), sent, pixel, analytics };
}

describe('AnalyticsService', () => {
  it('sends no footprint until the session, the group settings and the current store are known', () => {
    const { service, store, sent } = setUp();
    store.dispatch(SetSessionId({ payload: 'session-1' }));
    store.dispatch(SetGroupApp({ payload: groupApp }));
    // The store id is still missing, so this call is dropped, not kept for later: after the id
    // arrives, two further calls give exactly two footprints.
    service.kvAnalyticsMessage('home_page_loaded', null);
    expect(sent).toEqual([]);

    store.dispatch(SetCurrentStoreId({ payload: 'store-1' }));
    service.kvAnalyticsMessage('home_page_loaded', null);
    service.kvAnalyticsMessage('home_page_loaded', null);
    expect(sent.map((footprint) => footprint.session_id)).toEqual(['session-1', 'session-1']);
    // Equal events still get different ids, because each call draws a new random UUID.
    expect(sent[0].footprint_id).not.toBe(sent[1].footprint_id);
  });

  // The native row gives "android" because the Platform stub answers true to that name alone. For
  // "other-page" the key is left out of the footprint, so reading it gives undefined.
  it.each<[RunEnvironment, string | undefined]>([
    ['browser-build', 'browser'],
    ['local-development', 'browser'],
    ['native-app', 'android'],
    ['other-page', undefined],
  ])('app_loaded in the %s reports the platform %s', (environment, platform) => {
    const { service, store, sent } = setUp(environment);
    store.dispatch(SetSessionId({ payload: 'session-1' }));
    store.dispatch(SetGroupApp({ payload: groupApp }));
    store.dispatch(SetCurrentStoreId({ payload: 'store-1' }));
    service.kvAnalyticsMessage('app_loaded', null);
    expect(sent[0].platform).toBe(platform);
  });

  it('sends purchase amounts as numbers and one pixel content per cart line in cart order', () => {
    const { service, store, pixel, analytics } = setUp();
    store.dispatch(SetGroupApp({ payload: groupApp }));
    // The line prices, even "4,5", play no part in the purchase event: its value comes from the
    // total passed in, and each content carries just id and quantity.
    const cart = [product('a', 1, 3), product('b', 2, '4,5'), product('c', 3, 1)];

    service.fbqTrackPurchase('12.50', cart);
    service.logEventPurchase('order-9', '12.50');

    expect(pixel.track).toHaveBeenCalledWith('Purchase', {
      value: 12.5,
      currency: 'EUR',
      contents: [
        { id: 'a', quantity: 1 },
        { id: 'b', quantity: 2 },
        { id: 'c', quantity: 3 },
      ],
      content_type: 'product',
    });
    // No waiting is needed before this check: the service calls the client at once and handles
    // only its answer later.
    expect(analytics.web.logEvent).toHaveBeenCalledWith('purchase', {
      transaction_id: 'order-9',
      value: 12.5,
      currency: 'EUR',
    });
  });

  it('keeps analytics and pixel events, but the page view, back until group settings arrive', () => {
    const { service, pixel, analytics } = setUp();
    service.initializeFbq();
    service.fbqTrackAddToCart(product('a', 1, 3));
    service.logEventAddToCart();
    service.fbqTrackPageView();

    expect(pixel.init).not.toHaveBeenCalled();
    // Comparing the whole call list shows both that the page view went out without parameters and
    // that the add-to-cart call never reached the pixel.
    expect(pixel.track.mock.calls).toEqual([['PageView']]);
    expect(analytics.web.logEvent).not.toHaveBeenCalled();
  });

  // Null means that neither client may be called, so both counts must be 0.
  it.each<[RunEnvironment, 'web' | 'native' | null]>([
    ['browser-build', 'web'],
    ['native-app', 'native'],
    ['local-development', null],
  ])('in the %s the screen name goes to the %s client', (environment, expected) => {
    const { service, store, analytics } = setUp(environment);
    store.dispatch(SetGroupApp({ payload: groupApp }));
    service.setCurrentScreenFirebase('catalog');
    expect(analytics.web.setScreenName.mock.calls.length).toBe(expected === 'web' ? 1 : 0);
    expect(analytics.native.setScreenName.mock.calls.length).toBe(expected === 'native' ? 1 : 0);
  });
});
