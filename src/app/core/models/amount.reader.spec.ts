/*
 * Checks both price readers on the same inputs, then the zero fallback for sums.
 */
import { priceAmountOrZero, readLeadingAmount, readWholeAmount } from './amount.reader';

describe('price readers', () => {
  // Only the first comma becomes a point: '1,200,50' turns into '1.200,50', which leads with 1.2
  // but fails as a whole.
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
