/*
 * Puts web and native analytics behind one adapter and delays their code until it is needed.
 * Starting and availability are answered here at once, from a flag, the web identity app and the
 * bridge. Logging goes through forwarders that first obtain the clients from a shared loader. For
 * the web, the adapter's start must succeed before available turns true, while the real client is
 * started on the way to a log call.
 */
import { inject, Injectable, InjectionToken } from '@angular/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';

import { FirebaseWebApp } from '../firebase/firebase-web-app';
import { onFirstUse } from '../../../shared/on-demand/on-first-use';
import { forwardOutcomes } from '../load-on-first-use';
import { NATIVE_BRIDGE, runsNatively } from '../native-bridge';
import { failed, Outcome, succeeded } from '../outcome';
import { AnalyticsAdapter, AnalyticsClient, WebAnalyticsClient } from './analytics.adapter';
import type { FirebaseNativeAnalytics, FirebaseWebAnalytics } from './firebase-analytics-clients';

type AnalyticsSdk = typeof import('firebase/analytics');

/**
 * The factory returns a function, so injecting the token loads nothing; the import begins when
 * that function is called.
 */
export const FIREBASE_ANALYTICS_SDK = new InjectionToken<() => Promise<AnalyticsSdk>>(
  'FIREBASE_ANALYTICS_SDK',
  { providedIn: 'root', factory: () => () => import('firebase/analytics') },
);

export const NATIVE_ANALYTICS_PLUGIN = new InjectionToken<() => Promise<FirebaseAnalyticsPlugin>>(
  'NATIVE_ANALYTICS_PLUGIN',
  {
    providedIn: 'root',
    factory: () => async () => (await import('@capacitor-firebase/analytics')).FirebaseAnalytics,
  },
);

interface AnalyticsClients {
  web: FirebaseWebAnalytics;
  native: FirebaseNativeAnalytics;
}

/** Analytics on the web identity app and the phone plug-in; their code loads with the first call. */
@Injectable()
export class FirebaseAnalyticsAdapter implements AnalyticsAdapter {
  private readonly bridge = inject(NATIVE_BRIDGE);
  private readonly webApp = inject(FirebaseWebApp);
  private readonly loadSdk = inject(FIREBASE_ANALYTICS_SDK);
  private readonly loadPlugin = inject(NATIVE_ANALYTICS_PLUGIN);
  /**
   * Set by a successful start, so available can answer without waiting for the client code.
   */
  private webStarted = false;
  private readonly clients = onFirstUse<AnalyticsClients>(async () => {
    const { FirebaseWebAnalytics, FirebaseNativeAnalytics } = await import('./firebase-analytics-clients');
    return {
      web: new FirebaseWebAnalytics(this.webApp, this.loadSdk),
      native: new FirebaseNativeAnalytics(this.bridge, this.loadPlugin),
    };
  });
  /**
   * Starts the real client before handing it over. Repeating this is cheap, because the client
   * keeps a load it already has; after a failed load it begins a new one.
   */
  private readonly webClient = () =>
    this.clients().then(({ web }) => {
      web.start();
      return web;
    });

  readonly web: WebAnalyticsClient = {
    ...forwardOutcomes(this.webClient, ['logEvent', 'setScreenName']),
    // Gives the same failure code as the client's own start, but synchronously and without
    // importing the clients.
    start: (): Outcome<void> => {
      if (!this.webApp.configured()) {
        return failed('analytics/no-app', 'The web identity app is not configured');
      }
      this.webStarted = true;
      return succeeded(undefined);
    },
    available: () => this.webStarted,
  };

  readonly native: AnalyticsClient = {
    ...forwardOutcomes(() => this.clients().then(({ native }) => native), ['logEvent', 'setScreenName']),
    available: () => runsNatively(this.bridge, 'FirebaseAnalytics'),
  };
}
