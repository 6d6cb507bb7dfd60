/*
 * Pins the order, the removal of duplicates and the handling of null in the matching of favourites
 * to categories.
 */
import type { Category } from '../../core/models/catalog.models';
import { buildFavoriteRows } from './favorites.rules';

const category = (category_id: string, ids: string[]): Category => ({
  category_id,
  products: ids.map((product_id) => ({ product_id })),
});

describe('buildFavoriteRows', () => {
  it('lists favourites in catalogue order, once each, with the first category that holds them', () => {
    // p1 is in both categories and twice among the favourites, yet appears once, under a; gone is
    // in no category and is dropped.
    const rows = buildFavoriteRows(
      [category('a', ['p1', 'p2']), category('b', ['p3', 'p1'])],
      [{ product_id: 'p3' }, { product_id: 'p1' }, { product_id: 'p1' }, { product_id: 'gone' }],
    );
    expect(rows.map((row) => `${row.category.category_id}/${row.product_id}`)).toEqual(['a/p1', 'b/p3']);
  });

  it('builds nothing without favourites or categories', () => {
    // Null favourites count as an empty set, so no product matches.
    expect(buildFavoriteRows([category('a', ['p1'])], null)).toEqual([]);
    expect(buildFavoriteRows(null, [{ product_id: 'p1' }])).toEqual([]);
  });
});
