/*
 * Checks that `orderTimestamp` cuts numbers and plain decimal text to whole milliseconds, and
 * answers null for exponent notation, signed or empty text, NaN and undefined.
 */
import { orderTimestamp } from './order.readers';

describe('order readers', () => {
  it.each<[number | string | undefined, number | null]>([
    [1730000000000, 1730000000000],
    ['1730000000000', 1730000000000],
    [' 1730000000000.75', 1730000000000],
    [1730000000000.5, 1730000000000],
    ['17300e5', null],
    ['', null],
    ['-5', null],
    [Number.NaN, null],
    [undefined, null],
  ])('timestamp %o reads %o', (timestamp, read) => {
    expect(orderTimestamp({ timestamp })).toBe(read);
  });
});
