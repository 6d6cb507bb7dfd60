import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { type Subscription, debounceTime, filter, take } from 'rxjs';

import { ErrorToastService } from '../../core/app-root/error-toast.service';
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
  private readonly checks: Record<PassOwner, Subscription | null> = { add: null, step: null };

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
      this.checks.add?.unsubscribe();
      this.checks.step?.unsubscribe();
      this.store.dispatch(ClearProductOptionsValidation());
    });
  }

  /**
   * Starts a pass; `settled` gets its entries once they have been quiet for `quietMs`. A newer pass
   * of the same owner replaces a check still waiting.
   */
  run(owner: PassOwner, quietMs: number, settled: (state: ProductOptionsValidationState) => void): void {
    this.checks[owner]?.unsubscribe();
    this.checks[owner] = this.store
      .select(selectProductOptionsValidationState)
      .pipe(
        debounceTime(quietMs),
        filter((state): state is ProductOptionsValidationState => !!state.lastValidTimestamp),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(settled);
    this.store.dispatch(ClearProductOptionsValidation());
    this.store.dispatch(
      SetProductOptionValidation({ payload: { lastValidTimestamp: Date.now(), optionValidations: [] } }),
    );
  }

  /** Clears the entries of a pass that has been read. */
  clear(): void {
    this.store.dispatch(ClearProductOptionsValidation());
  }

  presentError(key: string): Promise<HTMLIonToastElement> {
    return this.errorToast.presentErrorToast(this.translate.instant(key), 'danger');
  }
}
