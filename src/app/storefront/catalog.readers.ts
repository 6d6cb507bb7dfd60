import { inject, Injectable } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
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
const selectHyperCategoryList = (state: AppState) => state.hyperCategories.allCategories;
/** The category list that a reader looks in: the hyper categories' full list, or the rendered catalogue. */
const selectCategoryList = (inHyperCategories: boolean) =>
  inHyperCategories ? selectHyperCategoryList : selectRenderedCategories;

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
  private readonly renderedCategories = toSignal(this.store.select(selectRenderedCategories));
  private readonly hyperCategories = toSignal(this.store.select(selectHyperCategoryList));

  category(categoryId: string, inHyperCategories = false): Observable<Category> {
    const key = `${inHyperCategories ? 'hyper' : 'rendered'}:${categoryId}`;
    let category = this.followed.get(key);
    if (!category) {
      const list = selectCategoryList(inHyperCategories);
      category = followSet(this.store, (state) => findCategory(list(state), categoryId)).pipe(
        finalize(() => this.followed.delete(key)),
        shareReplay({ bufferSize: 1, refCount: true }),
      );
      this.followed.set(key, category);
    }
    return category;
  }

  /**
   * One product of one category as the store holds it, null while the category lacks it: read
   * inside a card's `computed`, which follows the two category lists that every card shares and
   * changes only when they do, so that a card costs no subscription of its own.
   */
  product(categoryId: string, productId: string, inHyperCategories: boolean): CatalogProduct | null {
    const categories = inHyperCategories ? this.hyperCategories() : this.renderedCategories();
    return (
      findCategory(categories, categoryId)?.products?.find((product) => product.product_id === productId) ??
      null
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
