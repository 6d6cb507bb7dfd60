import type { OptionChoice, Product, ProductOption } from '../../core/models/product.models';
import { roundQuantity } from './quantity-math';

/** A choice that is selected, active and available. */
export function isCountedChoice(choice: OptionChoice): boolean {
  return !!choice.is_preselected && !!choice.activeTotal && !!choice.availableTotal;
}

/** Units of a choice; a choice without a quantity holds one unit. */
export function choiceQuantity(choice: OptionChoice): number {
  return choice.quantity ?? 1;
}

/** Sum of the quantities of the option's counted choices. */
export function countedQuantity(option: ProductOption): number {
  const total = (option.choices ?? [])
    .filter(isCountedChoice)
    .reduce((sum, choice) => sum + choiceQuantity(choice), 0);
  return roundQuantity(total);
}

export function hasCountedChoice(option: ProductOption): boolean {
  return (option.choices ?? []).some(isCountedChoice);
}

export function hasDependencies(option: ProductOption): boolean {
  return (option.dependenciesVariable ?? []).length > 0;
}

/** Counted by validation and price: independent, or with its dependencies met. */
export function isVisibleOption(option: ProductOption): boolean {
  return !hasDependencies(option) || !!option.showDependent;
}

/** Listed by the option list, the stepper and the step list. */
export function isShownOption(option: ProductOption): boolean {
  if (!option.option_id) {
    return false;
  }
  return !hasDependencies(option) || !option.dependentHidden || !!option.showDependent;
}

export function isSelectable(option: ProductOption): boolean {
  return !!option.availableTotal && !!option.activeTotal;
}

/** Label of a choice in texts and comments. */
export function choiceLabel(choice: OptionChoice): string {
  return choice.printLabel || choice.title || '';
}

/** The product can be ordered now by this order method (true = take-away). */
export function isOrderableProduct(product: Product, orderPickup: boolean | null): boolean {
  return (
    !!product.category?.availableTotal &&
    !!product.availableTotal &&
    (!product.pickup || orderPickup === true)
  );
}
