/*
 * Two analytics clients with one shape: one logs through the web library, the other through the
 * phone plug-in. The web client must be started first; start begins one load of app and library,
 * and later calls wait on that promise before logging. The native client has no start: it asks the
 * bridge on each call and gets the plug-in through its loader. Both give refusals as failed
 * outcomes and hand the real work to attempt.
 */
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { Analytics } from 'firebase/analytics';

import type { FirebaseWebApp } from '../firebase/firebase-web-app';
import { NativeBridge, runsNatively } from '../native-bridge';
import { attempt, failed, Outcome, succeeded } from '../outcome';
import { AnalyticsClient, AnalyticsEventParams, WebAnalyticsClient } from './analytics.adapter';

type AnalyticsSdk = typeof import('firebase/analytics');

interface LoadedAnalytics {
  sdk: AnalyticsSdk;
  analytics: Analytics;
}

/** Web analytics on the group's web identity app; the library loads when it is started. */
export class FirebaseWebAnalytics implements WebAnalyticsClient {
  private loaded: Promise<LoadedAnalytics> | null = null;

  constructor(
    private readonly webApp: FirebaseWebApp,
    private readonly loadSdk: () => Promise<AnalyticsSdk>,
  ) {}

  start(): Outcome<void> {
    if (!this.webApp.configured()) {
      return failed('analytics/no-app', 'The web identity app is not configured');
    }
    // A repeated start keeps the load already under way, so getAnalytics is not called again while
    // that promise is held.
    if (!this.loaded) {
      const loaded = Promise.all([this.webApp.get(), this.loadSdk()]).then(([app, sdk]) => ({
        sdk,
        analytics: sdk.getAnalytics(app),
      }));
      // Clearing the field after a failed load lets a later start try again. Calls already waiting
      // hold the rejected promise themselves and still see the error.
      loaded.catch((error: unknown) => {
        console.log('Web analytics not started', error);
        this.loaded = null;
      });
      this.loaded = loaded;
    }
    return succeeded(undefined);
  }

  available(): boolean {
    return this.loaded !== null;
  }

  logEvent(name: string, params?: AnalyticsEventParams): Promise<Outcome<unknown>> {
    return this.call(({ sdk, analytics }) => sdk.logEvent(analytics, name, params));
  }

  setScreenName(screenName: string): Promise<Outcome<unknown>> {
    return this.call(({ sdk, analytics }) =>
      sdk.logEvent(analytics, 'screen_view', {
        firebase_screen: screenName,
        firebase_screen_class: screenName,
      }),
    );
  }

  /**
   * A call made while the library is still loading waits here for it. Without a start there is
   * nothing to wait for, so it fails at once.
   */
  private call(work: (loaded: LoadedAnalytics) => void): Promise<Outcome<unknown>> {
    const loaded = this.loaded;
    if (!loaded) {
      return Promise.resolve(failed('analytics/not-started', 'Web analytics is not started'));
    }
    return attempt('analytics/failed', async () => work(await loaded));
  }
}

const PLUGIN_NAME = 'FirebaseAnalytics';

export class FirebaseNativeAnalytics implements AnalyticsClient {
  constructor(
    private readonly bridge: NativeBridge | null,
    private readonly load: () => Promise<FirebaseAnalyticsPlugin>,
  ) {}

  available(): boolean {
    return runsNatively(this.bridge, PLUGIN_NAME);
  }

  logEvent(name: string, params?: AnalyticsEventParams): Promise<Outcome<unknown>> {
    // The params key is left out when there are none, so the plug-in gets { name: 'add_to_cart' }.
    return this.call((plugin) => plugin.logEvent({ name, ...(params && { params }) }));
  }

  setScreenName(screenName: string): Promise<Outcome<unknown>> {
    return this.call((plugin) => plugin.setCurrentScreen({ screenName }));
  }

  private call(work: (plugin: FirebaseAnalyticsPlugin) => Promise<unknown>): Promise<Outcome<unknown>> {
    // Checked before load runs, so the plug-in's code is not fetched where the bridge does not
    // offer it.
    if (!this.available()) {
      return Promise.resolve(failed('unavailable', 'The native analytics plug-in is missing'));
    }
    return attempt('analytics/failed', async () => work(await this.load()));
  }
}
