/*
 * Checks the two scroll-spy decisions with tables of offsets placed on and beside their limits,
 * without any DOM.
 */
import { menuShouldFollow, ScrollMeasure, spyCategory } from './scroll-spy.rules';

const blocks = [
  { categoryId: 'a', top: 200 },
  { categoryId: 'b', top: 800 },
  { categoryId: 'c', top: 1400 },
];
/**
 * By default the content ends at scrollTop 1500, since 2000 - 500 leaves that much to scroll. At
 * 120, block a gives 200 - 120 - 80 = 0 and just counts as reached.
 */
const measure = (scrollTop: number, extra: Partial<ScrollMeasure> = {}): ScrollMeasure => ({
  blocks,
  scrollTop,
  scrollHeight: 2000,
  clientHeight: 500,
  ...extra,
});

describe('spyCategory', () => {
  it.each<[string, ScrollMeasure, { found: string; report: string } | null]>([
    ['no block reached the line yet', measure(0), null],
    ['a block exactly 80 px below the top qualifies', measure(120), { found: 'a', report: 'a' }],
    ['the last block past the line wins', measure(900), { found: 'b', report: 'b' }],
    ['at the end the last category is reported', measure(1500), { found: 'c', report: 'c' }],
    [
      'at the end before the last block reached the line',
      measure(1000, { scrollHeight: 1500 }),
      { found: 'b', report: 'c' },
    ],
    [
      'content not taller than the area',
      measure(0, { blocks: [{ categoryId: 'a', top: 0 }, ...blocks.slice(1)], scrollHeight: 500 }),
      { found: 'a', report: 'c' },
    ],
    ['no blocks rendered', measure(500, { blocks: [] }), null],
  ])('%s', (_, input, expected) => {
    expect(spyCategory(input, 'c')).toEqual(expected);
  });
});

describe('menuShouldFollow', () => {
  // The lower limit lies between 457 and 458: 500 - 457 = 43 is over the 42 px allowed, 500 - 458
  // = 42 is not.
  it.each<[number, boolean]>([
    [50, true],
    [51, false],
    [457, false],
    [458, true],
    [900, true],
  ])('entry at %s px in a 500 px list: %s', (entryTop, expected) => {
    expect(menuShouldFollow(entryTop, 500)).toBe(expected);
  });
});
