import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';

import type { AppState } from '../../core/store/app-state';
import { follow } from '../../core/store/read-slice';
import { SetAllValidOptionsSteps, SetSelectedStepOptionId } from '../../core/store/option-stepper.slice';
import type { ProductOptionsValidationState } from '../../core/store/product-options-validation.slice';
import { nextStep, stepperPosition } from '../last-step/last-step.rules';
import type { Product } from '../../core/models/product.models';
import { selectOptionStepperState } from '../shared/product.selectors';

const STEPPER_AUDIT_MS = 20;

/** What the Next button's pass leads to: stay (with the message to show, if any) or move on. */
export interface StepOutcome {
  /** The product with the step's auto-open option marked opened, when this pass opened it. */
  opened: Product | null;
  message: string | null;
}

/**
 * Where a stepper product's modal stands among its option steps, and the moves of its Next button.
 * Provided by the modal; the stepper's state is reset when the modal goes.
 */
@Injectable()
export class ProductDetailsStepper {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly destroyRef = inject(DestroyRef);

  readonly onLastStep = signal(false);
  readonly progress = signal(0);
  private steps: string[] | null = null;
  private current: string | null = null;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.store.dispatch(SetAllValidOptionsSteps({ payload: null }));
      this.store.dispatch(SetSelectedStepOptionId({ payload: 'not_set' }));
    });
  }

  follow(): void {
    follow(this.store, selectOptionStepperState, STEPPER_AUDIT_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ optionsSteps, selectedStepOptionId }) => {
        this.steps = optionsSteps;
        if (selectedStepOptionId && this.steps && selectedStepOptionId !== this.current) {
          this.current = selectedStepOptionId;
        }
        if (this.steps && this.current) {
          const { isLastStep, progress } = stepperPosition(this.steps, this.current);
          this.onLastStep.set(isLastStep);
          if (progress !== null) {
            this.progress.set(progress);
          }
        }
      });
  }

  goTo(optionId: string): void {
    this.store.dispatch(SetSelectedStepOptionId({ payload: optionId }));
  }

  /**
   * After a pass on the current step: stay while an option is to be opened first, while the step's
   * auto-open option has not been opened yet, or while the step itself fails; else move on.
   */
  decide({ optionValidations }: ProductOptionsValidationState, product: Product | null): StepOutcome {
    const current = this.current;
    const invalid = optionValidations.find((entry) => !entry.valid);
    const toOpen = optionValidations.find((entry) => entry.optionToOpen);
    const currentOption = product?.options?.find((option) => option.option_id === current);
    const opened =
      product && currentOption?.autoOpenOption && !currentOption.optionOpened
        ? {
            ...product,
            options: product.options?.map((option) =>
              option === currentOption ? { ...option, optionOpened: true } : option,
            ),
          }
        : null;
    if (toOpen || opened || (invalid && invalid.option_id === current)) {
      return { opened, message: invalid?.errorMessages?.length ? invalid.errorMessages[0] : null };
    }
    // A step whose options write no entry (a text option, or only hidden ones) never blocks.
    const next = current && this.steps ? nextStep(this.steps, current) : null;
    if (next) {
      this.goTo(next);
    }
    return { opened: null, message: null };
  }
}
