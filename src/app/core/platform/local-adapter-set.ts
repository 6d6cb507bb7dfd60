/*
 * Describes the table of adapter classes that stands behind the platform facilities. An entry
 * holds a class, not an instance, typed by its adapter interface, so a table with a missing or
 * mismatched entry does not compile. The imports are types only and load none of the adapters.
 */
import type { EnvironmentProviders, Type } from '@angular/core';

import type { AnalyticsAdapter } from './analytics/analytics.adapter';
import type { DeepLinksAdapter } from './deep-links/deep-links.adapter';
import type { InAppBrowserAdapter } from './in-app-browser/in-app-browser.adapter';
import type { LiveUpdateAdapter } from './live-update/live-update.adapter';
import type { MapsAdapter } from './maps/maps.adapter';
import type { NativeAppAdapter } from './native-app/native-app.adapter';
import type { PhoneSignInAdapter } from './phone-sign-in/phone-sign-in.adapter';
import type { PixelAdapter } from './pixel/pixel.adapter';
import type { PushAdapter } from './push/push.adapter';

/** One implementation per platform facility. */
export interface AdapterSet {
  nativeApp: Type<NativeAppAdapter>;
  deepLinks: Type<DeepLinksAdapter>;
  push: Type<PushAdapter>;
  phoneSignIn: Type<PhoneSignInAdapter>;
  analytics: Type<AnalyticsAdapter>;
  pixel: Type<PixelAdapter>;
  liveUpdate: Type<LiveUpdateAdapter>;
  maps: Type<MapsAdapter>;
  inAppBrowser: Type<InAppBrowserAdapter>;
}

/** The local stand-ins, with the hooks through which browser tests read the app's state. */
export interface LocalAdapters extends AdapterSet {
  /**
   * A function, so the providers are made when it is called and not when the table is built.
   */
  testHooks: () => EnvironmentProviders;
}
