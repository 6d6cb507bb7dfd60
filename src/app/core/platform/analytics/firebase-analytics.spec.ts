/*
 * Tests the analytics adapter with fakes in place of the web library, the app library and the
 * phone plug-in. The adapter, the web identity app and the clients themselves are real, so a call
 * passes through the whole path to a fake. The bridge decides the platform: null stands for a
 * browser, the phone object for the native app.
 */
import { TestBed } from '@angular/core/testing';

import { FIREBASE_APP_SDK, FirebaseWebApp } from '../firebase/firebase-web-app';
import { NATIVE_BRIDGE, NativeBridge } from '../native-bridge';
import {
  FIREBASE_ANALYTICS_SDK,
  FirebaseAnalyticsAdapter,
  NATIVE_ANALYTICS_PLUGIN,
} from './firebase-analytics';

const phone: NativeBridge = {
  isNativePlatform: () => true,
  getPlatform: () => 'ios',
  isPluginAvailable: () => true,
};

/**
 * Configures the testing module and returns the adapter with the fakes behind it. A second use
 * within one test needs resetTestingModule first.
 */
function analyticsWith(bridge: NativeBridge | null = null) {
  const analytics = { app: 'instance' };
  const sdk = { getAnalytics: vi.fn(() => analytics), logEvent: vi.fn() };
  const plugin = { logEvent: vi.fn(async () => undefined), setCurrentScreen: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      FirebaseAnalyticsAdapter,
      { provide: NATIVE_BRIDGE, useValue: bridge },
      { provide: FIREBASE_APP_SDK, useValue: async () => ({ initializeApp: () => ({ name: 'group-app' }) }) },
      { provide: FIREBASE_ANALYTICS_SDK, useValue: async () => sdk },
      { provide: NATIVE_ANALYTICS_PLUGIN, useValue: async () => plugin },
    ],
  });
  return {
    adapter: TestBed.inject(FirebaseAnalyticsAdapter),
    webApp: TestBed.inject(FirebaseWebApp),
    sdk,
    analytics,
    plugin,
  };
}

describe('FirebaseAnalyticsAdapter', () => {
  it('starts web analytics only on the configured web identity app', () => {
    const { adapter } = analyticsWith();

    // Nothing has called configure, so configured() is false and start refuses without loading a
    // library.
    expect(adapter.web.start()).toMatchObject({ ok: false, failure: { code: 'analytics/no-app' } });
    expect(adapter.web.available()).toBe(false);
  });

  it('logs events and screen names on the web app', async () => {
    const { adapter, webApp, sdk, analytics } = analyticsWith();
    // This must come before start. configure stores the app promise at once, so start can succeed
    // in the same turn while the app is still being created.
    webApp.configure({ apiKey: 'key', measurementId: 'G-1' });

    expect(adapter.web.start()).toEqual({ ok: true, value: undefined });
    expect(adapter.web.available()).toBe(true);
    await adapter.web.logEvent('purchase', { transaction_id: '7', value: 12.5, currency: 'EUR' });
    await adapter.web.setScreenName('catalog');

    // The fake initializeApp returns this object, which shows that analytics was created on the
    // shared app.
    expect(sdk.getAnalytics).toHaveBeenCalledWith({ name: 'group-app' });
    expect(sdk.logEvent).toHaveBeenCalledWith(analytics, 'purchase', {
      transaction_id: '7',
      value: 12.5,
      currency: 'EUR',
    });
    // A screen name has no call of its own on the web; it travels as a screen_view event with the
    // name in both fields.
    expect(sdk.logEvent).toHaveBeenCalledWith(analytics, 'screen_view', {
      firebase_screen: 'catalog',
      firebase_screen_class: 'catalog',
    });
  });

  it('logs through the plug-in in the phone app, and not at all outside it', async () => {
    const native = analyticsWith(phone);
    expect(native.adapter.native.available()).toBe(true);
    await native.adapter.native.logEvent('add_to_cart');
    await native.adapter.native.setScreenName('cart');
    expect(native.plugin.logEvent).toHaveBeenCalledWith({ name: 'add_to_cart' });
    expect(native.plugin.setCurrentScreen).toHaveBeenCalledWith({ screenName: 'cart' });

    // The first inject has fixed the module's providers, so it must be reset before the null
    // bridge can be provided.
    TestBed.resetTestingModule();
    const browser = analyticsWith(null);
    expect(browser.adapter.native.available()).toBe(false);
    expect(await browser.adapter.native.logEvent('add_to_cart')).toMatchObject({ ok: false });
    expect(browser.plugin.logEvent).not.toHaveBeenCalled();
  });
});
