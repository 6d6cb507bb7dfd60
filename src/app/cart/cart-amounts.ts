/** An amount as the back end sends it: a number, or a text whose first comma is the decimal point. */
export type Amount = number | string;

/** The decimal value of an amount (the leading numeric part of a text); NaN when there is none. */
export function readAmount(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value !== 'string') {
    return Number.NaN;
  }
  return Number.parseFloat(value.trim().replace(',', '.'));
}

/** Present: neither absent nor empty text. */
export function isPresentAmount(value: unknown): value is Amount {
  return (typeof value === 'number' && !Number.isNaN(value)) || (typeof value === 'string' && value !== '');
}
