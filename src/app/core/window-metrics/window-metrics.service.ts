/*
 * Measures the browser window and publishes the results to the store, once at the start and again
 * after resizes. One measuring step reads the size and the menu threshold and refreshes the media
 * query signal; the pure rules then turn these into the menu state and the image settings. The
 * signal and the store are fed from the same reading, so the split pane and the rest of the app
 * use the same threshold.
 */
import { DOCUMENT } from '@angular/common';
import { DestroyRef, inject, Injectable, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { auditTime, fromEvent } from 'rxjs';

import { DEFAULT_MENU_MIN_WIDTH, menuThreshold } from '../../shared/ui/menu-threshold.rules';
import { SetImageSettings } from '../store/group-app.slice';
import { SetSideMenuIsOpen, SetWindowDimensions } from '../store/window-info.slice';
import { buildImageSettings, menuMediaQuery, sideMenuOpenAt } from './window-metrics.rules';

/** Resize handling runs this long after the last resize, and at the latest this long after the first. */
export const RESIZE_DEBOUNCE_MS = 400;

const MENU_MIN_WIDTH_VARIABLE = '--menuMinWidthToShow';

/** Measures the window, publishes its size and picture ratio, and decides whether the menu stays open. */
@Injectable({ providedIn: 'root' })
export class WindowMetricsService {
  private readonly store = inject(Store);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  /** The split pane's media query for showing the side menu beside the page. */
  readonly menuMinWidthToDisplay = signal(menuMediaQuery(DEFAULT_MENU_MIN_WIDTH));

  /**
   * Publishes at once and then starts listening. Call it once, since every call adds another
   * resize subscription.
   */
  windowDimensionsCalc(): void {
    const { width, height, threshold } = this.measure();
    this.store.dispatch(SetSideMenuIsOpen({ payload: sideMenuOpenAt(width, threshold) }));
    this.store.dispatch(SetImageSettings({ payload: buildImageSettings(width, height) }));
    this.store.dispatch(SetWindowDimensions({ payload: { height, width } }));
    this.listenToResizes();
  }

  private onResize(): void {
    const { width, height, threshold } = this.measure();
    this.store.dispatch(SetSideMenuIsOpen({ payload: sideMenuOpenAt(width, threshold) }));
    this.store.dispatch(SetWindowDimensions({ payload: { height, width } }));
    this.store.dispatch(SetImageSettings({ payload: buildImageSettings(width, height) }));
  }

  private measure(): { width: number; height: number; threshold: string } {
    // Reads the inline style of the document element, not a value from a stylesheet. It is read
    // anew at each measurement, so a changed variable takes effect at the next handled resize.
    const threshold = menuThreshold(
      this.document.documentElement.style.getPropertyValue(MENU_MIN_WIDTH_VARIABLE),
    );
    // Measuring also updates the signal, so callers need not do it themselves.
    this.menuMinWidthToDisplay.set(menuMediaQuery(threshold));
    const view = this.document.defaultView;
    // Without a window the size is 0 by 0, which keeps the menu closed at a positive threshold.
    return { width: view?.innerWidth ?? 0, height: view?.innerHeight ?? 0, threshold };
  }

  private listenToResizes(): void {
    const view = this.document.defaultView;
    if (!view) {
      return;
    }
    // The first resize starts the 400 ms and later ones do not extend it: events at 0 and 200 ms
    // give one run at 400 ms. That run measures afresh, so it uses the latest size.
    fromEvent(view, 'resize')
      .pipe(auditTime(RESIZE_DEBOUNCE_MS), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.onResize());
  }
}
