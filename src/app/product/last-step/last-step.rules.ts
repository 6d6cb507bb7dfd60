/*
 * Derives what the last step shows and where the stepper stands, from plain data and without
 * changing it. `lastStepSummary` filters the options with `listed`, then builds each row from
 * `summaryPrice` and `summaryChoice`. It reads prices already written on the options, so the
 * product has to be priced beforehand. The two stepper functions work on a list of step ids alone.
 */
import { choiceLabel, isVisibleOption } from '../engine/option-terms';
import type { OptionChoice, Product, ProductOption } from '../../core/models/product.models';
import { moneyText } from '../../shared/money/money';

export const FREE_KEY = 'cart.cart-components.cart-list.cart-list-product-item.free';
export const FREE_CHOICE_KEY = 'cart.cart-components.cart-list.cart-list-product-item.free-choice';

/** The price of an option in the summary: free, an amount with the parent discount, or nothing. */
export type SummaryPrice = { free: true } | { amount: string; discount: string | null } | null;

export interface SummaryChoice {
  label: string;
  /** The choice's own price text, or the free-choice mark, or an amount. */
  comment: string | null;
  free: boolean;
  amount: string | null;
}

export interface SummaryOption {
  option_id: string;
  title: string | null;
  price: SummaryPrice;
  choicesComment: string | null;
  choices: SummaryChoice[];
}

function listed(option: ProductOption): boolean {
  if (!option.option_id || !isVisibleOption(option) || option.type === 'field') {
    return false;
  }
  // A missing `choices` lists the option, but an empty array does not: it then needs
  // `reverseChoices`, or to be required with `availableTotal` set.
  const choices = option.choices;
  return (
    (choices ?? []).some((choice) => !!choice.is_preselected) ||
    !!option.reverseChoices ||
    !choices ||
    (!!option.is_require && !!option.availableTotal)
  );
}

function summaryPrice(option: ProductOption, product: Product): SummaryPrice {
  const total = option.option_parent_total_price;
  // Strictly the number 0, which pricing writes when nothing is left to charge. A text such as
  // '0.00' is not free here, and the next test turns it into no price.
  if (option.parent_free && total === 0) {
    return { free: true };
  }
  if (total !== undefined && total !== null && total !== 0 && Number(total) !== 0) {
    // The discount is shown only on the option that received it, though `parent_discount` belongs
    // to the whole product.
    const discount = option.parent_free && product.parent_discount ? String(product.parent_discount) : null;
    return { amount: moneyText(total), discount };
  }
  return null;
}

function hasAmount(price: OptionChoice['price']): boolean {
  // A number 0 shows no amount, while a text counts as soon as it is not empty.
  return typeof price === 'number' ? price !== 0 : typeof price === 'string' && price !== '';
}

function summaryChoice(choice: OptionChoice): SummaryChoice {
  // The choice's own price text comes first, so a free choice that has one shows the text and not
  // the free mark.
  if (choice.choicePriceComment) {
    return { label: choiceLabel(choice), comment: choice.choicePriceComment, free: false, amount: null };
  }
  if (choice.isFree) {
    return { label: choiceLabel(choice), comment: null, free: true, amount: null };
  }
  return {
    label: choiceLabel(choice),
    comment: null,
    free: false,
    amount: hasAmount(choice.price) ? moneyText(choice.price) : null,
  };
}

/** What the last step lists of the configured product, option by option. */
export function lastStepSummary(product: Product): SummaryOption[] {
  return (product.options ?? []).filter(listed).map((option) => {
    // `listed` accepts `reverseChoices` on other types too, but only a checkbox option swaps its
    // choices for the comment.
    const reverse = option.type === 'checkbox' && !!option.reverseChoices;
    return {
      option_id: option.option_id,
      title: option.doNotPrint || !option.title ? null : option.title,
      price: summaryPrice(option, product),
      choicesComment: reverse && option.choicesComment ? option.choicesComment : null,
      choices: reverse
        ? []
        : (option.choices ?? [])
            .filter((choice) => choice.is_preselected && !choice.doNotPrint)
            .map(summaryChoice),
    };
  });
}

/** Where the stepper stands: the step's position decides the last step and the progress. */
export function stepperPosition(
  steps: string[],
  current: string,
): { isLastStep: boolean; progress: number | null } {
  const index = steps.indexOf(current);
  // An unknown step has index -1, which would equal `length - 1` for an empty list; the length
  // test keeps that from counting as the last step.
  return {
    isLastStep: steps.length > 0 && index === steps.length - 1,
    progress: steps.length === 0 ? null : index === -1 ? 1 : (index + 1) / steps.length,
  };
}

/** The step after the current one; from the last step back to the first. */
export function nextStep(steps: string[], current: string): string | null {
  const index = steps.indexOf(current);
  if (index === -1) {
    return null;
  }
  return index < steps.length - 1 ? steps[index + 1] : steps[0];
}
