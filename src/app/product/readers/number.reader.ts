const LEADING_WHOLE = /^\s*[+-]?\d+/;
const LEADING_DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)/;

/**
 * Whole-number reading (`maxChoices`, `freeChoices`): optional leading blanks and sign, then digits;
 * whatever follows is ignored ("2.5" reads 2). A number reads as its whole part.
 */
export function readLeadingWholeNumber(value: number | string | null | undefined): number | null {
  if (value === null || value === undefined) {
    return null;
  }
  if (typeof value === 'number') {
    return Number.isFinite(value) ? Math.trunc(value) : null;
  }
  const match = LEADING_WHOLE.exec(value);
  return match ? Number(match[0]) : null;
}

/**
 * Decimal reading (`minChoices`, `parent_discount`): the longest leading decimal number
 * ("0.5" reads 0.5, "1,5" reads 1). A number reads as itself.
 */
export function readLeadingDecimalNumber(value: number | string | null | undefined): number | null {
  if (value === null || value === undefined) {
    return null;
  }
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  const match = LEADING_DECIMAL.exec(value);
  return match ? Number(match[0]) : null;
}

/** A limit that is present and not the empty text. */
export function isLimitGiven<T extends number | string>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined && value !== '';
}
