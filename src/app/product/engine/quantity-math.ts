/**
 * Quantities of choices sold in steps (0.1, 0.5 ...) are decimal multiples that binary floating point
 * cannot hold exactly; sums and differences are rounded back to this precision.
 */
const QUANTITY_DECIMALS = 1e9;

export function roundQuantity(value: number): number {
  return Math.round(value * QUANTITY_DECIMALS) / QUANTITY_DECIMALS;
}

/** How many whole steps lead from `start` towards `target` without passing it. */
export function wholeStepsBetween(start: number, target: number, step: number): number {
  if (step <= 0 || target <= start) {
    return 0;
  }
  return Math.floor(roundQuantity((target - start) / step));
}
