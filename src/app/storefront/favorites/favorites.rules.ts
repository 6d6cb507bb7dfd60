import type { Category } from '../../core/models/catalog.models';
import type { SearchRow } from '../catalog-search/catalog-search.rules';

/**
 * The customer's favourites found in the loaded categories, in catalogue order, each product once
 * with the first category that holds it.
 */
export function buildFavoriteRows(
  categories: Category[] | null | undefined,
  favorites: readonly { product_id: string }[] | null | undefined,
): SearchRow[] {
  const wanted = new Set((favorites ?? []).map((favorite) => favorite.product_id));
  const rows: SearchRow[] = [];
  for (const category of categories ?? []) {
    for (const product of category.products ?? []) {
      if (wanted.has(product.product_id) && !rows.some((row) => row.product_id === product.product_id)) {
        rows.push({ ...product, category });
      }
    }
  }
  return rows;
}
