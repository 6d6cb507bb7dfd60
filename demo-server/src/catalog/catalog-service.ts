/*
 * Serves localized catalogues, product details, availability checks and text search from data
 * loaded once at construction. The constructor gathers product files and untranslated fixtures;
 * `catalog` then translates a store's fixture on first request and keeps the result. Product
 * details and availability are worked out from that translated form, while search reads the
 * untranslated fixtures so that one term can match in any language.
 */
import {
  isJsonObject,
  type Catalog,
  type Category,
  type JsonObject,
  type LanguageCode,
  type Product,
} from '../records';
import { readCatalogFixture, type CatalogFixture } from './catalog-fixture';
import { largeCatalog } from './large-catalog';
import { allTexts, localize } from './localize';
import type { ProductFile } from './product-files';
import { pick } from '../objects';

export const DEMO_OPTIONS_CATEGORY_ID = 'demo-options';

/** The fields a product carries in the catalogue (its full form adds the options). */
const CATALOGUE_FORM_FIELDS = [
  'product_id',
  'category_id',
  'name',
  'description',
  'price',
  'initial_price',
  'image',
  'tags',
  'promo',
  'avpc',
  'promotions',
  'showOptionInDescription',
  'num_of_options',
  'available',
  'availableTotal',
  'activeTotal',
  'hidden',
  'pickup',
  'subCategoryId',
  'position',
];

export interface CatalogHit {
  product_id: string;
  category_id: string;
}

export interface CatalogServiceOptions {
  fixturesDir: string;
  storeIds: string[];
  productFiles: ProductFile[];
  /** The store whose catalogue is replaced by a generated one of this many products, if any. */
  largeCatalog?: { storeId: string; products: number };
}

/** The catalogue files of every store in every language, and the per-product files. */
export class CatalogService {
  /**
   * Untranslated catalogues by store id, filled only in the constructor.
   */
  private readonly fixtures = new Map<string, CatalogFixture>();
  private readonly productFiles = new Map<string, Map<string, Product>>();
  /**
   * Keyed by product id alone, without the store. That suffices because at most one store id is
   * configured to have a generated catalogue.
   */
  private readonly generatedOptions = new Map<string, JsonObject[]>();
  /**
   * Translated catalogues under keys such as `store-1/en`. Entries are never dropped, which holds
   * only while the fixtures stay unchanged after construction.
   */
  private readonly built = new Map<string, Catalog>();

  constructor(options: CatalogServiceOptions) {
    // This loop must finish before the next one, because `demoOptionsCategory` reads the product
    // files grouped here. If a store has two files for the same product id, the later one wins.
    for (const file of options.productFiles) {
      const byId = this.productFiles.get(file.storeId) ?? new Map<string, Product>();
      byId.set(file.product.product_id, file.product);
      this.productFiles.set(file.storeId, byId);
    }
    for (const storeId of options.storeIds) {
      if (storeId === options.largeCatalog?.storeId) {
        // The large catalogue stays exactly as generated; the product files remain reachable by address.
        const generated = largeCatalog(options.largeCatalog.products);
        generated.options.forEach((productOptions, productId) =>
          this.generatedOptions.set(productId, productOptions),
        );
        this.fixtures.set(storeId, generated.fixture);
        // Skips both the fixture on disk and the demo options category for this store.
        continue;
      }
      const fixture = readCatalogFixture(options.fixturesDir, storeId);
      const demoCategory = this.demoOptionsCategory(storeId);
      // A store with neither source gets no entry, so `catalog` returns null for it. With either
      // one, the entry is built and the missing part is left out.
      if (!fixture && !demoCategory) continue;
      this.fixtures.set(storeId, {
        catalog: [...(fixture?.catalog ?? []), ...(demoCategory ? [demoCategory] : [])],
        hyper_categories: fixture?.hyper_categories ?? [],
      });
    }
  }

  /**
   * Returns the same cached object on each call for a store and language, so callers must not
   * change it.
   */
  catalog(storeId: string, language: LanguageCode): Catalog | null {
    const key = `${storeId}/${language}`;
    const cached = this.built.get(key);
    if (cached) return cached;
    const fixture = this.fixtures.get(storeId);
    if (!fixture) return null;
    const catalog: Catalog = {
      success: true,
      catalog: localize(fixture.catalog, language) as Category[],
      hyper_categories: localize(fixture.hyper_categories, language),
    };
    this.built.set(key, catalog);
    return catalog;
  }

  /** The full-form product: its product file, else one derived from its catalogue entry. */
  productDetails(storeId: string, language: LanguageCode, productId: string): Product | null {
    const file = this.productFiles.get(storeId)?.get(productId);
    // Looked up even when a product file exists, because the file may lack a category and the
    // catalogue entry can supply it.
    const found = this.findInCatalog(storeId, language, productId);
    if (file) {
      const details = localize(file, language);
      // Only an undefined category is filled in; an explicit null in the product file stays. The
      // quantity below differs: `??=` replaces null as well.
      if (details['category'] === undefined && found) details['category'] = categoryRecord(found.category);
      details['quantity'] ??= 1;
      return details;
    }
    if (!found) return null;
    const options = localize(this.generatedOptions.get(productId) ?? [], language);
    // The found product belongs to the cached catalogue, so it is cloned before being handed out.
    // The fields after the spread replace the entry's own, which keeps `num_of_options` equal to
    // the length of the options actually returned, 0 when none were generated.
    return {
      ...structuredClone(found.product),
      category: categoryRecord(found.category),
      quantity: 1,
      num_of_options: options.length,
      options,
    };
  }

  /**
   * Whether the product can be ordered now: it is in the store's catalogue, and no listing of it
   * (a popular slider repeats products of other categories) marks it or its category unavailable.
   */
  isOrderable(storeId: string, productId: string): boolean {
    // One language is enough here, since only ids and availability flags are read.
    const listings = (this.catalog(storeId, 'el')?.catalog ?? []).flatMap((category) =>
      asProducts(category.products)
        .filter((product) => product.product_id === productId)
        .map((product) => ({ product, category })),
    );
    // The length check is needed because `every` is true for an empty list, which would make
    // unknown products orderable. Comparing with `false` means a missing flag counts as available.
    // A product listed as available in a slider is still refused if its own category has
    // `availableTotal: false`.
    return (
      listings.length > 0 &&
      listings.every(
        ({ product, category }) =>
          product['available'] !== false &&
          product['availableTotal'] !== false &&
          category['availableTotal'] !== false,
      )
    );
  }

  /** Products whose name or description holds the term in any language, in catalogue order. */
  search(storeId: string, term: string, categoryIds?: unknown[]): CatalogHit[] {
    const fixture = this.fixtures.get(storeId);
    const needle = searchable(term);
    // Every string includes the empty string, so without this check a blank or accent-only term
    // would match every visible product.
    if (!fixture || needle === '') return [];
    const hits: CatalogHit[] = [];
    const seen = new Set<string>();
    for (const category of fixture.catalog) {
      const categoryId = category['category_id'];
      // Leaving out `categoryIds` searches all categories, while an empty array matches none. Ids
      // are compared strictly, so the number 5 does not match '5'.
      if (categoryIds && !categoryIds.includes(categoryId)) continue;
      // A missing `activeTotal` counts as inactive here, unlike the availability flags in
      // `isOrderable`, where a missing flag passes.
      if (!category['activeTotal'] || category['hidden']) continue;
      for (const product of asProducts(category['products'])) {
        // A product repeated in several categories is reported once, under the first visible,
        // permitted category where it matches.
        if (!product['activeTotal'] || product['hidden'] || seen.has(product.product_id)) continue;
        const texts = [...allTexts(product['name']), ...allTexts(product['description'])];
        if (texts.some((text) => searchable(text).includes(needle))) {
          seen.add(product.product_id);
          hits.push({ product_id: product.product_id, category_id: String(categoryId) });
        }
      }
    }
    return hits;
  }

  /**
   * Returns the first listing in catalogue order, so a product repeated in a slider placed earlier
   * is reported with the slider's category.
   */
  private findInCatalog(
    storeId: string,
    language: LanguageCode,
    productId: string,
  ): { product: Product; category: Category } | null {
    for (const category of this.catalog(storeId, language)?.catalog ?? []) {
      const product = asProducts(category.products).find((entry) => entry.product_id === productId);
      if (product) return { product, category };
    }
    return null;
  }

  /**
   * Builds a category from the store's product files, or null when there are none. Map order sets
   * each product's default position.
   */
  private demoOptionsCategory(storeId: string): JsonObject | null {
    const files = [...(this.productFiles.get(storeId)?.values() ?? [])];
    if (files.length === 0) return null;
    return {
      category_id: DEMO_OPTIONS_CATEGORY_ID,
      name: { el: 'Δοκιμαστικές επιλογές', en: 'Demo options', de: 'Demo-Optionen' },
      description: {
        el: 'Προϊόντα που δείχνουν κάθε κανόνα επιλογών',
        en: 'Products that show every option rule',
        de: 'Produkte, die jede Optionsregel zeigen',
      },
      activeTotal: true,
      availableTotal: true,
      hidden: false,
      avpc: null,
      sliderDesign: false,
      subCategoriesActive: false,
      subCategories: [],
      promotions: [],
      products: files.map((product, position) => catalogueForm(product, position)),
    };
  }
}

function catalogueForm(product: Product, position: number): JsonObject {
  const options = Array.isArray(product.options) ? product.options : [];
  // Spread order decides precedence: the defaults come first so the product's picked values can
  // replace them, while `category_id` comes after so the product is always filed under the demo
  // category, whatever its file says.
  return {
    available: true,
    availableTotal: true,
    activeTotal: true,
    hidden: false,
    subCategoryId: null,
    position,
    ...pick(product, CATALOGUE_FORM_FIELDS),
    category_id: DEMO_OPTIONS_CATEGORY_ID,
    num_of_options: product['num_of_options'] ?? options.length,
  };
}

function categoryRecord(category: Category): JsonObject {
  return pick(category, ['category_id', 'name', 'availableTotal', 'activeTotal']);
}

/**
 * Treats a missing or non-array value as an empty list and drops entries that are not objects, so
 * callers can loop without checks. The product fields themselves are not verified.
 */
function asProducts(value: unknown): Product[] {
  return Array.isArray(value) ? value.filter(isJsonObject).map((entry) => entry as Product) : [];
}

/**
 * Brings term and text to one form: NFD splits accents from letters so they can be removed, then
 * case is dropped and final sigma becomes σ. Thus 'μους' turns into 'μουσ' and is found in
 * 'Μουσακάς', which turns into 'μουσακασ'.
 */
function searchable(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().replace(/ς/g, 'σ').trim();
}
