import type { Store } from '@ngrx/store';
import { dequal } from 'dequal';
import { auditTime, distinctUntilChanged, filter, map, type Observable } from 'rxjs';

import type { CatalogProduct, Category } from '../core/models/catalog.models';
import type { AppState } from '../core/store/app-state';
import { audited } from '../core/store/read-slice';
import type { HyperCategoriesState } from '../core/store/hyper-categories.slice';
import { distinctProductIds } from './product-cards/product-card.rules';
import type { VerticalCategoryState } from '../core/store/vertical-category.slice';

type AppStore = Store<AppState>;

export function hyperCategoriesSlice(store: AppStore, auditMs = 0): Observable<HyperCategoriesState> {
  return store.select('hyperCategories').pipe(distinctUntilChanged(), audited<HyperCategoriesState>(auditMs));
}

/** The rendered categories; a null catalogue is skipped so readers keep the last one. */
export function renderedCategories(store: AppStore, auditMs = 0): Observable<Category[]> {
  return store
    .select((state) => state.catalog.catalog)
    .pipe(
      distinctUntilChanged(),
      audited<Category[] | null>(auditMs),
      filter((catalog): catalog is Category[] => catalog !== null),
      distinctUntilChanged(dequal),
    );
}

export function verticalCategory(store: AppStore): Observable<VerticalCategoryState> {
  return store.select('verticalCategory').pipe(distinctUntilChanged(dequal));
}

const findCategory = (categories: Category[] | null | undefined, categoryId: string) =>
  categories?.find((entry) => entry.category_id === categoryId) ?? null;

/**
 * One category of the rendered catalogue as the store holds it (frozen, never changed by readers,
 * so not copied: the staged fill re-emits the catalogue for every category, and copying it for
 * every header and card would cost frames); present values only, repeated contents skipped.
 */
export function catalogCategory(store: AppStore, categoryId: string, auditMs = 0): Observable<Category> {
  return store
    .select((state) => findCategory(state.catalog.catalog, categoryId))
    .pipe(
      distinctUntilChanged(),
      audited<Category | null>(auditMs),
      filter((category): category is Category => category !== null),
      distinctUntilChanged(dequal),
    );
}

/** Each product id of the cart lines once, followed with a 100 ms audit. */
export function cartProductIds(store: AppStore): Observable<string[]> {
  return store
    .select((state) => state.cart.products)
    .pipe(distinctUntilChanged(), auditTime(100), map(distinctProductIds), distinctUntilChanged(dequal));
}

export function webpFlag(store: AppStore): Observable<boolean> {
  return store.select((state) => state.groupApp.webp === true).pipe(auditTime(200), distinctUntilChanged());
}

export function groupSettingsLoaded(store: AppStore): Observable<boolean> {
  return store
    .select((state) => state.groupApp.groupApp !== null)
    .pipe(auditTime(200), distinctUntilChanged());
}

export function browserPlatform(store: AppStore): Observable<boolean | null> {
  return store
    .select((state) => state.platformInfo.browserPlatform)
    .pipe(auditTime(200), distinctUntilChanged());
}

/**
 * One product of one category, looked up in the full category list of the hyper categories or in
 * the rendered catalogue; uncopied, as `catalogCategory`.
 */
export function catalogProduct(
  store: AppStore,
  categoryId: string,
  productId: string,
  inHyperCategories: boolean,
): Observable<CatalogProduct | null> {
  return store
    .select((state) =>
      findCategory(
        inHyperCategories ? state.hyperCategories.allCategories : state.catalog.catalog,
        categoryId,
      ),
    )
    .pipe(
      distinctUntilChanged(),
      map((category) => category?.products?.find((product) => product.product_id === productId) ?? null),
      distinctUntilChanged(),
    );
}
