/*
 * Answers platform questions directly from the injected bridge and hands the plug-in work to a
 * separately imported calls object. Platform checks therefore stay synchronous and need no plug-in
 * code, while the forwarded methods and the rating dialog go through `calls`, which imports that
 * object. The plug-in loader is itself injected, so it can be replaced without touching this
 * class.
 */
import { inject, Injectable, InjectionToken } from '@angular/core';
import { catchError, from, Observable, of, switchMap } from 'rxjs';

import { onFirstUse } from '../../../shared/on-demand/on-first-use';
import { forwardOutcomes } from '../load-on-first-use';
import { NATIVE_BRIDGE, runsNatively } from '../native-bridge';
import { AppPlatform, NativeAppAdapter, RatingDialogEvent } from './native-app.adapter';

export interface NativeAppPlugins {
  app: typeof import('@capacitor/app').App;
  device: typeof import('@capacitor/device').Device;
  statusBar: typeof import('@capacitor/status-bar').StatusBar;
  splashScreen: typeof import('@capacitor/splash-screen').SplashScreen;
  inAppReview: typeof import('@capacitor-community/in-app-review').InAppReview;
}

export const NATIVE_APP_PLUGINS = new InjectionToken<() => Promise<NativeAppPlugins>>('NATIVE_APP_PLUGINS', {
  providedIn: 'root',
  factory: () => async () => (await import('./capacitor-native-app-calls')).loadNativeAppPlugins(),
});

/**
 * The phone shell's plug-ins. A web deployment always carries the shell's runtime, so the shell
 * counts as present and reports "browser"; the plug-in calls load with the first of them.
 */
@Injectable()
export class CapacitorNativeApp implements NativeAppAdapter {
  private readonly bridge = inject(NATIVE_BRIDGE);
  private readonly loadPlugins = inject(NATIVE_APP_PLUGINS);
  private readonly calls = onFirstUse(async () => {
    const { CapacitorNativeAppCalls } = await import('./capacitor-native-app-calls');
    // The platform goes in as a function, so the calls object can ask for it when needed instead
    // of keeping a copy.
    return new CapacitorNativeAppCalls(() => this.platform(), this.loadPlugins);
  });
  /**
   * Field initialisers run from top to bottom: this one needs `calls` above it, and the method
   * fields below read from it.
   */
  private readonly forwarded = forwardOutcomes(this.calls, [
    'appDetails',
    'deviceModel',
    'setStatusBarStyle',
    'hideStatusBar',
    'hideSplashScreen',
    'exitApp',
    'openStorePage',
  ]);

  appDetails = this.forwarded.appDetails;
  deviceModel = this.forwarded.deviceModel;
  setStatusBarStyle = this.forwarded.setStatusBarStyle;
  hideStatusBar = this.forwarded.hideStatusBar;
  hideSplashScreen = this.forwarded.hideSplashScreen;
  exitApp = this.forwarded.exitApp;
  openStorePage = this.forwarded.openStorePage;

  shellPresent(): boolean {
    return true;
  }

  platform(): AppPlatform {
    const platform = runsNatively(this.bridge) ? this.bridge?.getPlatform() : 'browser';
    // The bridge's platform is a free string, so any value other than the two phone names, as well
    // as a missing bridge, ends up as `browser`.
    return platform === 'ios' || platform === 'android' ? platform : 'browser';
  }

  async ratingDialogSupported(): Promise<boolean> {
    return this.platform() !== 'browser';
  }

  requestRatingDialog(): Observable<RatingDialogEvent> {
    // Loading starts when the method is called, not on subscription. If it fails, or the inner
    // stream errors, subscribers get one last `failed` event and then completion; `String(error)`
    // keeps the error's name, as in "Error: x".
    return from(this.calls()).pipe(
      switchMap((calls) => calls.requestRatingDialog()),
      catchError((error: unknown) => of<RatingDialogEvent>({ status: 'failed', message: String(error) })),
    );
  }
}
