/*
 * Checks the search rules as plain functions, without store or component: joining hits with
 * categories, filtering inactive rows, restricting a search by the view and finding the back step.
 */
import type { Category } from '../../core/models/catalog.models';
import { buildSearchRows, previousView, searchCategories, shownRows } from './catalog-search.rules';

const category = (category_id: string, productIds: string[], activeTotal = true): Category => ({
  category_id,
  activeTotal,
  products: productIds.map((product_id) => ({ product_id, activeTotal: !product_id.startsWith('off') })),
});
/**
 * p1 sits in two categories, off1 is inactive in an active category, and p3 is active in an
 * inactive one, so the product check and the category check are each put to the test.
 */
const categories = [category('a', ['p1', 'p2', 'off1']), category('b', ['p1']), category('c', ['p3'], false)];

describe('catalogue search rules', () => {
  it('gives one row per hit and category, in reply order, and none for products not loaded', () => {
    const rows = buildSearchRows(
      [{ product_id: 'p2' }, { product_id: 'p1' }, { product_id: 'gone' }, { product_id: 'p2' }],
      categories,
    );
    expect(rows.map((row) => `${row.category.category_id}/${row.product_id}`)).toEqual([
      'a/p2',
      'a/p1',
      'b/p1',
      'a/p2',
    ]);
  });

  it('shows only active products of active categories', () => {
    const rows = buildSearchRows([{ product_id: 'off1' }, { product_id: 'p3' }], categories);
    // Two joined rows show that the empty result below comes from the filter, not from a failed
    // join.
    expect(rows).toHaveLength(2);
    expect(shownRows(rows)).toEqual([]);
  });

  it.each<[Parameters<typeof searchCategories>, string[] | undefined]>([
    [['hyperCategories', categories, null], undefined],
    [
      ['categories', categories, null],
      ['a', 'b', 'c'],
    ],
    [['products', categories, categories[1]], ['b']],
  ])('restricts the search by the view: %o', (args, expected) => {
    expect(searchCategories(...args)).toEqual(expected);
  });

  // A single rendered category means its list was skipped on the way in, so back skips it as well,
  // but just with hyper categories.
  it.each<[Parameters<typeof previousView>, string | null]>([
    [['categories', true, categories], 'hyperCategories'],
    [['categories', false, categories], null],
    [['products', true, [categories[0]]], 'hyperCategories'],
    [['products', true, categories], 'categories'],
    [['products', false, [categories[0]]], 'categories'],
    [['hyperCategories', true, null], null],
  ])('goes back from %o to %s', (args, expected) => {
    expect(previousView(...args)).toBe(expected);
  });
});
