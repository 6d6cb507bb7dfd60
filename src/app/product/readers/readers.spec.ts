/*
 * Pins the readers that turn loosely written prices and limits into numbers. Prices have a lenient
 * reading of the leading number and a strict one of the whole text; limits have a whole and a
 * decimal reading.
 */
import { priceAmountOrZero, readLeadingAmount, readWholeAmount } from './amount.reader';
import { isLimitGiven, readLeadingDecimalNumber, readLeadingWholeNumber } from './number.reader';

describe('price readers', () => {
  // A comma works as the decimal sign: "4,50" reads 4.5. In "1,200,50" the leading reading stops
  // at the second comma and gives 1.2, while the strict one gives null.
  it.each([
    [' 2,50 ', 2.5, 2.5],
    ['1,200,50', 1.2, null],
    ['4,50', 4.5, 4.5],
    [3, 3, 3],
    ['2.50 €', 2.5, null],
    ['abc', null, null],
    ['', null, null],
    [null, null, null],
    [Number.NaN, null, null],
  ])('%j reads %s with a leading number and %s as a whole text', (value, leading, whole) => {
    expect(readLeadingAmount(value)).toBe(leading);
    expect(readWholeAmount(value)).toBe(whole);
  });

  it('counts a price that reads as no number as 0 in sums', () => {
    expect(priceAmountOrZero('free')).toBe(0);
  });
});

// Unlike prices, limits know no decimal comma: "1,5" stops at the comma and reads 1 both ways.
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
