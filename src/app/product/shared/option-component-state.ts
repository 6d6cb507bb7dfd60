/*
 * Keeps the working copy of one option and runs it through validation. Two paths lead there:
 * finishChange, called after an edit, and answerValidationPass, started by a new timestamp in the
 * store. Both work on a clone, validate it, put it into the option signal and paint the element.
 * Store subscriptions keep the pickup flag and the current step up to date for these paths, and
 * end with the owner's DestroyRef.
 */
import { DestroyRef, type Signal, type WritableSignal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { distinctUntilChanged, map } from 'rxjs';

import type { AppState } from '../../core/store/app-state';
import { follow } from '../../core/store/read-slice';
import type { OptionValidationResult, ProductOption } from '../../core/models/product.models';
import { OptionValidationService } from '../services/option-validation.service';
import { ProductDetailsOperationsService } from '../services/product-details-operations.service';
import {
  selectOptionStepperState,
  selectOrderPickup,
  selectProductOptionsValidationState,
} from './product.selectors';
import { storedOption } from './stored-option';

const STEPPER_AUDIT_MS = 20;
const ORDER_METHOD_AUDIT_MS = 50;
export const NOT_VALID_BACKGROUND = '#ffd6d6';

/** Paints the element with the option's id light red, or gives it back its normal background. */
export function paintOption(elementId: string, valid: boolean): void {
  // The lookup goes by DOM id, so an option that is not rendered is skipped quietly. An empty
  // background removes the inline colour and lets the stylesheet apply again.
  const element = document.getElementById(elementId);
  if (element) {
    element.style.background = valid ? '' : NOT_VALID_BACKGROUND;
  }
}

/**
 * These are signals rather than values so that a validation reads the inputs as they are at that
 * moment, not as they were at construction.
 */
export interface OptionComponentInputs {
  optionId: Signal<string>;
  stepperMode: Signal<boolean>;
  mustSelectSomething: Signal<boolean>;
}

/**
 * What a checkbox or a radio option component keeps and does: its copy of the option read from the
 * store, the last validation result, the answers to validation passes (in the stepper only on its own
 * step), and the finishing of a changed option. Created in an injection context.
 */
export class OptionComponentState {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly validationService = inject(OptionValidationService);
  private readonly operations = inject(ProductDetailsOperationsService);

  readonly option: WritableSignal<ProductOption | null>;
  readonly validation = signal<OptionValidationResult | null>(null);
  private lastValidTimestamp: number | null = null;
  private orderPickup: boolean | null = null;
  private optionsSteps: string[] | null = null;
  private currentOptionStep: string | null = null;

  constructor(private readonly inputs: OptionComponentInputs) {
    this.option = storedOption(inputs.optionId);
    const destroyRef = inject(DestroyRef);
    follow(this.store, selectOrderPickup, ORDER_METHOD_AUDIT_MS)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((orderPickup) => (this.orderPickup = orderPickup));
    follow(this.store, selectOptionStepperState, STEPPER_AUDIT_MS)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(({ optionsSteps, selectedStepOptionId }) => {
        this.optionsSteps = optionsSteps;
        // Without a step id or a list of steps the previous step is kept, so a state lacking
        // either does not clear it.
        if (selectedStepOptionId && this.optionsSteps) {
          this.currentOptionStep = selectedStepOptionId;
        }
      });
    // This subscription needs the option signal to exist already, because select emits the current
    // state on subscribing and answerValidationPass reads the signal at once.
    this.store
      .select(selectProductOptionsValidationState)
      .pipe(
        map((state) => state.lastValidTimestamp),
        distinctUntilChanged(),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((timestamp) => this.answerValidationPass(timestamp));
  }

  /** Finishes a changed option (free choices, counters, price comments), validates and paints it; returns it. */
  finishChange(changed: ProductOption): ProductOption {
    // The services below write their results into the option they are given, so the clone keeps
    // the caller's object unchanged.
    const option = structuredClone(changed);
    if (option.option_id) {
      this.validationService.assignFreeChoices(option);
      if ((option.choices ?? []).length > 0) {
        this.validationService.calculateTotalChoiceQuantity(option);
      }
    }
    this.operations.productChoicesPriceComment(option);
    // Runs after the free choices, counters and price comments, so the option is validated with
    // its new figures and then stored.
    const result = this.validate(option);
    this.option.set(option);
    paintOption(option.option_id, result.color);
    return option;
  }

  private answerValidationPass(timestamp: number | null): void {
    const option = this.option();
    if (!timestamp || timestamp === this.lastValidTimestamp || !option) {
      return;
    }
    // In the stepper an option that is not the current step leaves the pass unanswered, and its
    // last timestamp stays as it was.
    if (this.inputs.stepperMode() && this.currentOptionStep !== option.option_id) {
      return;
    }
    // Must be set before validate, which hands this field to validateOption: for a pass stamped
    // 100 the service receives 100, not the earlier value.
    this.lastValidTimestamp = timestamp;
    // A new object also makes the signal notify its readers; setting the same reference again
    // would not.
    const copy = structuredClone(option);
    const result = this.validate(copy);
    this.option.set(copy);
    paintOption(option.option_id, result.valid);
  }

  private validate(option: ProductOption): OptionValidationResult {
    const result = this.validationService.validateOption(
      option,
      this.lastValidTimestamp,
      this.inputs.mustSelectSomething(),
      this.orderPickup,
    );
    this.validation.set(result);
    return result;
  }
}
