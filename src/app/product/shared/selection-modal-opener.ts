import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { dequal } from 'dequal';
import { Subject, debounceTime, distinctUntilChanged } from 'rxjs';

import type { AppState } from '../../core/store/app-state';
import type { OptionValidation } from '../../core/models/product.models';
import { selectProductOptionsValidationState } from './product.selectors';

export const OPENING_QUIET_MS = 300;
export const OPENING_DELAY_MS = 100;

/** The option a settled pass asks to open: the first entry marked to open, if any. */
export function optionToOpen(entries: OptionValidation[]): string | null {
  return entries.find((entry) => entry.optionToOpen)?.option_id ?? null;
}

/**
 * Opens a collapsed option's selection modal by itself when a settled validation pass names the
 * option first to open, and keeps a second modal from opening while one is open or pending.
 * Created in an injection context.
 */
export class SelectionModalOpener {
  private lastTimestamp: number | null = null;
  private slot: 'none' | 'pending' | 'open' = 'none';
  private readonly openings = new Subject<void>();
  private stopped = false;

  constructor(optionId: () => string | null, open: () => void, asked: () => void = () => undefined) {
    const destroyRef = inject(DestroyRef);
    inject<Store<AppState>>(Store)
      .select(selectProductOptionsValidationState)
      .pipe(distinctUntilChanged(dequal), debounceTime(OPENING_QUIET_MS), takeUntilDestroyed(destroyRef))
      .subscribe(({ lastValidTimestamp, optionValidations }) => {
        if (lastValidTimestamp === this.lastTimestamp) {
          return;
        }
        this.lastTimestamp = lastValidTimestamp;
        const id = optionId();
        if (optionValidations.length === 0 || id === null || optionToOpen(optionValidations) !== id) {
          return;
        }
        asked();
        if (this.slot === 'none') {
          this.slot = 'pending';
          this.openings.next();
        }
      });
    this.openings.pipe(debounceTime(OPENING_DELAY_MS), takeUntilDestroyed(destroyRef)).subscribe(() => {
      if (!this.stopped) {
        open();
      }
    });
  }

  /** A modal is being opened (by a tap or by itself). */
  opening(): void {
    this.slot = 'open';
  }

  closed(): void {
    this.slot = 'none';
  }

  /** The row goes away: a pending opening is cancelled. */
  stop(): void {
    this.stopped = true;
  }
}
