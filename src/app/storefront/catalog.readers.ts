import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { dequal } from 'dequal';
import { distinctUntilChanged, finalize, map, type Observable, shareReplay } from 'rxjs';

import type { CatalogProduct, Category } from '../core/models/catalog.models';
import type { AppState } from '../core/store/app-state';
import { follow, followSet, followSettled } from '../core/store/read-slice';
import { selectCartProducts } from '../core/store/selectors';
import { distinctProductIds } from './product-cards/product-card.rules';

type AppStore = Store<AppState>;

export const selectHyperCategoriesState = (state: AppState) => state.hyperCategories;
export const selectRenderedCategories = (state: AppState) => state.catalog.catalog;

const findCategory = (categories: Category[] | null | undefined, categoryId: string) =>
  categories?.find((entry) => entry.category_id === categoryId) ?? null;

/**
 * The categories of the catalogue as the store holds them, each followed once for all the headers,
 * rows and cards that show it: a store subscription of its own for each of a thousand cards would
 * make every action, such as the scroll-spy's, cost frames. Present values only, repeated contents
 * skipped; `inHyperCategories` reads the full category list of the hyper categories instead of the
 * rendered catalogue.
 */
@Injectable({ providedIn: 'root' })
export class CatalogCategoryReads {
  private readonly store = inject<AppStore>(Store);
  private readonly followed = new Map<string, Observable<Category>>();

  category(categoryId: string, inHyperCategories = false): Observable<Category> {
    const key = `${inHyperCategories ? 'hyper' : 'rendered'}:${categoryId}`;
    let category = this.followed.get(key);
    if (!category) {
      category = followSet(this.store, (state) =>
        findCategory(
          inHyperCategories ? state.hyperCategories.allCategories : state.catalog.catalog,
          categoryId,
        ),
      ).pipe(
        finalize(() => this.followed.delete(key)),
        shareReplay({ bufferSize: 1, refCount: true }),
      );
      this.followed.set(key, category);
    }
    return category;
  }

  /** One product of one category, as `category` gives it; null while the category lacks it. */
  product(
    categoryId: string,
    productId: string,
    inHyperCategories: boolean,
  ): Observable<CatalogProduct | null> {
    return this.category(categoryId, inHyperCategories).pipe(
      map((category) => category.products?.find((product) => product.product_id === productId) ?? null),
      distinctUntilChanged(),
    );
  }
}

/** Each product id of the cart lines once, followed with a 100 ms audit. */
export function cartProductIds(store: AppStore): Observable<string[]> {
  return followSettled(store, selectCartProducts, 100).pipe(
    map(distinctProductIds),
    distinctUntilChanged(dequal),
  );
}

export function webpFlag(store: AppStore): Observable<boolean> {
  return follow(store, (state) => state.groupApp.webp === true, 200);
}

export function groupSettingsLoaded(store: AppStore): Observable<boolean> {
  return follow(store, (state) => state.groupApp.groupApp !== null, 200);
}

export function browserPlatform(store: AppStore): Observable<boolean | null> {
  return follow(store, (state) => state.platformInfo.browserPlatform, 200);
}
