/*
 * Checks the pure menu rules on one small list: the order of hyper categories, which of them
 * unfold, and how they are labelled.
 */
import type { HyperCategory } from '../../core/models/catalog.models';
import { hyperCategoryLabel, nextHyperCategoryId, unfoldsCategories } from './navigation.rules';

/**
 * The last entry has no num_of_categories, which the unfolding rule counts as 0.
 */
const list: HyperCategory[] = [
  { hyper_category_id: 'food', name: 'Food', num_of_categories: 3 },
  { hyper_category_id: 'drinks', name: 'Drinks', num_of_categories: 1 },
  { hyper_category_id: 'others', name: 'others' },
];

describe('navigation rules', () => {
  // "others" is at index 2 of 3, so the next index would be 3 and wraps to 0. "missing" and null
  // are found at -1, and -1 + 1 gives the first entry too.
  it.each<[string | null, string | null]>([
    ['food', 'drinks'],
    ['others', 'food'],
    ['missing', 'food'],
    [null, 'food'],
  ])('after %s comes %s', (current, next) => {
    expect(nextHyperCategoryId(list, current)).toBe(next);
  });

  it('has no next without a list', () => {
    expect(nextHyperCategoryId([], 'food')).toBeNull();
  });

  // Being current is not enough: "drinks" has one category, and 1 is not more than 1.
  it.each<[HyperCategory, string, boolean]>([
    [list[0], 'food', true],
    [list[0], 'drinks', false],
    [list[1], 'drinks', false],
    [list[2], 'others', false],
  ])('%o unfolds under current %s: %s', (hyper, current, expected) => {
    expect(unfoldsCategories(hyper, current)).toBe(expected);
  });

  it('labels the made-up group through its key', () => {
    expect(hyperCategoryLabel(list[2])).toEqual({ text: 'others', translate: true });
    expect(hyperCategoryLabel(list[0])).toEqual({ text: 'Food', translate: false });
  });
});
