/*
 * Decides whether an option must be opened for the customer, whether its choices are valid, and
 * which messages say why. judgeOption drives the work: it first lets checkToOpenOption look for a
 * reason to open, which may change the option through selectOption, and then tests the limits.
 * Long and short messages are collected side by side, and the arrays started by checkToOpenOption
 * are the ones judgeOption extends and returns.
 */
import type {
  OptionValidation,
  OptionValidationResult,
  ProductOption,
} from '../../core/models/product.models';
import { assignFreeChoices } from './free-choices';
import { calculateTotalChoiceQuantity } from './option-counters';
import {
  check_for_must_select_something,
  checkIfMinChoicesEqualToMaxChoices,
  checkMaximumChoices,
  checkMinimumChoices,
} from './option-limits';
import { hasDependencies, isVisibleOption } from './option-terms';
import type { Translate } from './translate';

/**
 * The keys are translated without parameters; the option title or the maximum is appended after a
 * colon by the code that builds the message.
 */
export const VALIDATION_MESSAGE_KEYS = {
  firstSelectOptions: 'product-details.first-select-options',
  onlyForPickup: 'product-details.option-is-available-only-for-pickup',
  isRequired: 'product-details.is-required',
  fillTheChoice: 'product-details.you-have-to-fill-the-choice',
  maximumChoicesAllowed: 'product-details.maximum-choices-allowed',
  choicesRequired: 'product-details.choices-required',
  chooseExactly: 'product-details.you-have-to-choose-exactly',
} as const;

/** Whether the option must be opened for the customer, and why. */
export interface ToOpenFinding {
  /**
   * True means a reason to open was found, not that the option did open: selectOption may have
   * refused, or the option may be always open.
   */
  foundOptionToOpen: boolean;
  /** Long messages, for the store entry. */
  errorArray: string[];
  /** Short messages, for the collapsed option rows. */
  realTimeValidationErrors: string[];
}

/**
 * Both halves carry the same valid flag; the entry holds the long messages and the result the
 * short ones.
 */
export interface OptionJudgement {
  entry: OptionValidation;
  result: OptionValidationResult;
}

/**
 * Opens the option for the customer unless it cannot be chosen yet; returns the reason then.
 * Opening marks it `optionOpened` and, for a checkbox option, refreshes its free choices and counters.
 */
export function selectOption(
  option: ProductOption,
  orderPickup: boolean | null,
  translate: Translate,
): string | null {
  // An always open option needs no opening, so it is neither marked as opened nor refreshed here.
  if (option.always_open) {
    return null;
  }
  // Refuses a dependent that is locked but not set to be hidden; one with dependentHidden set
  // passes this check.
  if (hasDependencies(option) && !option.dependentHidden && !option.showDependent) {
    return translate(VALIDATION_MESSAGE_KEYS.firstSelectOptions);
  }
  if (option.pickup && orderPickup !== true) {
    return translate(VALIDATION_MESSAGE_KEYS.onlyForPickup);
  }
  // Set only after the refusals above, so a refused option still counts as unopened at the next
  // judgement.
  option.optionOpened = true;
  if (option.type === 'checkbox') {
    assignFreeChoices(option);
    calculateTotalChoiceQuantity(option);
  }
  return null;
}

/** The option asks for a choice: it is required and offered (available and active). */
export function requiresChoice(option: ProductOption): boolean {
  return !!option.is_require && !!option.availableTotal && !!option.activeTotal;
}

export function checkToOpenOption(
  option: ProductOption,
  orderPickup: boolean | null,
  translate: Translate,
): ToOpenFinding {
  const notYetOpened = !option.always_open && !!option.autoOpenOption && !option.optionOpened;
  // Always open options are not excluded here, unlike in the two neighbouring conditions, so a
  // required one can still be reported as unmet.
  const requiredUnmet = requiresChoice(option) && !checkMinimumChoices(option);
  const overMaximum = !option.always_open && !checkMaximumChoices(option);
  // Exceeding the maximum counts even while the dependencies are unmet: a locked dependent with 3
  // units against a maximum of 2 is found. The other two reasons need a visible option.
  const foundOptionToOpen = overMaximum || (isVisibleOption(option) && (notYetOpened || requiredUnmet));

  const finding: ToOpenFinding = { foundOptionToOpen, errorArray: [], realTimeValidationErrors: [] };
  if (!foundOptionToOpen) {
    return finding;
  }
  // A refusal is added to the long list only, so the collapsed rows never show it.
  const openingMessage = selectOption(option, orderPickup, translate);
  if (openingMessage) {
    finding.errorArray.push(openingMessage);
  }
  if (requiredUnmet) {
    const isRequired = translate(VALIDATION_MESSAGE_KEYS.isRequired);
    finding.errorArray.push(`${isRequired}: ${option.title ?? ''}`);
    finding.realTimeValidationErrors.push(isRequired);
  }
  return finding;
}

/**
 * Judges one option (the caller's working copy, which opening may change): the entry for the store
 * and the result for the option component.
 */
export function judgeOption(
  option: ProductOption,
  mustSelectSomething: boolean,
  orderPickup: boolean | null,
  translate: Translate,
): OptionJudgement {
  // Has to run before the limit checks, because it can refresh free choices and counters and
  // supplies the lists extended below.
  const finding = checkToOpenOption(option, orderPickup, translate);
  const {
    foundOptionToOpen: optionToOpen,
    errorArray: longList,
    realTimeValidationErrors: shortList,
  } = finding;

  // Added only when another message exists, so an option that merely was not opened yet stays free
  // of errors.
  if (
    optionToOpen &&
    mustSelectSomething &&
    longList.length > 0 &&
    !check_for_must_select_something(option)
  ) {
    const fillTheChoice = translate(VALIDATION_MESSAGE_KEYS.fillTheChoice);
    longList.push(fillTheChoice);
    shortList.push(fillTheChoice);
  }

  // Takes the lists by reference when called, so messages pushed further down are included.
  const judgement = (valid: boolean, color: boolean): OptionJudgement => ({
    entry: { option_id: option.option_id, valid, errorMessages: longList, optionToOpen },
    result: { valid, color, errorArray: shortList },
  });

  if (checkMaximumChoices(option)) {
    // Too few units for an exact count, such as 2 of 3, is invalid but keeps color true, and no
    // message is added at this point.
    if (!checkMinimumChoices(option) && checkIfMinChoicesEqualToMaxChoices(option)) {
      return judgement(false, true);
    }
    // An option found only because it was never opened has no message and therefore falls through
    // to valid.
    if (optionToOpen && longList.length > 0) {
      return judgement(false, false);
    }
    return judgement(true, true);
  }

  const maximum = option.maxChoices;
  // Over the maximum, an exact count gets a different wording in each list, while a plain maximum
  // puts the same text in both. The maximum is printed as stored.
  if (checkIfMinChoicesEqualToMaxChoices(option)) {
    longList.push(`${translate(VALIDATION_MESSAGE_KEYS.choicesRequired)}: ${maximum}`);
    shortList.push(`${translate(VALIDATION_MESSAGE_KEYS.chooseExactly)}: ${maximum}`);
  } else {
    const maximumAllowed = `${translate(VALIDATION_MESSAGE_KEYS.maximumChoicesAllowed)}: ${maximum}`;
    longList.push(maximumAllowed);
    shortList.push(maximumAllowed);
  }
  return judgement(false, false);
}
