import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

import { Outcome } from '../outcome';

/** What the phone shell reports: a phone platform, or "browser" for the web deployment. */
export type AppPlatform = 'android' | 'ios' | 'browser';

/** The installed app as the phone shell describes it. */
export interface AppDetails {
  /** Bundle identifier, e.g. "gr.example.pizzeria". */
  id: string;
  name: string;
  /** Installed native version, "major.minor.patch". */
  version: string;
}

export type StatusBarStyle = 'default' | 'light-content';

/** Progress of the platform's in-app rating dialog; a failure to request it arrives as "failed". */
export type RatingDialogEvent =
  | { status: 'requested' }
  | { status: 'shown' }
  | { status: 'dismissed' }
  | { status: 'failed'; message: string };

/** Native app details and chrome: identity, platform, status bar, splash screen, exit, store review. */
export interface NativeAppAdapter {
  /** Whether the phone shell is present at all (a plain web page without it says false). */
  shellPresent(): boolean;
  platform(): AppPlatform;
  appDetails(): Promise<Outcome<AppDetails>>;
  deviceModel(): Promise<Outcome<string>>;
  setStatusBarStyle(style: StatusBarStyle): Promise<Outcome<void>>;
  hideStatusBar(): Promise<Outcome<void>>;
  hideSplashScreen(): Promise<Outcome<void>>;
  exitApp(): Promise<Outcome<void>>;
  ratingDialogSupported(): Promise<boolean>;
  /** Asks for the in-app rating dialog; emits its status reports and completes after the last one. */
  requestRatingDialog(): Observable<RatingDialogEvent>;
  /** Opens the app's own page in the platform's app store. */
  openStorePage(): Promise<Outcome<void>>;
}

export const NATIVE_APP = new InjectionToken<NativeAppAdapter>('NATIVE_APP');

/** The native app: the phone shell is present and reports a phone platform. */
export function isNativeApp(nativeApp: NativeAppAdapter): boolean {
  return nativeApp.shellPresent() && nativeApp.platform() !== 'browser';
}
