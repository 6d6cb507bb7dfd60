import type { Store } from '@ngrx/store';
import { dequal } from 'dequal';
import { auditTime, distinctUntilChanged, filter, identity, map, type Observable } from 'rxjs';

import type { Category } from '../core/models/catalog.models';
import type { AppState } from '../core/store/app-state';
import type { HyperCategoriesState } from '../core/store/hyper-categories.slice';
import { selectCatalogCategory } from '../core/store/selectors';
import { distinctProductIds } from './product-cards/product-card.rules';
import type { VerticalCategoryState } from '../core/store/vertical-category.slice';

type AppStore = Store<AppState>;

/** Waits `ms` after a change and takes the latest value; no wait for 0. */
function audited<T>(ms: number) {
  return ms > 0 ? auditTime<T>(ms) : identity<Observable<T>>;
}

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

/** One category of the rendered catalogue, present values only, repeated contents skipped. */
export function catalogCategory(store: AppStore, categoryId: string, auditMs = 0): Observable<Category> {
  return store.select(selectCatalogCategory(categoryId)).pipe(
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
