/**
 * Amounts as the app shows them, the same in every language: two decimals after a point, then "€"
 * ("4.50€"). An amount arrives as a number or as a text whose first comma is the decimal point.
 */

const WHOLE_DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * Two-decimal text of an amount: the nearest hundredth, an exact half going up.
 * Rounds on the decimal form of the number, so 1.005 gives "1.01" as written.
 */
export function formatMoney(amount: number): string {
  const shifted = Number(`${amount}e2`);
  const cents = Math.round(Number.isFinite(shifted) ? shifted : amount * 100);
  return (cents / 100 || 0).toFixed(2);
}

/**
 * The two-decimal text of a number or of a text that is one ("6,5" gives "6.50"); a text that is no
 * number stays as it is; anything else (nothing) gives the empty text.
 */
export function moneyAmount(value: unknown): string {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? formatMoney(value) : '';
  }
  if (typeof value !== 'string') {
    return '';
  }
  const text = value.trim().replace(',', '.');
  return WHOLE_DECIMAL.test(text) ? formatMoney(Number(text)) : value.trim();
}

/** An amount followed by "€" ("4.50€"); nothing gives the empty text. */
export function moneyText(value: unknown): string {
  const amount = moneyAmount(value);
  return amount === '' ? '' : `${amount}€`;
}

/** A coupon's or a reward's discount: its percentage ("10%") or its amount ("4.00€"). */
export function discountText(discount: unknown, discountType: unknown): string {
  return discountType === 'percent' ? `${String(discount ?? '')}%` : moneyText(discount);
}
