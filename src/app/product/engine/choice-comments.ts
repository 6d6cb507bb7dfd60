/*
 * Builds the price texts shown beside choices and the one-line summary of an option described by
 * its changes against its defaults. A pass over the options first writes choicePriceComment on the
 * choices, then, for checkbox options with defaults, composes choicesComment from those texts. The
 * results are stored on the objects passed in. Free amounts are read from isFree and freeQuantity,
 * so these must be up to date before the pass runs.
 */
import type { OptionChoice, PriceValue, ProductOption } from '../../core/models/product.models';
import { readWholeAmount } from '../../core/models/amount.reader';
import { moneyAmount, moneyText } from '../../shared/money/money';
import { choiceLabel, choiceQuantity } from './option-terms';
import type { Translate } from './translate';

export const COMMENT_KEYS = {
  free: 'product-details.free',
  extras: 'product-details.extras',
  without: 'product-details.without',
} as const;

/** Fixed heading of a list of the only choices kept, the same in every language. */
const ONLY_WITH = 'ΜΟΝΟ ΜΕ: ';

/**
 * Compares exact values without parsing; null and undefined are not zero here.
 */
function isZeroPrice(price: PriceValue | null | undefined): boolean {
  return price === 0 || price === '0' || price === '0.00';
}

/**
 * Narrows out null, undefined, the empty text and the number 0. The text "0" passes, so it can
 * still print as 0.00€.
 */
function hasPrice(price: PriceValue | null | undefined): price is PriceValue {
  return typeof price === 'number' ? price !== 0 : typeof price === 'string' && price !== '';
}

function isFullyFree(choice: OptionChoice): boolean {
  // Equality with the whole quantity is required: one free unit out of three is not fully free and
  // goes on to the priced text.
  return !!choice.isFree && choice.freeQuantity === choiceQuantity(choice);
}

/** Unit-price prefix of a choice sold in steps, such as " (12.00€/kg) ", or the empty text. */
export function handle_choice_step_price(choice: OptionChoice): string {
  const step = choice.quantityInChoicesStep;
  const price = choice.price;
  // A missing, zero or unit step gives no prefix, and neither does a zero price in number or text
  // form.
  if (!step || step === 1 || !hasPrice(price) || isZeroPrice(price)) {
    return '';
  }
  const unit = choice.quantityInChoicesKind ? `/${choice.quantityInChoicesKind}` : '';
  return ` (${moneyText(price)}${unit}) `;
}

/** Price text of one choice, such as " 2.50€", " x3: 7.50€" or " x2: FREE". */
export function choicePriceComment(
  choice: OptionChoice,
  alwaysShowChoicesQuantity: boolean,
  translate: Translate,
): string {
  const quantity = choiceQuantity(choice);
  const showQuantity = alwaysShowChoicesQuantity || quantity !== 1;
  const prefix = handle_choice_step_price(choice);
  const quantityPart = showQuantity ? ` x${quantity}: ` : ' ';

  if (isFullyFree(choice)) {
    return prefix + quantityPart + translate(COMMENT_KEYS.free);
  }
  // A price that cannot be read as a whole amount, such as "2.50 €", gives null and is handled
  // like a missing one: the count may show, but no amount.
  const unitAmount = hasPrice(choice.price) ? readWholeAmount(choice.price) : null;
  if (unitAmount === null) {
    return prefix + (showQuantity ? ` x${quantity}` : '');
  }
  // Only the units that are not free are charged: price 2, quantity 3 and freeQuantity 1 give
  // 4.00€.
  return `${prefix}${quantityPart}${moneyText(unitAmount * (quantity - (choice.freeQuantity ?? 0)))}`;
}

function joinedList(label: string, entries: string[], translate: Translate): string {
  // The leading space belongs to the list, so callers can append it straight to a label, and an
  // empty list leaves no trace.
  return entries.length > 0 ? ` ${translate(label)}: ${entries.join(', ')}` : '';
}

function onlyWithEntry(choice: OptionChoice, translate: Translate): string {
  const promo = choice.promo ? '(%)' : '';
  const comment = choice.choicePriceComment;
  let price = '';
  // The stored text wins over the free mark and the raw price. An empty one, as written for a
  // single unit priced 0, falls through to the later cases.
  if (comment) {
    price = comment.replace('€', '');
  } else if (choice.isFree) {
    price = ` (${translate(COMMENT_KEYS.free)})`;
  } else if (!isZeroPrice(choice.price)) {
    price = ` (${moneyAmount(choice.price)})`;
  }
  return promo + choiceLabel(choice) + price;
}

/** Summary of an option described by its changes against its default choices. */
export function findChoicesComment(option: ProductOption, translate: Translate): string {
  const defaults = option.preselectedChoices ?? [];
  const choices = option.choices ?? [];
  const extras: string[] = [];
  const without: string[] = [];
  let kept = 0;

  for (const choiceId of defaults) {
    const choice = choices.find((candidate) => candidate.choice_id === choiceId);
    // A default id with no matching choice counts neither as kept nor as removed, yet it still
    // counts in defaults.length for the half test below.
    if (!choice) {
      continue;
    }
    if (choice.is_preselected) {
      kept += 1;
      // A kept default that has a price text is named among the extras too, so its charge appears
      // in the summary.
      if (choice.choicePriceComment) {
        extras.push(`${choiceLabel(choice)} ${choice.choicePriceComment}`);
      }
    } else {
      without.push(choiceLabel(choice));
    }
  }
  for (const choice of choices) {
    // Selected choices outside the defaults follow the priced defaults, in the option's own order.
    if (choice.is_preselected && !defaults.includes(choice.choice_id)) {
      extras.push(`${choiceLabel(choice)} ${choice.choicePriceComment ?? ''}`);
    }
  }

  const label = option.allPreselectedLabel ?? '';
  if (without.length === 0) {
    return label + joinedList(COMMENT_KEYS.extras, extras, translate);
  }
  // Strictly more than half must be kept: 2 of 3 passes (2 > 1.5), 2 of 4 does not (2 > 2).
  if (kept > defaults.length / 2) {
    return (
      label +
      joinedList(COMMENT_KEYS.without, without, translate) +
      joinedList(COMMENT_KEYS.extras, extras, translate)
    );
  }
  // Unprinted choices count for reaching this branch but are filtered out of the list. The extras
  // gathered above are not needed, since the selected choices already include them.
  if (choices.some((choice) => choice.is_preselected === true)) {
    const selected = choices.filter((choice) => choice.is_preselected && !choice.doNotPrint);
    return ONLY_WITH + selected.map((choice) => onlyWithEntry(choice, translate)).join(', ');
  }
  // Reached when nothing is selected, so there are no extras to add; the label is left out as
  // well.
  return joinedList(COMMENT_KEYS.without, without, translate);
}

/** A checkbox option told by its changes against its default choices. */
function describesDefaults(option: ProductOption): boolean {
  // An option with reverseChoices set but no default ids has nothing to compare with and gets no
  // summary.
  return !!option.reverseChoices && (option.preselectedChoices ?? []).length > 0;
}

function writeChoicePriceComments(option: ProductOption, translate: Translate): void {
  for (const choice of option.choices ?? []) {
    choice.choicePriceComment = choicePriceComment(choice, !!option.alwaysShowChoicesQuantity, translate);
  }
}

/**
 * Choice price comment rule for one option: every choice's `choicePriceComment`, then the option's
 * `choicesComment` when it is described against its default choices.
 */
export function productChoicesPriceComment(option: ProductOption, translate: Translate): void {
  // Must run first: findChoicesComment reads the texts written here and would otherwise use those
  // of an earlier pass.
  writeChoicePriceComments(option, translate);
  if (describesDefaults(option)) {
    option.choicesComment = findChoicesComment(option, translate);
  }
}

/** Price comments of every checkbox and radio option; defaults summaries only for checkbox options. */
export function productAllOptionsPriceComments(options: ProductOption[], translate: Translate): void {
  for (const option of options) {
    // Options of other types are passed over and keep whatever comments they already have.
    if (option.type === 'checkbox') {
      productChoicesPriceComment(option, translate);
    } else if (option.type === 'radio') {
      writeChoicePriceComments(option, translate);
    }
  }
}
