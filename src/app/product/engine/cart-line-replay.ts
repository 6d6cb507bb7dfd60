import type { CartProduct, OptionChoice, Product, ProductOption } from '../../core/models/product.models';
import { productAllOptionsPriceComments } from './choice-comments';
import { assignFreeChoices } from './free-choices';
import { calculateTotalChoiceQuantity } from './option-counters';
import { hasRoomForMore } from './option-limits';
import { hasDependencies, isCountedChoice } from './option-terms';
import { roundQuantity, wholeStepsBetween } from './quantity-math';
import type { Translate } from './translate';

/** Selects the choice when the option and the choice can be chosen and the option has room. */
function clickingOnChoice(option: ProductOption, choice: OptionChoice): void {
  const dependenciesAllow = !hasDependencies(option) || !!option.dependentHidden || !!option.showDependent;
  if (option.availableTotal && choice.availableTotal && dependenciesAllow && hasRoomForMore(option)) {
    choice.is_preselected = true;
  }
}

/** Raises the choice one step at a time towards the line's quantity while the option has room. */
function choiceQuantityIncrease(option: ProductOption, choice: OptionChoice, lineQuantity: number): void {
  const step = choice.quantityInChoicesStep || 1;
  const start = choice.quantity ?? step;
  const steps = wholeStepsBetween(start, lineQuantity, step);
  for (let taken = 1; taken <= steps && isCountedChoice(choice) && hasRoomForMore(option); taken++) {
    choice.quantity = roundQuantity(start + taken * step);
  }
}

function replayChoices(option: ProductOption, lineOption: ProductOption, translate: Translate): void {
  const choices = option.choices ?? [];
  option.option_parent_total_price = lineOption.option_parent_total_price;
  option.parent_free = lineOption.parent_free;
  choices.forEach((choice) => (choice.is_preselected = false));

  const selectedInLine = (lineOption.choices ?? []).filter((lineChoice) => lineChoice.is_preselected);
  for (const lineChoice of selectedInLine) {
    const choice = choices.find((candidate) => candidate.choice_id === lineChoice.choice_id);
    if (choice) {
      clickingOnChoice(option, choice);
      choiceQuantityIncrease(option, choice, lineChoice.quantity ?? 1);
    }
  }
  assignFreeChoices(option);
  calculateTotalChoiceQuantity(option);
  productAllOptionsPriceComments([option], translate);
}

/**
 * Replays the choices of a cart line on a freshly initialised copy of the product, in place, so the
 * line comes back with today's prices, availability and limits. Options and choices that the product
 * no longer has are skipped.
 */
export function replayCartLine(product: Product, line: CartProduct, translate: Translate): void {
  for (const lineOption of line.options ?? []) {
    const option = (product.options ?? []).find((candidate) => candidate.option_id === lineOption.option_id);
    if (!option) {
      continue;
    }
    if (lineOption.type === 'field') {
      option.text = lineOption.text;
    } else if (lineOption.type === 'checkbox' || lineOption.type === 'radio') {
      replayChoices(option, lineOption, translate);
    }
  }
}
