import type { OptionChoice, Product, ProductOption } from '../../core/models/product.models';
import { assignFreeChoices } from './free-choices';
import { calculateTotalChoiceQuantity } from './option-counters';
import { isCountedChoice } from './option-terms';

/** Minimum given to a required option whose file names none: the first fractional step, else one unit. */
function defaultMinimum(choices: OptionChoice[]): number | string {
  const fractionalStep = choices.find(
    (choice) => !!choice.quantityInChoicesStep && choice.quantityInChoicesStep !== 1,
  );
  return fractionalStep?.quantityInChoicesStep ?? '1';
}

function initializeChoice(choice: OptionChoice): void {
  if (!isCountedChoice(choice)) {
    choice.is_preselected = false;
  }
  if (choice.quantityInChoicesStep) {
    choice.quantity = choice.quantityInChoicesStep;
  } else {
    choice.quantity ??= 1;
  }
  choice.freeQuantity ??= 0;
}

function initializeOption(option: ProductOption): void {
  const choices = option.choices ?? [];
  option.optionData = { freeChoices: 0, minChoices: 0, maxChoices: 0 };
  if (option.is_require && option.minChoices === undefined) {
    option.minChoices = defaultMinimum(choices);
  }
  choices.forEach(initializeChoice);
  assignFreeChoices(option);
  calculateTotalChoiceQuantity(option);
}

/**
 * Prepares a freshly loaded product in place: counters, default minimum of required options,
 * starting quantities, unselected choices that cannot be counted, free choices.
 * A product without a quantity gets one unit.
 */
export function initializeProductOptionsCheckbox(product: Product): void {
  product.quantity ??= 1;
  (product.options ?? []).forEach(initializeOption);
}
