/**
 * Two-decimal text of an amount: the nearest hundredth, an exact half going up.
 * Rounds on the decimal form of the number, so 1.005 gives "1.01" as written.
 */
export function formatMoney(amount: number): string {
  const shifted = Number(`${amount}e2`);
  const cents = Math.round(Number.isFinite(shifted) ? shifted : amount * 100);
  return (cents / 100 || 0).toFixed(2);
}
