import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';

import { AddUpdateOptionValidation } from '../../core/store/product-options-validation.slice';
import { assignFreeChoices } from '../engine/free-choices';
import { calculateTotalChoiceQuantity } from '../engine/option-counters';
import {
  check_for_must_select_something,
  checkIfMinChoicesEqualToMaxChoices,
  checkMaximumChoices,
  checkMinimumChoices,
} from '../engine/option-limits';
import {
  checkToOpenOption,
  judgeOption,
  type OptionJudgement,
  selectOption,
  type ToOpenFinding,
} from '../engine/option-validation';
import type {
  OptionValidation,
  OptionValidationResult,
  ProductOption,
} from '../../core/models/product.models';
import { instantTranslator } from './instant-translator';

/**
 * Judges one option of the product being configured and records the outcome in the store.
 * Every operation works on the caller's working copy of the option and may change it.
 */
@Injectable({ providedIn: 'root' })
export class OptionValidationService {
  private readonly store = inject(Store);
  private readonly translate = instantTranslator(inject(TranslateService));

  readonly checkMinimumChoices = checkMinimumChoices;
  readonly checkMaximumChoices = checkMaximumChoices;
  readonly checkIfMinChoicesEqualToMaxChoices = checkIfMinChoicesEqualToMaxChoices;
  readonly check_for_must_select_something = check_for_must_select_something;
  readonly assignFreeChoices = assignFreeChoices;
  readonly calculateTotalChoiceQuantity = calculateTotalChoiceQuantity;

  /**
   * Validates the option, writes its entry into `productOptionsValidation` and returns the result.
   * `lastValidTimestamp` is the caller's last seen pass and is not read.
   */
  validateOption(
    option: ProductOption,
    _lastValidTimestamp: number | null,
    must_select_something: boolean,
    orderPickup: boolean | null,
  ): OptionValidationResult {
    return this.judgeAndRecord(option, must_select_something, orderPickup).result;
  }

  /** Validates the option as `validateOption` does, and returns the entry it wrote. */
  validationEntry(
    option: ProductOption,
    must_select_something: boolean,
    orderPickup: boolean | null,
  ): OptionValidation {
    return this.judgeAndRecord(option, must_select_something, orderPickup).entry;
  }

  checkToOpenOption(option: ProductOption, orderPickup: boolean | null): ToOpenFinding {
    return checkToOpenOption(option, orderPickup, this.translate);
  }

  selectOption(option: ProductOption, orderPickup: boolean | null): string | null {
    return selectOption(option, orderPickup, this.translate);
  }

  private judgeAndRecord(
    option: ProductOption,
    must_select_something: boolean,
    orderPickup: boolean | null,
  ): OptionJudgement {
    const judgement = judgeOption(option, must_select_something, orderPickup, this.translate);
    const { entry } = judgement;
    this.writeToOptionValidationState(entry.option_id, entry.valid, entry.errorMessages, entry.optionToOpen);
    return judgement;
  }

  writeToOptionValidationState(
    option_id: string,
    valid: boolean,
    errorMessages: string[],
    optionToOpen: boolean,
  ): void {
    this.store.dispatch(
      AddUpdateOptionValidation({ payload: { option_id, valid, errorMessages, optionToOpen } }),
    );
  }
}
