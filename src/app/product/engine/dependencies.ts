import type {
  OptionDependency,
  OptionReference,
  Product,
  ProductOption,
} from '../../core/models/product.models';
import { isSelectable, isVisibleOption } from './option-terms';

/**
 * True when one of the entries is met: its governing choice belongs to an option that is visible,
 * active and available, is itself active and available, and is selected exactly when the entry asks.
 */
export function checkIfAnyChoiceDependencies(product: Product, dependencies: OptionDependency[]): boolean {
  return (product.options ?? []).some(
    (parent) =>
      isVisibleOption(parent) &&
      isSelectable(parent) &&
      (parent.choices ?? []).some(
        (choice) =>
          !!choice.activeTotal &&
          !!choice.availableTotal &&
          dependencies.some(
            (dependency) =>
              dependency.option_id === parent.option_id &&
              dependency.choice_id === choice.choice_id &&
              dependency.when_is_preselected === !!choice.is_preselected,
          ),
      ),
  );
}

/**
 * Sets `showDependent` of every option that has dependencies, in list order, so a parent listed
 * earlier is judged by its flag of this pass and one listed later by its flag of the previous pass.
 */
export function hideShowDependentOptions(product: Product): void {
  for (const option of product.options ?? []) {
    const dependencies = option.dependenciesVariable ?? [];
    if (dependencies.length > 0) {
      option.showDependent = checkIfAnyChoiceDependencies(product, dependencies);
    }
  }
}

function appendDependency(
  optionsById: Map<string, ProductOption>,
  references: OptionReference[] | null | undefined,
  dependency: OptionDependency,
): void {
  for (const reference of references ?? []) {
    optionsById.get(reference?.option_id)?.dependenciesVariable?.push({ ...dependency });
  }
}

/**
 * Dependency pass: rebuilds every option's `dependenciesVariable` from the choices' dependency lists,
 * then decides which dependent options are shown. Works on the product in place.
 */
export function checkIsDependentOptions(product: Product): void {
  if (!product.options) {
    return;
  }
  product.options = product.options.filter(isPlainRecord);
  const optionsById = new Map<string, ProductOption>();
  for (const option of product.options) {
    option.dependenciesVariable = [];
    if (!optionsById.has(option.option_id)) {
      optionsById.set(option.option_id, option);
    }
  }
  for (const option of product.options) {
    for (const choice of option.choices ?? []) {
      const dependency = {
        option_id: option.option_id,
        optionTitle: option.title ?? '',
        choiceTitle: choice.title ?? '',
        choice_id: choice.choice_id,
      };
      appendDependency(optionsById, choice.dependentOptions, { when_is_preselected: true, ...dependency });
      appendDependency(optionsById, choice.dependenciesWhenNotPreselected, {
        when_is_preselected: false,
        ...dependency,
      });
    }
  }
  hideShowDependentOptions(product);
}

/** A record written as an object literal (or from JSON), not a list, a value of a class or null. */
function isPlainRecord(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
