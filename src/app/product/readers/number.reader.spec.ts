/*
 * Pins how limits given as text or numbers are read, as a whole number and as a decimal.
 */
import { isLimitGiven, readLeadingDecimalNumber, readLeadingWholeNumber } from './number.reader';

describe('limit readers', () => {
  it.each([
    ['2.5', 2, 2.5],
    ['1,5', 1, 1],
    ['0.5', 0, 0.5],
    [' 3', 3, 3],
    ['x3', null, null],
    [2.7, 2, 2.7],
    [null, null, null],
  ])('%j reads %s as a whole number and %s as a decimal', (value, whole, decimal) => {
    expect(readLeadingWholeNumber(value)).toBe(whole);
    expect(readLeadingDecimalNumber(value)).toBe(decimal);
  });

  // Zero is a given limit, as text and as a number; a plain truthiness test would lose the numeric
  // 0.
  it.each([
    ['', false],
    [null, false],
    [undefined, false],
    ['0', true],
    [0, true],
  ])('%j is given: %s', (value, given) => {
    expect(isLimitGiven(value)).toBe(given);
  });
});
