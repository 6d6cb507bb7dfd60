import { InjectionToken } from '@angular/core';

import { Outcome } from '../outcome';

/**
 * The deep-link service. Each start yields the link data that opened the app, or null when
 * none did; callers check that the data is an object before using it.
 */
export interface DeepLinksAdapter {
  /** Loads the web library and starts it with the group's key. */
  startWeb(branchKey: string): Promise<Outcome<unknown>>;
  /** Whether the native deep-link plug-in is present. */
  nativeAvailable(): boolean;
  /** Starts the native session; called again on every resume. */
  startNativeSession(): Promise<Outcome<unknown>>;
}

export const DEEP_LINKS = new InjectionToken<DeepLinksAdapter>('DEEP_LINKS');
