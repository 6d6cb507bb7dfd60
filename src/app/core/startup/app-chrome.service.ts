/*
 * Sets the status bar style or hides the bar, and hides the splash screen, through the injected
 * native app adapter. Calls return at once without waiting for the phone; when an outcome arrives
 * and is not ok, its message is logged.
 */
import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

import { NATIVE_APP } from '../platform/native-app/native-app.adapter';
import type { Outcome } from '../platform/outcome';

/** The phone's status bar and splash screen. */
@Injectable({ providedIn: 'root' })
export class AppChromeService {
  private readonly nativeApp = inject(NATIVE_APP);
  private readonly platform = inject(Platform);

  setDefaultStatusBar(): void {
    void this.nativeApp
      .setStatusBarStyle('default')
      .then((outcome) => logFailure('status bar style', outcome));
  }

  hideSplashScreen(): void {
    void this.nativeApp.hideSplashScreen().then((outcome) => logFailure('splash screen', outcome));
  }

  /** Light content on Android; on iOS the status bar is hidden. */
  styleStatusBar(): void {
    // On any other platform neither branch runs and the status bar is left alone.
    if (this.platform.is('android')) {
      void this.nativeApp
        .setStatusBarStyle('light-content')
        .then((outcome) => logFailure('status bar style', outcome));
    } else if (this.platform.is('ios')) {
      void this.nativeApp.hideStatusBar().then((outcome) => logFailure('status bar', outcome));
    }
  }
}

/**
 * A failure arrives here as a value with ok false, so callers learn of it only through the log.
 */
function logFailure(what: string, outcome: Outcome<void>): void {
  if (!outcome.ok) {
    console.log(`${what}: ${outcome.failure.message}`);
  }
}
