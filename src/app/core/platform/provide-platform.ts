/*
 * Turns the environment into the providers for the app's platform facilities. One adapter set,
 * vendor or local, is chosen when the providers are built, and its classes are bound to the
 * facility tokens; dependency injection creates the instances later. The footprint queue comes
 * from a factory instead, because it depends on the environment, the platform and other services.
 * The app must provide HttpClient itself.
 */
import { HttpClient } from '@angular/common/http';
import { EnvironmentProviders, inject, makeEnvironmentProviders, Provider } from '@angular/core';

import { Environment } from '../../../environments/environment.model';
import { ANALYTICS } from './analytics/analytics.adapter';
import { FirebaseAnalyticsAdapter } from './analytics/firebase-analytics';
import { BranchDeepLinks } from './deep-links/branch-deep-links';
import { DEEP_LINKS } from './deep-links/deep-links.adapter';
import { CapacitorInAppBrowser } from './in-app-browser/capacitor-in-app-browser';
import { IN_APP_BROWSER } from './in-app-browser/in-app-browser.adapter';
import { CapgoLiveUpdate } from './live-update/capgo-live-update';
import { LIVE_UPDATE } from './live-update/live-update.adapter';
import { AdapterSet, LocalAdapters } from './local-adapter-set';
import { localAdapters } from './local-adapters';
import { GoogleMaps } from './maps/google-maps';
import { MAPS } from './maps/maps.adapter';
import { FOOTPRINT_QUEUE } from './message-queue/footprint-queue.adapter';
import { footprintQueueOnFirstUse, QUEUE_SDK } from './message-queue/queue-sdk';
import { FirstPageService } from '../../shared/on-demand/first-page.service';
import { CapacitorNativeApp } from './native-app/capacitor-native-app';
import { NATIVE_APP, isNativeApp } from './native-app/native-app.adapter';
import { FirebasePhoneSignIn } from './phone-sign-in/firebase-phone-sign-in';
import { PHONE_SIGN_IN } from './phone-sign-in/phone-sign-in.adapter';
import { MetaPixel } from './pixel/meta-pixel';
import { PIXEL } from './pixel/pixel.adapter';
import { OneSignalPush } from './push/onesignal-push';
import { PUSH } from './push/push.adapter';

/** The vendor implementations; each loads its library on first use with the group's keys. */
export const vendorAdapters: AdapterSet = {
  nativeApp: CapacitorNativeApp,
  deepLinks: BranchDeepLinks,
  push: OneSignalPush,
  phoneSignIn: FirebasePhoneSignIn,
  analytics: FirebaseAnalyticsAdapter,
  pixel: MetaPixel,
  liveUpdate: CapgoLiveUpdate,
  maps: GoogleMaps,
  inAppBrowser: CapacitorInAppBrowser,
};

/**
 * The local stand-ins serve only a build whose configuration asks for them and that carries
 * them; every other build runs on the vendor implementations, which do nothing for a group
 * without the vendor's key.
 */
export function chooseAdapters(
  env: Pick<Environment, 'localPlatform'>,
  locals: LocalAdapters | null,
): AdapterSet | LocalAdapters {
  // The set is taken whole, never mixed. With localPlatform set but locals null, or with locals
  // present but localPlatform unset, the result is vendorAdapters.
  return env.localPlatform && locals ? locals : vendorAdapters;
}

/** The one place that picks each platform facility's implementation. */
export function providePlatformAdapters(
  env: Environment,
  locals: LocalAdapters | null = localAdapters,
): EnvironmentProviders {
  const adapters = chooseAdapters(env, locals);
  // The classes are created through injection, so one adapter can ask for another, as LocalPush
  // does with NATIVE_APP. The order of these entries therefore does not matter.
  const providers: (Provider | EnvironmentProviders)[] = [
    { provide: NATIVE_APP, useClass: adapters.nativeApp },
    { provide: DEEP_LINKS, useClass: adapters.deepLinks },
    { provide: PUSH, useClass: adapters.push },
    { provide: PHONE_SIGN_IN, useClass: adapters.phoneSignIn },
    { provide: ANALYTICS, useClass: adapters.analytics },
    { provide: PIXEL, useClass: adapters.pixel },
    { provide: LIVE_UPDATE, useClass: adapters.liveUpdate },
    { provide: MAPS, useClass: adapters.maps },
    { provide: IN_APP_BROWSER, useClass: adapters.inAppBrowser },
    {
      provide: FOOTPRINT_QUEUE,
      // Runs when FOOTPRINT_QUEUE is first injected. The inject calls work because the factory
      // body runs in an injection context, so they must stay synchronous and not move behind an
      // await. The platform is read once here, and drawnAndIdle is the promise that holds back
      // early footprints.
      useFactory: () =>
        footprintQueueOnFirstUse(
          env.footprints,
          isNativeApp(inject(NATIVE_APP)),
          inject(HttpClient),
          inject(QUEUE_SDK),
          inject(FirstPageService).drawnAndIdle,
        ),
    },
  ];
  // Only the local set has testHooks, so this check both narrows the type and keeps the hooks out
  // of a build that runs on the vendor set.
  if ('testHooks' in adapters) {
    providers.push(adapters.testHooks());
  }
  // The wrapped type is accepted by environment injectors but not in a component's providers,
  // which keeps these bindings application-wide.
  return makeEnvironmentProviders(providers);
}
