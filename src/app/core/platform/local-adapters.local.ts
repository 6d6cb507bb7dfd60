import { LocalAnalytics } from './analytics/local-analytics';
import { LocalDeepLinks } from './deep-links/local-deep-links';
import { LocalInAppBrowser } from './in-app-browser/local-in-app-browser';
import { LocalLiveUpdate } from './live-update/local-live-update';
import type { LocalAdapters } from './local-adapter-set';
import { LocalDrawingMaps } from './maps/local-drawing-maps';
import { LocalNativeApp } from './native-app/local-native-app';
import { LocalPhoneSignIn } from './phone-sign-in/local-phone-sign-in';
import { LocalPixel } from './pixel/local-pixel';
import { LocalPush } from './push/local-push';
import { provideStateTestHook } from './state-test-hook';

/** The local stand-ins, driven by the test hooks, for builds without vendor services. */
export const localAdapters: LocalAdapters | null = {
  nativeApp: LocalNativeApp,
  deepLinks: LocalDeepLinks,
  push: LocalPush,
  phoneSignIn: LocalPhoneSignIn,
  analytics: LocalAnalytics,
  pixel: LocalPixel,
  liveUpdate: LocalLiveUpdate,
  maps: LocalDrawingMaps,
  inAppBrowser: LocalInAppBrowser,
  testHooks: provideStateTestHook,
};
