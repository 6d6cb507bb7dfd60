import { isCountedChoice } from '../engine/option-terms';
import { maximumOf } from '../engine/option-limits';
import { roundQuantity } from '../engine/quantity-math';
import type { OptionChoice, ProductOption } from '../../core/models/product.models';
import { readWholeAmount } from '../../core/models/amount.reader';
import { moneyText } from '../../shared/money/money';
import { isLockedOption } from '../shared/choice-display.rules';

export function choiceStep(choice: OptionChoice): number {
  return choice.quantityInChoicesStep || 1;
}

export function isUnavailableChoice(option: ProductOption, choice: OptionChoice): boolean {
  return !option.availableTotal || !choice.availableTotal;
}

/** Unavailable, or a dependent option waiting for its condition. */
export function isBlockedChoice(option: ProductOption, choice: OptionChoice): boolean {
  return isUnavailableChoice(option, choice) || isLockedOption(option);
}

/** The option has room for one more unit (the sum before the step is added). */
export function hasRoomForAnotherStep(option: ProductOption): boolean {
  const maximum = maximumOf(option);
  if (maximum === null) {
    return true;
  }
  const sum = (option.choices ?? [])
    .filter(isCountedChoice)
    .reduce((total, choice) => total + (choice.quantity ?? 0), 0);
  return roundQuantity(sum) < maximum;
}

export type StepOutcome = { quantity: number } | 'no-room' | 'unchanged';

export function quantityStep(
  option: ProductOption,
  choice: OptionChoice,
  direction: 'increase' | 'decrease',
): StepOutcome {
  const step = choiceStep(choice);
  const quantity = choice.quantity ?? step;
  if (!isCountedChoice(choice)) {
    return 'unchanged';
  }
  if (direction === 'decrease') {
    return quantity > step ? { quantity: roundQuantity(quantity - step) } : 'unchanged';
  }
  return hasRoomForAnotherStep(option) ? { quantity: roundQuantity(quantity + step) } : 'no-room';
}

/** Whether the FREE label stands in place of the price. Stepper rows allow fewer units than are free. */
export function showsFreeLabel(choice: OptionChoice, withStepper: boolean): boolean {
  if (!choice.isFree) {
    return false;
  }
  const quantity = choice.quantity ?? 1;
  const free = choice.freeQuantity ?? 0;
  return withStepper ? quantity <= free : quantity === free;
}

/** The amount of a checkbox row: the paid units' price in stepper rows, the unit price in others. */
export function checkboxChoiceAmount(choice: OptionChoice, withStepper: boolean): string {
  const value = readWholeAmount(choice.price);
  if (value === null || value === 0) {
    return '';
  }
  if (value < 0) {
    return moneyText(value);
  }
  const paidUnits = withStepper ? (choice.quantity ?? 1) - (choice.freeQuantity ?? 0) : 1;
  return `+${moneyText(value * paidUnits)}`;
}

/** A selected choice's line in a collapsed checkbox row: "2 x Olives +0.50€". */
export function selectedCheckboxChoiceLine(option: ProductOption, choice: OptionChoice): string {
  const quantity = option.quantityInChoices && (choice.quantity ?? 0) > 1 ? `${choice.quantity} x` : '';
  const value = readWholeAmount(choice.price);
  let price = '';
  if (value !== null && value > 0) {
    price = `+${moneyText(value)}`;
  } else if (value !== null && value < 0) {
    price = moneyText(value);
  }
  return [quantity, choice.title ?? '', price].filter((part) => part !== '').join(' ');
}
