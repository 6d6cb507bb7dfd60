/*
 * Holds what payment pages share while they are on screen: one group of subscriptions per entry,
 * covering the back button, the window size and the platform flag. A page calls `enter` when it is
 * shown and `leave` when it goes, and may add its own subscriptions to the group it gets back.
 * Because the fields use `inject`, an instance has to be created in an injection context.
 */
import { inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { dequal } from 'dequal';
import { distinctUntilChanged, Subscription } from 'rxjs';

import type { WindowDimensions } from '../../core/models/window.models';
import { AnalyticsService } from '../../core/services/analytics/analytics.service';
import type { AppState } from '../../core/store/app-state';
import { selectWindowDimensions } from '../../core/store/selectors';

export const PAGE_BACK_BUTTON_PRIORITY = 100;

export const selectAndroidPlatform = (state: AppState) => state.platformInfo.androidPlatform;

/**
 * What a payment page does on each entry: the back button to the home page on Android, the page
 * report, and the window and platform readers. Created in a page's field initializer.
 */
export class PageFrame {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly analytics = inject(AnalyticsService);
  private readonly android = signal(false);
  private subscriptions = new Subscription();

  readonly windowDimensions = signal<WindowDimensions | null>(null);

  /** Starts an entry under `screenName`; returns the entry's subscriptions, ended by `leave`. */
  enter(
    screenName: string,
    onWindowChange: (dimensions: WindowDimensions | null) => void = () => undefined,
  ): Subscription {
    // A closed Subscription ends at once whatever is added to it, so each entry needs a new one.
    // The old reference is dropped here, so `leave` has to come before the next `enter`.
    this.subscriptions = new Subscription();
    this.subscriptions.add(
      this.platform.backButton.subscribeWithPriority(PAGE_BACK_BUTTON_PRIORITY, () => this.navigateToHome()),
    );
    this.analytics.fbqTrackPageView();
    this.analytics.setCurrentScreenFirebase(screenName);
    // Deeply equal sizes are filtered out. The signal holds its own clone, while the callback gets
    // the store's object.
    this.subscriptions.add(
      this.store
        .select(selectWindowDimensions)
        .pipe(distinctUntilChanged(dequal))
        .subscribe((dimensions) => {
          this.windowDimensions.set(dimensions ? structuredClone(dimensions) : null);
          onWindowChange(dimensions);
        }),
    );
    this.subscriptions.add(
      this.store.select(selectAndroidPlatform).subscribe((android) => this.android.set(android === true)),
    );
    return this.subscriptions;
  }

  leave(): void {
    this.subscriptions.unsubscribe();
  }

  /**
   * Does nothing until the platform flag has been read as true.
   */
  navigateToHome(): void {
    if (this.android()) {
      void this.router.navigateByUrl('/homepage', { replaceUrl: true });
    }
  }
}
