import type { CatalogProduct, Category, SubCategory } from '../../core/models/catalog.models';
import type { CatalogLayout } from '../catalog-layout';

export const VIRTUAL_SUB_CATEGORY_ID = 'virtual';

export interface SubCategoryGroup extends Partial<SubCategory> {
  subCategoryId: string;
  products: CatalogProduct[];
  /** The heading-less group closes the list after real groups and is set off by a line. */
  lastCategory?: boolean;
}

/** Products by `position`, ascending; equal positions keep their order. */
export function sortByPosition(products: CatalogProduct[]): CatalogProduct[] {
  return [...products].sort((a, b) => (a.position ?? 0) - (b.position ?? 0));
}

/**
 * The groups of a category: one per sub-category and one without heading ("virtual") for the
 * products without a sub-category, placed first or last by the twin's rule; empty groups dropped.
 * Null when the category gives nothing to build from, so that the caller keeps its last groups.
 */
export function buildSubCategoryGroups(
  category: Category,
  placement: CatalogLayout,
): SubCategoryGroup[] | null {
  const subCategories = category.subCategories ?? [];
  const products = category.products ?? [];
  if (!category.subCategoriesActive || products.length === 0 || subCategories.length === 0) {
    return null;
  }
  const groups: SubCategoryGroup[] = subCategories.map((sub) => ({ ...sub, products: [] }));
  const virtualProducts: CatalogProduct[] = [];
  let lastGroupFilledAtLastVirtual = false;
  for (const product of products) {
    if (product.subCategoryId != null) {
      groups.find((group) => group.subCategoryId === product.subCategoryId)?.products.push(product);
    } else {
      virtualProducts.push(product);
      lastGroupFilledAtLastVirtual = (groups[groups.length - 1]?.products.length ?? 0) > 0;
    }
  }
  const virtualGroup: SubCategoryGroup = {
    subCategoryId: VIRTUAL_SUB_CATEGORY_ID,
    products: virtualProducts,
  };
  const virtualLast =
    placement === 'browser' ? products[0]?.subCategoryId != null : lastGroupFilledAtLastVirtual;
  const placed = virtualLast ? [...groups, virtualGroup] : [virtualGroup, ...groups];
  const kept = placed.filter((group) => group.products.length > 0);
  const last = kept[kept.length - 1];
  if (kept.length > 1 && last.subCategoryId === VIRTUAL_SUB_CATEGORY_ID) {
    last.lastCategory = true;
  }
  return kept;
}
