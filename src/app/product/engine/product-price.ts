import type { Product, ProductOption } from '../../core/models/product.models';
import { priceAmountOrZero, readLeadingAmount } from '../../core/models/amount.reader';
import { formatMoney } from '../../shared/money/money';
import { readLeadingDecimalNumber } from '../readers/number.reader';
import { hasDependencies, isVisibleOption } from './option-terms';

const COMMENTS_TEMPLATE = 'comments';

/** Fills `option_total_price` with the option's selected choices after free units; returns it. */
function priceOption(option: ProductOption): number {
  let total = 0;
  for (const choice of option.choices ?? []) {
    choice.freeQuantity ??= 0;
    choice.quantity ??= 1;
    const fullyFree = !!choice.isFree && choice.freeQuantity === choice.quantity;
    if (choice.is_preselected && !fullyFree) {
      total += priceAmountOrZero(choice.price) * (choice.quantity - choice.freeQuantity);
    }
  }
  option.option_total_price = total;
  return total;
}

/** Price of the option's first selected choice, or null when none is selected. */
function selectedChoicePrice(option: ProductOption): number | null {
  const selected = (option.choices ?? []).find((choice) => choice.is_preselected === true);
  return selected ? priceAmountOrZero(selected.price) : null;
}

/** Share of the free option's parent total that is still charged. */
function chargedShare(parentDiscount: Product['parent_discount']): number {
  const discount = readLeadingDecimalNumber(parentDiscount);
  return discount !== null && discount > 0 && discount < 100 ? 1 - discount / 100 : 0;
}

function isFreeParentCandidate(option: ProductOption): boolean {
  return !hasDependencies(option) && !option.changesBasePrice && option.template !== COMMENTS_TEMPLATE;
}

/** Each option's own total (independent options) plus the totals of its shown dependents. */
function parentTotalsOf(options: ProductOption[]): Map<ProductOption, number> {
  const totals = new Map<ProductOption, number>();
  const byId = new Map<string, ProductOption>();
  for (const option of options) {
    const ownTotal =
      hasDependencies(option) || option.changesBasePrice ? 0 : (option.option_total_price ?? 0);
    totals.set(option, ownTotal);
    if (!byId.has(option.option_id)) {
      byId.set(option.option_id, option);
    }
  }
  for (const dependent of options) {
    const dependentTotal = dependent.option_total_price ?? 0;
    if (
      !hasDependencies(dependent) ||
      !dependent.showDependent ||
      dependent.changesBasePrice ||
      !dependentTotal
    ) {
      continue;
    }
    for (const parentId of parentIdsOf(dependent)) {
      const parent = byId.get(parentId);
      if (parent) {
        totals.set(parent, totals.get(parent)! + dependentTotal);
      }
    }
  }
  return totals;
}

/** Ids of the options that `option` depends on, each once. */
function parentIdsOf(option: ProductOption): Set<string> {
  return new Set((option.dependenciesVariable ?? []).map((dependency) => dependency.option_id));
}

/**
 * The independent options that each option hangs from, following chains of dependents upwards:
 * an independent option hangs from itself. A cycle of dependents reaches no independent option.
 */
function rootParentsOf(options: ProductOption[]): Map<ProductOption, Set<string>> {
  const byId = new Map<string, ProductOption>();
  for (const option of options) {
    if (!byId.has(option.option_id)) {
      byId.set(option.option_id, option);
    }
  }
  const roots = new Map<ProductOption, Set<string>>();
  const resolve = (option: ProductOption, visiting: Set<ProductOption>): Set<string> => {
    const known = roots.get(option);
    if (known) {
      return known;
    }
    if (!hasDependencies(option)) {
      const own = new Set([option.option_id]);
      roots.set(option, own);
      return own;
    }
    const found = new Set<string>();
    visiting.add(option);
    for (const parentId of parentIdsOf(option)) {
      const parent = byId.get(parentId);
      if (parent && !visiting.has(parent)) {
        resolve(parent, visiting).forEach((root) => found.add(root));
      }
    }
    visiting.delete(option);
    roots.set(option, found);
    return found;
  };
  options.forEach((option) => resolve(option, new Set()));
  return roots;
}

/**
 * What the free option waives: its own total and the totals of the charged dependents that hang
 * from it alone. A dependent that also hangs from a paid option stays charged, once.
 */
function waivedAmount(options: ProductOption[], freeOption: ProductOption): number {
  const roots = rootParentsOf(options);
  return options
    .filter((option) => isVisibleOption(option) && !option.changesBasePrice)
    .filter((option) => {
      const optionRoots = roots.get(option)!;
      return optionRoots.size === 1 && optionRoots.has(freeOption.option_id);
    })
    .reduce((sum, option) => sum + (option.option_total_price ?? 0), 0);
}

/**
 * The cheapest independent option, counted with its shown dependents, is free or discounted.
 * Writes `option_parent_total_price` and `parent_free` on every option; returns the amount taken off.
 */
function applyFreeParentRule(options: ProductOption[], parentDiscount: Product['parent_discount']): number {
  const parentTotals = parentTotalsOf(options);
  const candidate = options
    .filter(isFreeParentCandidate)
    .reduce<ProductOption | null>(
      (cheapest, option) =>
        cheapest === null || parentTotals.get(option)! < parentTotals.get(cheapest)! ? option : cheapest,
      null,
    );
  const freeOption = candidate && parentTotals.get(candidate) !== 0 ? candidate : null;
  const waived = freeOption ? waivedAmount(options, freeOption) : 0;
  const stillCharged = waived * chargedShare(parentDiscount);

  for (const option of options) {
    option.parent_free = option === freeOption;
    const parentTotal = option === freeOption ? stillCharged : parentTotals.get(option)!;
    option.option_parent_total_price = parentTotal === 0 ? 0 : formatMoney(parentTotal);
  }
  return waived - stillCharged;
}

/**
 * Prices the product in place (option totals and the free-parent fields) and returns the total for
 * its quantity with two decimals.
 */
export function priceProduct(product: Product): string {
  let basePrice = readLeadingAmount(product.price) || 0;
  let extras = 0;
  const options = product.options ?? [];

  for (const option of options.filter(isVisibleOption)) {
    if (option.changesBasePrice) {
      basePrice = selectedChoicePrice(option) ?? basePrice;
    } else {
      extras += priceOption(option);
    }
  }

  const freeParentReduction = product.free_parent_option
    ? applyFreeParentRule(options, product.parent_discount)
    : 0;
  const quantity = Number(product.quantity) || 1;
  return formatMoney((basePrice + extras - freeParentReduction) * quantity);
}
