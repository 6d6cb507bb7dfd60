import { DestroyRef, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';

import type { WindowDimensions } from '../models/window.models';
import { AnalyticsService } from '../services/analytics/analytics.service';
import type { AppState } from '../store/app-state';
import { follow } from '../store/read-slice';
import { selectWindowDimensions } from '../store/selectors';

export const PAGE_BACK_BUTTON_PRIORITY = 100;

export const selectAndroidPlatform = (state: AppState) => state.platformInfo.androidPlatform;

export interface PageFrameOptions {
  /**
   * How the page tells Android: `app-flag`, the app's own platform flag (set by the native shell);
   * `device`, Ionic's platform detection. The app flag by default.
   */
  android?: 'app-flag' | 'device';
  /** An audit window on window sizes, in ms; none by default. */
  windowAuditMs?: number;
}

/**
 * What a page does on each entry: the back button to the home page on Android, the page report,
 * and the window and platform readers. Created in a page's field initializer; an entry also ends
 * when the page is destroyed.
 */
export class PageFrame {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly analytics = inject(AnalyticsService);
  private readonly androidFlag = signal(false);
  private subscriptions = new Subscription();

  readonly windowDimensions = signal<WindowDimensions | null>(null);

  constructor(private readonly options: PageFrameOptions = {}) {
    inject(DestroyRef).onDestroy(() => this.leave());
  }

  /**
   * Starts an entry under `screenName`, ending any entry still open; returns the entry's
   * subscriptions, ended by `leave`.
   */
  enter(
    screenName: string,
    onWindowChange: (dimensions: WindowDimensions | null) => void = () => undefined,
  ): Subscription {
    this.subscriptions.unsubscribe();
    this.subscriptions = new Subscription();
    this.subscriptions.add(
      this.platform.backButton.subscribeWithPriority(PAGE_BACK_BUTTON_PRIORITY, () => this.navigateToHome()),
    );
    this.analytics.fbqTrackPageView();
    this.analytics.setCurrentScreenFirebase(screenName);
    this.subscriptions.add(
      follow(this.store, selectWindowDimensions, this.options.windowAuditMs).subscribe((dimensions) => {
        this.windowDimensions.set(dimensions);
        onWindowChange(dimensions);
      }),
    );
    if (this.options.android !== 'device') {
      this.subscriptions.add(
        this.store
          .select(selectAndroidPlatform)
          .subscribe((android) => this.androidFlag.set(android === true)),
      );
    }
    return this.subscriptions;
  }

  leave(): void {
    this.subscriptions.unsubscribe();
  }

  navigateToHome(): void {
    if (this.isAndroid()) {
      void this.router.navigateByUrl('/homepage', { replaceUrl: true });
    }
  }

  private isAndroid(): boolean {
    return this.options.android === 'device' ? this.platform.is('android') : this.androidFlag();
  }
}
