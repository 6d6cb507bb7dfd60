import type { CartCustomChoice } from '../../../core/models/cart.models';
import type { CartProduct } from '../../../core/models/product.models';
import { formatMoney } from '../../../shared/money/money';

/** The plastic fee fields a cart line or one of its choices may carry. */
interface PlasticFields {
  quantity?: number | null;
  plasticBugTax?: boolean | null;
  plasticBugTaxWeight?: number | string | null;
  separatePlasticBag?: boolean | null;
  plasticWrapperTax?: boolean | null;
  plasticWrapperTaxWeight?: number | string | null;
}

/** What the fees count of a cart line: the line's plastic fields and its options' choices. */
export interface PlasticLine extends PlasticFields {
  options?: readonly { choices?: readonly unknown[] | null }[] | null;
}

const BAG_ROUNDING_THRESHOLD = 0.21;

const plasticFields = ({
  quantity,
  plasticBugTax,
  plasticBugTaxWeight,
  separatePlasticBag,
  plasticWrapperTax,
  plasticWrapperTaxWeight,
}: PlasticFields): PlasticFields => ({
  quantity,
  plasticBugTax,
  plasticBugTaxWeight,
  separatePlasticBag,
  plasticWrapperTax,
  plasticWrapperTaxWeight,
});

const counted = new WeakMap<CartProduct, PlasticLine>();

/**
 * The part of a line the fees count, kept per line object: the line's plastic fields, and its
 * flagged choices in their order. The counts below give the same sums, added in the same order,
 * for a line and for its plastic part.
 */
export function plasticLineOf(line: CartProduct): PlasticLine {
  let plastic = counted.get(line);
  if (plastic === undefined) {
    const choices = choicesOf(line)
      .filter((choice) => choice.plasticBugTax || choice.plasticWrapperTax)
      .map(plasticFields);
    plastic = { ...plasticFields(line as PlasticFields), options: [{ choices }] };
    counted.set(line, plastic);
  }
  return plastic;
}

const number = (value: unknown): number => (typeof value === 'number' ? value : Number(value ?? 0)) || 0;

function choicesOf(line: PlasticLine): PlasticFields[] {
  return (line.options ?? []).flatMap((option) => (option.choices ?? []) as PlasticFields[]);
}

/** Whole bags of a sum: a fraction above 0.21 takes one more bag. */
function bags(sum: number): number {
  return Math.trunc(sum) + (sum % 1 > BAG_ROUNDING_THRESHOLD ? 1 : 0);
}

/** Bags for the cart: the shared and the separate sums each rounded to bags, then added. */
export function plasticBagQuantity(lines: readonly PlasticLine[] | null | undefined): number {
  let shared = 0;
  let separate = 0;
  const add = (fields: PlasticFields, amount: number) => {
    if (fields.separatePlasticBag) separate += amount;
    else shared += amount;
  };
  for (const line of lines ?? []) {
    const fields: PlasticFields = line;
    if (fields.plasticBugTax && number(fields.plasticBugTaxWeight) !== 0) {
      add(fields, number(line.quantity) * number(fields.plasticBugTaxWeight));
    }
  }
  for (const line of lines ?? []) {
    for (const choice of choicesOf(line)) {
      if (choice.plasticBugTax && number(choice.plasticBugTaxWeight) !== 0) {
        add(choice, number(line.quantity) * number(choice.quantity) * number(choice.plasticBugTaxWeight));
      }
    }
  }
  return bags(shared) + bags(separate);
}

/** Wrappers for the cart, as the weights add up (no rounding). */
export function plasticWrapperQuantity(lines: readonly PlasticLine[] | null | undefined): number {
  let sum = 0;
  for (const line of lines ?? []) {
    const fields: PlasticFields = line;
    if (fields.plasticWrapperTax && number(fields.plasticWrapperTaxWeight) !== 0) {
      sum += number(line.quantity) * number(fields.plasticWrapperTaxWeight);
    }
    for (const choice of choicesOf(line)) {
      if (choice.plasticWrapperTax && number(choice.plasticWrapperTaxWeight) !== 0) {
        sum += number(line.quantity) * number(choice.quantity) * number(choice.plasticWrapperTaxWeight);
      }
    }
  }
  return sum;
}

/** Units of the cart's products that come in plastic wrappers, weighted or not. */
export function productsWithWrapperTax(lines: readonly PlasticLine[] | null | undefined): number {
  return (lines ?? [])
    .filter((line) => line.plasticWrapperTax)
    .reduce((sum, line) => sum + number(line.quantity), 0);
}

/** `qty` × `price` as text with two decimals, or null when either is not above 0. */
export function calculateChoicePrice(choice: Pick<CartCustomChoice, 'qty' | 'price'>): string | null {
  const qty = number(choice.qty);
  const price = number(choice.price);
  return qty > 0 && price > 0 ? formatMoney(qty * price) : null;
}

/** The fee option's choices with the computed quantity and total. */
export function withFeeQuantity(choices: readonly CartCustomChoice[], quantity: number): CartCustomChoice[] {
  return choices.map((choice) => {
    const next = { ...choice, qty: quantity };
    return { ...next, totalPrice: calculateChoicePrice(next) };
  });
}
