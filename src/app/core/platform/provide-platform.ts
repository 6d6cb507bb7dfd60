import { HttpClient } from '@angular/common/http';
import { EnvironmentProviders, inject, makeEnvironmentProviders } from '@angular/core';

import { Environment } from '../../../environments/environment.model';
import { ANALYTICS } from './analytics/analytics.adapter';
import { LocalAnalytics } from './analytics/local-analytics';
import { DEEP_LINKS } from './deep-links/deep-links.adapter';
import { LocalDeepLinks } from './deep-links/local-deep-links';
import { IN_APP_BROWSER } from './in-app-browser/in-app-browser.adapter';
import { LocalInAppBrowser } from './in-app-browser/local-in-app-browser';
import { LIVE_UPDATE } from './live-update/live-update.adapter';
import { LocalLiveUpdate } from './live-update/local-live-update';
import { LocalDrawingMaps } from './maps/local-drawing-maps';
import { MAPS } from './maps/maps.adapter';
import { chooseFootprintQueue } from './message-queue/footprint-queue-choice';
import { FOOTPRINT_QUEUE, FootprintQueue } from './message-queue/footprint-queue.adapter';
import { RelayFootprintQueue, unsentFootprintQueue } from './message-queue/relay-footprint-queue';
import { LocalNativeApp } from './native-app/local-native-app';
import { NATIVE_APP, isNativeApp } from './native-app/native-app.adapter';
import { LocalPhoneSignIn } from './phone-sign-in/local-phone-sign-in';
import { PHONE_SIGN_IN } from './phone-sign-in/phone-sign-in.adapter';
import { LocalPixel } from './pixel/local-pixel';
import { PIXEL } from './pixel/pixel.adapter';
import { LocalPush } from './push/local-push';
import { PUSH } from './push/push.adapter';

function footprintQueue(env: Environment): FootprintQueue {
  const choice = chooseFootprintQueue(env.footprints, isNativeApp(inject(NATIVE_APP)));
  if (choice.notice) {
    console.log(choice.notice);
  }
  return choice.kind === 'relay'
    ? new RelayFootprintQueue(inject(HttpClient), choice.url)
    : unsentFootprintQueue;
}

/**
 * The one place that picks each platform facility's implementation. Every facility runs on its
 * local implementation until a vendor implementation is added here; the footprint queue is
 * chosen from the build configuration.
 */
export function providePlatformAdapters(env: Environment): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: NATIVE_APP, useClass: LocalNativeApp },
    { provide: DEEP_LINKS, useClass: LocalDeepLinks },
    { provide: PUSH, useClass: LocalPush },
    { provide: PHONE_SIGN_IN, useClass: LocalPhoneSignIn },
    { provide: ANALYTICS, useClass: LocalAnalytics },
    { provide: PIXEL, useClass: LocalPixel },
    { provide: LIVE_UPDATE, useClass: LocalLiveUpdate },
    { provide: MAPS, useClass: LocalDrawingMaps },
    { provide: IN_APP_BROWSER, useClass: LocalInAppBrowser },
    { provide: FOOTPRINT_QUEUE, useFactory: () => footprintQueue(env) },
  ]);
}
