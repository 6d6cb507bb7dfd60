/*
 * Plays the native app from a shared hooks object: answers are read from it with defaults, and
 * requested effects are written back to it for a test to inspect. No operation touches a device,
 * so the chrome, exit and store calls succeed as soon as they have recorded their effect. Only the
 * app details can fail, when the hooks do not describe a complete native app.
 */
import { Injectable } from '@angular/core';
import { Observable, from } from 'rxjs';

import { Outcome, failed, succeeded } from '../outcome';
import { appTestHooks } from '../test-hooks';
import {
  AppDetails,
  AppPlatform,
  NativeAppAdapter,
  RatingDialogEvent,
  StatusBarStyle,
  isNativeApp,
} from './native-app.adapter';

const LOCAL_DEVICE_MODEL = 'local';

/**
 * The phone shell played in the page: a browser unless a test hook says otherwise; chrome
 * changes are written to the hooks instead of a status bar.
 */
@Injectable()
export class LocalNativeApp implements NativeAppAdapter {
  private readonly hooks = appTestHooks().nativeApp;

  shellPresent(): boolean {
    // `??` keeps an explicit `false`; only an unset hook falls back to the default.
    return this.hooks.shellPresent ?? true;
  }

  platform(): AppPlatform {
    return this.hooks.platform ?? 'browser';
  }

  async appDetails(): Promise<Outcome<AppDetails>> {
    const { bundleId, version, name } = this.hooks;
    // An empty id or version counts as missing: platform `ios` with a bundle id but no version is
    // a native app, yet gives `unavailable`.
    if (!isNativeApp(this) || !bundleId || !version) {
      return failed('unavailable', 'No native app details outside the native app');
    }
    return succeeded({ id: bundleId, version, name: name ?? bundleId });
  }

  async deviceModel(): Promise<Outcome<string>> {
    return succeeded(this.hooks.deviceModel ?? LOCAL_DEVICE_MODEL);
  }

  async setStatusBarStyle(style: StatusBarStyle): Promise<Outcome<void>> {
    this.hooks.statusBar = style;
    return succeeded(undefined);
  }

  async hideStatusBar(): Promise<Outcome<void>> {
    this.hooks.statusBar = 'hidden';
    return succeeded(undefined);
  }

  async hideSplashScreen(): Promise<Outcome<void>> {
    this.hooks.splashHidden = true;
    return succeeded(undefined);
  }

  async exitApp(): Promise<Outcome<void>> {
    this.hooks.exitRequested = true;
    console.log('App exit requested');
    return succeeded(undefined);
  }

  async ratingDialogSupported(): Promise<boolean> {
    // This answer does not gate `requestRatingDialog`, which emits its events whatever is reported
    // here.
    return this.hooks.ratingDialogSupported ?? false;
  }

  requestRatingDialog(): Observable<RatingDialogEvent> {
    const events: RatingDialogEvent[] = [{ status: 'requested' }];
    // By default the stream is `requested`, `shown`, then completion; with the hook set to `false`
    // it completes after `requested` alone.
    if (this.hooks.ratingDialogShows ?? true) {
      events.push({ status: 'shown' });
    }
    return from(events);
  }

  async openStorePage(): Promise<Outcome<void>> {
    this.hooks.storePageOpened = true;
    return succeeded(undefined);
  }
}
