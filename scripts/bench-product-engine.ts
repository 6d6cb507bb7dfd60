/**
 * Times the product configuration engine on a large product: 12 options of 30 choices each.
 * One round is what a customer's change costs: the dependency pass, free choices, counters and price
 * comments of every option, the validation of every option, and the price of the product.
 * Run with `npx tsx scripts/bench-product-engine.ts [rounds]`.
 */

import { productAllOptionsPriceComments } from '../src/app/product/engine/choice-comments';
import { checkIsDependentOptions } from '../src/app/product/engine/dependencies';
import { assignFreeChoices } from '../src/app/product/engine/free-choices';
import { calculateTotalChoiceQuantity } from '../src/app/product/engine/option-counters';
import { judgeOption } from '../src/app/product/engine/option-validation';
import { priceProduct } from '../src/app/product/engine/product-price';
import type { Translate } from '../src/app/product/engine/translate';
import type { OptionChoice, Product, ProductOption } from '../src/app/core/models/product.models';

const OPTIONS = 12;
const CHOICES = 30;
/**
 * Printed beside the mean for the reader to compare; a slower result does not make the script
 * fail.
 */
const TARGET_MS = 2;
/**
 * Returns the key itself, so the timing contains no dictionary lookup.
 */
const translate: Translate = (key) => key;

/**
 * The index arithmetic varies the data but gives the same choices on every run. Prices come both
 * as comma-decimal strings and as numbers: choice 9 costs '2,50', choice 7 costs 0.8. Choices 0,
 * 11 and 22 are unavailable, and the first two choices of option 0 point at the last option, o11,
 * which gives the dependency pass links to follow.
 */
function benchChoice(optionIndex: number, choiceIndex: number): OptionChoice {
  return {
    choice_id: `c${choiceIndex}`,
    title: `Choice ${choiceIndex}`,
    price: choiceIndex % 3 === 0 ? `${choiceIndex % 7},50` : (choiceIndex % 5) * 0.4,
    is_preselected: (choiceIndex + optionIndex) % 4 === 0,
    activeTotal: true,
    availableTotal: choiceIndex % 11 !== 0,
    quantity: 1,
    quantityInChoicesStep: optionIndex % 4 === 3 ? 0.5 : undefined,
    dependentOptions: optionIndex === 0 && choiceIndex < 2 ? [{ option_id: `o${OPTIONS - 1}` }] : undefined,
  };
}

/**
 * Limits are strings, with '' or undefined where none is set. Option 1 is the only reversed one,
 * and its preselected ids agree with the flags from benchChoice: (3 + 1) % 4 is 0, likewise for 7
 * and 11.
 */
function benchOption(optionIndex: number): ProductOption {
  return {
    option_id: `o${optionIndex}`,
    title: `Option ${optionIndex}`,
    type: optionIndex % 3 === 2 ? 'radio' : 'checkbox',
    activeTotal: true,
    availableTotal: true,
    is_require: optionIndex % 2 === 0,
    maxChoices: optionIndex % 3 === 0 ? '6' : '',
    minChoices: optionIndex % 5 === 0 ? '2' : undefined,
    freeChoices: optionIndex % 2 === 0 ? '2' : '0',
    reverseChoices: optionIndex === 1,
    preselectedChoices: optionIndex === 1 ? ['c3', 'c7', 'c11'] : [],
    choices: Array.from({ length: CHOICES }, (_, choiceIndex) => benchChoice(optionIndex, choiceIndex)),
  };
}

const template: Product = {
  product_id: 'bench',
  price: '7,90',
  quantity: 2,
  free_parent_option: true,
  parent_discount: 50,
  options: Array.from({ length: OPTIONS }, (_, optionIndex) => benchOption(optionIndex)),
};

function configureAndPrice(product: Product): string {
  checkIsDependentOptions(product);
  const options = product.options ?? [];
  for (const option of options) {
    assignFreeChoices(option);
    calculateTotalChoiceQuantity(option);
  }
  productAllOptionsPriceComments(options, translate);
  for (const option of options) {
    judgeOption(option, false, false, translate);
  }
  return priceProduct(product);
}

/**
 * Every round gets its own deep copy, so nothing one round writes to its product reaches the next.
 * The copies are made before the clock starts, which keeps cloning out of the mean.
 */
function timeRounds(rounds: number): number {
  const products = Array.from({ length: rounds }, () => structuredClone(template));
  const started = performance.now();
  for (const product of products) {
    configureAndPrice(product);
  }
  return (performance.now() - started) / rounds;
}

/**
 * A missing, non-numeric or zero argument falls back to 2000.
 */
const rounds = Number(process.argv[2]) || 2000;
timeRounds(Math.min(rounds, 200)); // warm-up
const meanMs = timeRounds(rounds);
console.log(
  `product engine: ${OPTIONS} options x ${CHOICES} choices, ${rounds} rounds, ` +
    `mean ${meanMs.toFixed(3)} ms per product (target under ${TARGET_MS} ms)`,
);
