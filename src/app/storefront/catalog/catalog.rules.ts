import type { CatalogProduct, Category, HyperCategory } from '../../core/models/catalog.models';

export const OTHERS_HYPER_CATEGORY_ID = 'others';

/** Categories shown with their products at once; later ones get theirs on timers. */
export const CATEGORIES_RENDERED_AT_ONCE = 3;
export const FIRST_STAGE_DELAY_MS = 300;
export const STAGE_DELAY_PER_PRODUCT_MS = 35;

function hasProducts(category: Category): boolean {
  return (category.products?.length ?? 0) > 0;
}

/**
 * Marks each product's price layout, clears sub-category ids that name no active sub-category and
 * the category's `avpc` unless every product carries its own, then drops inactive and hidden products.
 */
export function filterCatalogProducts(catalog: Category[]): Category[] {
  // Object.assign rather than a spread: the build turns a spread into a helper call per field, which
  // costs a 6,000-product catalogue about 35 ms on a slow phone.
  return catalog.map((source) => {
    const category: Category = Object.assign({}, source);
    const subCategoryIds = new Set((category.subCategories ?? []).map((entry) => entry.subCategoryId));
    const products = (category.products ?? []).map((entry): CatalogProduct => {
      const product: CatalogProduct = Object.assign({}, entry);
      if (
        product.subCategoryId != null &&
        (!category.subCategoriesActive || !subCategoryIds.has(product.subCategoryId))
      ) {
        product.subCategoryId = null;
      }
      if (product.image?.true?.['4x3']?.path) {
        product.thumb = true;
      }
      const keepsAvpc =
        category.availableTotal === true &&
        product.availableTotal !== true &&
        product.available === true &&
        !!product.avpc;
      if (!keepsAvpc) {
        category.avpc = null;
      }
      if (
        (product.available !== true && product.availableTotal !== true) ||
        category.availableTotal !== true
      ) {
        product.lineThrough = true;
      }
      const hasInitialPrice = product.initial_price != null && product.initial_price !== '';
      if (product.availableTotal !== true || category.availableTotal !== true || hasInitialPrice) {
        product.priceWidthUnavailable = true;
      }
      if (product.availableTotal === true && category.availableTotal === true && !hasInitialPrice) {
        product.priceWidthAvailable = true;
      }
      return product;
    });
    if (category.products) {
      category.products = products.filter(
        (product) => product.activeTotal === true && product.hidden !== true,
      );
    }
    return category;
  });
}

/**
 * Keeps the hyper categories that hold an active category with products, counts each one's
 * categories, and moves orphaned active categories with products into a trailing "others" group.
 */
export function shapeHyperCategories(
  hyperCategories: HyperCategory[],
  catalog: Category[],
): { hyperCategories: HyperCategory[]; catalog: Category[] } {
  const isShowable = (category: Category) => category.activeTotal === true && hasProducts(category);
  const kept = hyperCategories
    .filter((hyper) =>
      catalog.some(
        (category) => category.hyper_category_id === hyper.hyper_category_id && isShowable(category),
      ),
    )
    .map((hyper) => ({
      ...hyper,
      num_of_categories: catalog.filter((category) => category.hyper_category_id === hyper.hyper_category_id)
        .length,
    }));
  const keptIds = new Set(kept.map((hyper) => hyper.hyper_category_id));
  let movedAny = false;
  const shaped = catalog.map((category) => {
    if (keptIds.has(category.hyper_category_id ?? '') || !isShowable(category)) {
      return category;
    }
    movedAny = true;
    return { ...category, hyper_category_id: OTHERS_HYPER_CATEGORY_ID };
  });
  const result = movedAny
    ? [...kept, { hyper_category_id: OTHERS_HYPER_CATEGORY_ID, name: OTHERS_HYPER_CATEGORY_ID }]
    : kept;
  return { hyperCategories: result, catalog: shaped };
}

/** A catalogue file as the pages show it: its products shaped, then its hyper categories when it has any. */
export function shapeCatalog(
  catalog: Category[],
  hyperCategories: HyperCategory[] | null | undefined,
): { hyperCategories: HyperCategory[]; catalog: Category[] } {
  const shaped = filterCatalogProducts(catalog);
  return hyperCategories?.length
    ? shapeHyperCategories(hyperCategories, shaped)
    : { hyperCategories: [], catalog: shaped };
}

/** Active, visible categories with at least one product, in file order. */
export function shownCategories(catalog: Category[]): Category[] {
  return catalog.filter(
    (category) => category.activeTotal === true && category.hidden !== true && hasProducts(category),
  );
}

/** The categories of one hyper category, in order. */
export function categoriesOfHyperCategory(categories: Category[], hyperCategoryId: string): Category[] {
  return categories.filter((category) => category.hyper_category_id === hyperCategoryId);
}

/** The stored hyper category when the list has it, else the first; `forgetStored` when the stored one is gone. */
export function chooseHyperCategory(
  hyperCategories: HyperCategory[],
  stored: string | null,
): { chosen: string | null; forgetStored: boolean } {
  if (stored !== null && hyperCategories.some((hyper) => hyper.hyper_category_id === stored)) {
    return { chosen: stored, forgetStored: false };
  }
  return { chosen: hyperCategories[0]?.hyper_category_id ?? null, forgetStored: stored !== null };
}

export interface StagedProducts {
  category_id: string;
  products: Category['products'];
  delayMs: number;
}

export interface StagedWrite {
  /** The categories to show at once: the first ones with products, the rest without. */
  catalog: Category[];
  /** The products of the later categories, each with the delay of its timer. */
  later: StagedProducts[];
}

/** The first categories keep their products; each later one gets its own after a growing delay. */
export function planStagedWrite(categories: Category[]): StagedWrite {
  let delayMs = FIRST_STAGE_DELAY_MS;
  const later: StagedProducts[] = [];
  const catalog = categories.map((category, index) => {
    if (index < CATEGORIES_RENDERED_AT_ONCE) {
      return category;
    }
    later.push({ category_id: category.category_id, products: category.products, delayMs });
    delayMs += STAGE_DELAY_PER_PRODUCT_MS * (category.products?.length ?? 0) + FIRST_STAGE_DELAY_MS;
    return { ...category, products: null };
  });
  return { catalog, later };
}
