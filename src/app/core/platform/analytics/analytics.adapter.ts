import { InjectionToken } from '@angular/core';

import { Outcome } from '../outcome';

export type AnalyticsEventParams = Record<string, string | number>;

/** One analytics client: the web library or the native plug-in. */
export interface AnalyticsClient {
  available(): boolean;
  logEvent(name: string, params?: AnalyticsEventParams): Promise<Outcome<unknown>>;
  setScreenName(screenName: string): Promise<Outcome<unknown>>;
}

/** The web client starts from the web identity app that phone sign-in set up. */
export interface WebAnalyticsClient extends AnalyticsClient {
  start(): Outcome<void>;
}

export interface AnalyticsAdapter {
  readonly web: WebAnalyticsClient;
  readonly native: AnalyticsClient;
}

export const ANALYTICS = new InjectionToken<AnalyticsAdapter>('ANALYTICS');
