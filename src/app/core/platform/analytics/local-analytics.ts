/*
 * Analytics for tests: each event and screen name is appended to the recorded list in the test
 * hooks, and the call succeeds. One recorder class serves both sides and tags its entries 'web' or
 * 'native'. The web side adds a start flag around it, and the native side asks the native app
 * whether it is present.
 */
import { Injectable, inject } from '@angular/core';

import { NATIVE_APP, isNativeApp } from '../native-app/native-app.adapter';
import { Outcome, succeeded } from '../outcome';
import { RecordedAnalyticsCall, appTestHooks } from '../test-hooks';
import {
  AnalyticsAdapter,
  AnalyticsClient,
  AnalyticsEventParams,
  WebAnalyticsClient,
} from './analytics.adapter';

/** An analytics client that writes every event and screen name to the test hooks. */
class RecordingAnalyticsClient implements AnalyticsClient {
  constructor(
    private readonly client: RecordedAnalyticsCall['client'],
    private readonly isAvailable: () => boolean,
  ) {}

  available(): boolean {
    return this.isAvailable();
  }

  async logEvent(name: string, params?: AnalyticsEventParams): Promise<Outcome<unknown>> {
    return this.record({ client: this.client, kind: 'event', name, ...(params && { params }) });
  }

  async setScreenName(screenName: string): Promise<Outcome<unknown>> {
    return this.record({ client: this.client, kind: 'screen', name: screenName });
  }

  /**
   * Stores the call without asking available, so an event logged before start is recorded too.
   * Entries keep the order of the calls.
   */
  private record(call: RecordedAnalyticsCall): Outcome<unknown> {
    appTestHooks().recorded.analytics.push(call);
    return succeeded(undefined);
  }
}

class LocalWebAnalytics implements WebAnalyticsClient {
  private started = false;
  /**
   * The recorder gets a function rather than a value, so available reads the flag anew and turns
   * true after start.
   */
  private readonly recorder = new RecordingAnalyticsClient('web', () => this.started);

  start(): Outcome<void> {
    this.started = true;
    return succeeded(undefined);
  }

  available(): boolean {
    return this.recorder.available();
  }

  logEvent(name: string, params?: AnalyticsEventParams): Promise<Outcome<unknown>> {
    return this.recorder.logEvent(name, params);
  }

  setScreenName(screenName: string): Promise<Outcome<unknown>> {
    return this.recorder.setScreenName(screenName);
  }
}

@Injectable()
export class LocalAnalytics implements AnalyticsAdapter {
  private readonly nativeApp = inject(NATIVE_APP);

  readonly web: WebAnalyticsClient = new LocalWebAnalytics();
  /**
   * Evaluated on each available call, not once when the adapter is created.
   */
  readonly native: AnalyticsClient = new RecordingAnalyticsClient('native', () =>
    isNativeApp(this.nativeApp),
  );
}
