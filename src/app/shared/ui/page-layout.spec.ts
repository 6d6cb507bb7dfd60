/*
 * Checks the pure layout rules with plain values, needing neither a component nor a document.
 */
import { type PageLayout, pageLayout, readMenuMinWidth } from './page-layout';

describe('pageLayout', () => {
  // At exactly 1500 the header stays, yet the padding is already there.
  it.each<[number | undefined, number | null, PageLayout]>([
    [1600, 1500, { headerHidden: true, padded: true }],
    [1500, 1500, { headerHidden: false, padded: true }],
    [390, 1500, { headerHidden: false, padded: false }],
    [undefined, 1500, { headerHidden: false, padded: true }],
    [390, null, { headerHidden: false, padded: true }],
  ])('width %s against %s', (width, menuMinWidth, expected) => {
    expect(pageLayout(width, menuMinWidth)).toEqual(expected);
  });

  it('reads the style variable as a whole number, the side menu default when unset', () => {
    // `parseInt` stops at the unit, so `1200px` gives 1200.
    expect(readMenuMinWidth(' 1200px')).toBe(1200);
    expect(readMenuMinWidth('')).toBe(1500);
  });
});
