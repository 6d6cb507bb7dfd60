import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { debounceTime, filter, take } from 'rxjs';

import { ErrorToastService } from '../../core/alerts/error-toast.service';
import type { AppState } from '../../core/store/app-state';
import {
  ClearProductOptionsValidation,
  SetProductOptionValidation,
  type ProductOptionsValidationState,
} from '../../core/store/product-options-validation.slice';
import { selectProductOptionsValidationState } from '../shared/product.selectors';

export const VALIDATION_QUIET_MS = 400;
const PULSE_QUIET_MS = 200;

/** Which button asked for a pass: each keeps at most one check waiting. */
type PassOwner = 'add' | 'step';

/**
 * The validation passes of the product details modal: a pass asks every option for its entry in
 * `productOptionsValidation`, and its check waits until the entries have been quiet for a while.
 * Also the add button's pulse once every entry of a pass is valid. Provided by the modal.
 */
@Injectable()
export class ProductDetailsValidation {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly destroyRef = inject(DestroyRef);
  private readonly errorToast = inject(ErrorToastService);
  private readonly translate = inject(TranslateService);

  readonly pulse = signal(false);
  /** Each owner's check still waiting, and how to end it without entries. */
  private readonly checks: Record<PassOwner, (() => void) | null> = { add: null, step: null };

  constructor() {
    this.store
      .select(selectProductOptionsValidationState)
      .pipe(debounceTime(PULSE_QUIET_MS), takeUntilDestroyed())
      .subscribe(({ lastValidTimestamp, optionValidations }) => {
        if (lastValidTimestamp && optionValidations.length > 0) {
          this.pulse.set(optionValidations.every((entry) => entry.valid));
        }
      });
    this.destroyRef.onDestroy(() => {
      this.checks.add?.();
      this.checks.step?.();
      this.store.dispatch(ClearProductOptionsValidation());
    });
  }

  /**
   * Starts a pass; resolves with its entries once they have been quiet for `quietMs`, or with null
   * when a newer pass of the same owner replaces the check or the modal goes first.
   */
  run(owner: PassOwner, quietMs: number): Promise<ProductOptionsValidationState | null> {
    this.checks[owner]?.();
    const settled = new Promise<ProductOptionsValidationState | null>((resolve) => {
      const check = this.store
        .select(selectProductOptionsValidationState)
        .pipe(
          debounceTime(quietMs),
          filter((state) => !!state.lastValidTimestamp),
          take(1),
        )
        .subscribe((state) => {
          this.checks[owner] = null;
          resolve(state);
        });
      this.checks[owner] = () => {
        check.unsubscribe();
        this.checks[owner] = null;
        resolve(null);
      };
    });
    this.store.dispatch(ClearProductOptionsValidation());
    this.store.dispatch(
      SetProductOptionValidation({ payload: { lastValidTimestamp: Date.now(), optionValidations: [] } }),
    );
    return settled;
  }

  /** Clears the entries of a pass that has been read. */
  clear(): void {
    this.store.dispatch(ClearProductOptionsValidation());
  }

  presentError(key: string): Promise<HTMLIonToastElement> {
    return this.errorToast.presentErrorToast(this.translate.instant(key), 'danger');
  }
}
