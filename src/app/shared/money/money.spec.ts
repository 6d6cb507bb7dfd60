/*
 * Pins the price texts at the edges of rounding and parsing, with and without the sign.
 */
import { formatMoney, moneyAmount, moneyText } from './money';

describe('formatMoney', () => {
  // 1.005 passes because "1.005e2" parses to 100.5 and rounds to 101 cents; 1e-7 makes "1e-7e2",
  // which is no number, and falls back to multiplying by 100.
  it.each<[number, string]>([
    [9, '9.00'],
    [4.5, '4.50'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [0.1 + 0.2, '0.30'],
    [-0, '0.00'],
    [1e-7, '0.00'],
    [0.125, '0.13'],
    [-0.5, '-0.50'],
    [-0.004, '0.00'],
    [0, '0.00'],
  ])('%s gives %s', (amount, text) => {
    expect(formatMoney(amount)).toBe(text);
  });
});

describe('moneyText: one price format in every language', () => {
  // '1,000.50' becomes '1.000.50', which is no decimal, so the original text is kept and only
  // gains the sign.
  it.each<[number | string | null | undefined, string]>([
    [6.5, '6.50€'],
    ['6,50', '6.50€'],
    ['6.5', '6.50€'],
    [' 4,5 ', '4.50€'],
    ['12', '12.00€'],
    [5, '5.00€'],
    ['-0,5', '-0.50€'],
    ['0.00', '0.00€'],
    [0, '0.00€'],
    ['1,000.50', '1,000.50€'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('%j shows %j', (value, text) => {
    expect(moneyText(value)).toBe(text);
  });

  it('gives the amount without the sign where a translated text follows it', () => {
    expect(moneyAmount('12,5')).toBe('12.50');
  });
});
