import type { ProductOption } from '../../core/models/product.models';
import { isLimitGiven, readLeadingDecimalNumber, readLeadingWholeNumber } from '../readers/number.reader';
import { countedQuantity, hasCountedChoice, isSelectable, isVisibleOption } from './option-terms';

/** The option's maximum, when `maxChoices` reads as a whole number above 0. */
export function maximumOf(option: ProductOption): number | null {
  if (!isLimitGiven(option.maxChoices)) {
    return null;
  }
  const maximum = readLeadingWholeNumber(option.maxChoices);
  return maximum !== null && maximum > 0 ? maximum : null;
}

export function checkMinimumChoices(option: ProductOption): boolean {
  const minimum = readLeadingDecimalNumber(option.minChoices);
  if (minimum !== null && minimum > 0) {
    return countedQuantity(option) >= minimum;
  }
  return hasCountedChoice(option);
}

export function checkMaximumChoices(option: ProductOption): boolean {
  const maximum = maximumOf(option);
  return maximum === null || countedQuantity(option) <= maximum;
}

/** The option leaves room for one more unit: no maximum, or its counted quantity is below it. */
export function hasRoomForMore(option: ProductOption): boolean {
  const maximum = maximumOf(option);
  return maximum === null || countedQuantity(option) < maximum;
}

export function check_for_must_select_something(option: ProductOption): boolean {
  return isSelectable(option) && isVisibleOption(option) && hasCountedChoice(option);
}

/** Minimum and maximum are the same value (same text or same number) and ask for more than one unit. */
export function checkIfMinChoicesEqualToMaxChoices(option: ProductOption): boolean {
  const { minChoices, maxChoices } = option;
  return (
    isLimitGiven(minChoices) &&
    isLimitGiven(maxChoices) &&
    minChoices !== '0' &&
    minChoices !== '1' &&
    maxChoices !== '0' &&
    minChoices === maxChoices
  );
}
