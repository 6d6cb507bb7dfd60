import type { OptionChoice, ProductOption } from '../../core/models/product.models';
import { readLeadingAmount } from '../../core/models/amount.reader';
import { readLeadingWholeNumber } from '../readers/number.reader';
import { choiceQuantity, isCountedChoice } from './option-terms';
import { roundQuantity } from './quantity-math';

/** Cheapest first by price amount; a price that reads as no number comes last. Equal amounts keep list order. */
function cheapestFirst(choices: OptionChoice[]): OptionChoice[] {
  const price = (choice: OptionChoice) => readLeadingAmount(choice.price) ?? Number.POSITIVE_INFINITY;
  return [...choices].sort((a, b) => {
    const [first, second] = [price(a), price(b)];
    return first < second ? -1 : first > second ? 1 : 0;
  });
}

/**
 * The cheapest counted choices are free, up to `freeChoices` units. A choice takes as many free units as
 * it has, or the units left when fewer (so 0.5 kg takes 0.5 units). Sets `isFree` and `freeQuantity` on
 * every choice of the option, in place.
 */
export function assignFreeChoices(option: ProductOption): void {
  const choices = option.choices ?? [];
  let unitsLeft = Math.max(readLeadingWholeNumber(option.freeChoices) ?? 0, 0);

  for (const choice of cheapestFirst(choices)) {
    const freeQuantity = isCountedChoice(choice) ? Math.min(choiceQuantity(choice), unitsLeft) : 0;
    choice.isFree = freeQuantity > 0;
    choice.freeQuantity = Math.max(freeQuantity, 0);
    unitsLeft = roundQuantity(unitsLeft - choice.freeQuantity);
  }
}
