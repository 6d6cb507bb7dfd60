import type { PriceValue } from './product.models';

const LEADING_DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)/;
const WHOLE_DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** The price's text form with surrounding blanks removed and its first comma made the decimal point. */
function normalisedPriceText(value: PriceValue): string {
  return String(value).trim().replace(',', '.');
}

/**
 * Amount of a price where a leading number suffices ("2,50 €" reads 2.5).
 * Returns null when the text does not start with a number.
 */
export function readLeadingAmount(value: PriceValue | null | undefined): number | null {
  if (value === null || value === undefined) {
    return null;
  }
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  const match = LEADING_DECIMAL.exec(normalisedPriceText(value));
  return match ? Number(match[0]) : null;
}

/**
 * Amount of a price where the whole text must be a number ("2,50" reads 2.5, "2,50 €" reads nothing).
 * Returns null for an empty text or a text that is not a number.
 */
export function readWholeAmount(value: PriceValue | null | undefined): number | null {
  if (value === null || value === undefined) {
    return null;
  }
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  const text = normalisedPriceText(value);
  return WHOLE_DECIMAL.test(text) ? Number(text) : null;
}

/** Amount of a price for sums: a price that reads as no number adds nothing. */
export function priceAmountOrZero(value: PriceValue | null | undefined): number {
  return readLeadingAmount(value) ?? 0;
}
