import type { CatalogProduct, Category, HyperCategory } from '../../core/models/catalog.models';

export type SearchView = 'hyperCategories' | 'categories' | 'products';

export interface SearchRow extends CatalogProduct {
  category: Category;
}

/** The first view: hyper categories when the catalogue has them, else its categories. */
export function firstView(hyperCategories: HyperCategory[]): SearchView {
  return hyperCategories.length > 0 ? 'hyperCategories' : 'categories';
}

/** The categories a search is restricted to by the view; undefined searches the whole catalogue. */
export function searchCategories(
  view: SearchView,
  renderedCategories: Category[] | null,
  selectedCategory: Category | null,
): string[] | undefined {
  if (view === 'categories' && renderedCategories) {
    return renderedCategories.map((category) => category.category_id);
  }
  if (view === 'products' && selectedCategory) {
    return [selectedCategory.category_id];
  }
  return undefined;
}

/** One row per hit and per loaded category that holds it, in the reply's order. */
export function buildSearchRows(
  hits: { product_id: string }[] | null | undefined,
  categories: Category[],
): SearchRow[] {
  const rows: SearchRow[] = [];
  for (const hit of hits ?? []) {
    for (const category of categories) {
      for (const product of category.products ?? []) {
        if (product.product_id === hit.product_id) {
          rows.push({ ...product, category });
        }
      }
    }
  }
  return rows;
}

/** The rows that are shown: active products of active categories. */
export function shownRows(rows: SearchRow[]): SearchRow[] {
  return rows.filter((row) => row.activeTotal === true && row.category.activeTotal === true);
}

/** Where the back step leads from a view; null closes nothing and goes nowhere. */
export function previousView(
  view: SearchView,
  withHyperCategories: boolean,
  renderedCategories: Category[] | null,
): SearchView | null {
  if (view === 'categories') {
    return withHyperCategories ? 'hyperCategories' : null;
  }
  if (view === 'products') {
    return withHyperCategories && renderedCategories?.length === 1 ? 'hyperCategories' : 'categories';
  }
  return null;
}
