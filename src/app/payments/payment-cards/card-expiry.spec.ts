/*
 * Covers a plain date, a leap day with a time, unreadable text and a missing value.
 */
import { cardExpiry } from './card-expiry';

describe('cardExpiry', () => {
  it.each<[string | undefined, string]>([
    ['2029-08-31', '08/2029'],
    ['2028-02-29T00:00:00Z', '02/2028'],
    ['not a date', ''],
    [undefined, ''],
  ])('%o shows %o', (expiry, shown) => {
    expect(cardExpiry(expiry)).toBe(shown);
  });
});
