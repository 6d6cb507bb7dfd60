/*
 * Loads the current store's catalogue while the page is visible and writes it to the shared
 * catalogue slices. A new store id starts a fetch, and the answer is shaped and dispatched.
 * Without hyper categories the list goes straight into the catalogue; otherwise a current hyper
 * category is dispatched, and the follower set up in enter sees it and writes that group's
 * categories. So part of the path runs through the store and works only between enter and leave.
 * The remembered store and hyper category ids keep repeated emissions from repeating the work.
 */
import { inject, Injectable, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, Subscription } from 'rxjs';

import { ErrorToastService } from '../../core/alerts/error-toast.service';
import { AppStorageService } from '../../core/storage/app-storage.service';
import type { Catalog, Category, HyperCategory } from '../../core/models/catalog.models';
import { DataStorageService } from '../../core/services/data-storage/data-storage.service';
import { PROBLEM_REACHING_SERVER } from '../../core/services/data-storage/reply-message';
import type { AppState } from '../../core/store/app-state';
import { follow } from '../../core/store/read-slice';
import { CatalogSetAllCategories, ClearCatalog, SetCatalog } from '../../core/store/catalog.slice';
import {
  ClearAllCategories,
  ClearHyperCategories,
  HyperCategoriesSetAllCategories,
  SetCurrentHyperCategory,
  SetHyperCategories,
} from '../../core/store/hyper-categories.slice';
import { LatestOnly } from '../../shared/latest/latest-only';
import {
  categoriesOfHyperCategory,
  chooseHyperCategory,
  shapeCatalog,
  shownCategories,
} from '../catalog/catalog.rules';
import { SELECTED_HYPER_CATEGORY_KEY } from '../navigation/catalog-selection.service';

export const FAVORITES_HYPER_CATEGORIES_AUDIT_MS = 100;
export const FAVORITES_GROUP_AND_STORE_AUDIT_MS = 200;

/**
 * The current store's catalogue for the favourites page: fetched on entering the page and on each
 * store change, shaped as the catalogue page shapes it and written in one step, without the
 * catalogue page's staged writes, layout or store-online check. One instance per page.
 */
@Injectable()
export class FavoritesCatalogService {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly dataStorage = inject(DataStorageService);
  private readonly errorToast = inject(ErrorToastService);
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(AppStorageService);

  /** The shaped hyper-category list of the last load; null until a catalogue has loaded once. */
  readonly hyperCategories = signal<HyperCategory[] | null>(null);
  readonly loading = signal(false);

  /**
   * Id of the store last fetched in this visit; null lets the next id through, even the same one.
   */
  private currentStoreId: string | null = null;
  /**
   * Path segment used for the next fetch; an empty language from the store leaves it as it was.
   */
  private languagePath = 'el';
  private selectedHyperCategory: string | null = null;
  private readonly loads = new LatestOnly();
  private subscriptions = new Subscription();

  enter(): void {
    // A Subscription that has been unsubscribed closes at once whatever is added to it, so every
    // visit needs a new one.
    this.subscriptions = new Subscription();
    this.subscriptions.add(
      follow(this.store, (state) => state.hyperCategories, FAVORITES_HYPER_CATEGORIES_AUDIT_MS).subscribe(
        ({ currentHyperCategory, allCategories }) => {
          // Other changes to the slice also arrive here, and the comparison stops them from
          // rewriting the catalogue. If h1 arrives while allCategories is empty, it is not
          // remembered, so it is still written once the categories come.
          if (
            currentHyperCategory &&
            currentHyperCategory !== this.selectedHyperCategory &&
            allCategories.length
          ) {
            this.selectedHyperCategory = currentHyperCategory;
            this.writeHyperCategory(allCategories, currentHyperCategory);
          }
        },
      ),
    );
    // A language change only updates the path; it does not fetch again. The path is read when a
    // store id starts a fetch.
    this.subscriptions.add(
      follow(
        this.store,
        (state) => state.groupApp.selectedLangugage,
        FAVORITES_GROUP_AND_STORE_AUDIT_MS,
      ).subscribe((language) => (this.languagePath = language || this.languagePath)),
    );
    this.subscriptions.add(
      follow(
        this.store,
        (state) => state.currentStore.currentStoreId,
        FAVORITES_GROUP_AND_STORE_AUDIT_MS,
      ).subscribe((storeId) => {
        if (storeId && storeId !== this.currentStoreId) {
          this.currentStoreId = storeId;
          this.fetchCatalog(storeId);
        }
      }),
    );
  }

  /**
   * The followers stop before the slices are cleared, so they do not react to the clearing.
   * Forgetting the store id makes the next visit fetch even the same store again, while the
   * hyperCategories signal keeps its last list.
   */
  leave(): void {
    this.subscriptions.unsubscribe();
    this.loads.cancel();
    // Needed here because an answer that fails isLatest() does not reset the flag.
    this.loading.set(false);
    this.currentStoreId = null;
    this.languagePath = 'el';
    this.selectedHyperCategory = null;
    this.store.dispatch(ClearCatalog());
    this.store.dispatch(ClearAllCategories());
    this.store.dispatch(ClearHyperCategories());
    this.store.dispatch(CatalogSetAllCategories({ payload: null }));
  }

  /**
   * Ends the followers and the pending load but leaves the store slices alone; clearing them
   * belongs to leave.
   */
  destroy(): void {
    this.subscriptions.unsubscribe();
    this.loads.cancel();
  }

  private fetchCatalog(storeId: string): void {
    // Each answer checks its own isLatest, so if s2 is chosen while s1 is loading, a late reply
    // for s1 neither replaces the catalogue, ends the loading state nor shows an error.
    const isLatest = this.loads.start();
    this.loading.set(true);
    this.dataStorage.getCatalog(storeId, this.languagePath).subscribe({
      next: (answer) => {
        if (isLatest()) {
          this.loading.set(false);
          this.catalogAnswered(answer);
        }
      },
      error: (error: unknown) => {
        if (isLatest()) {
          console.log('catalogue not loaded', error);
          this.loading.set(false);
          void this.presentErrorToast(PROBLEM_REACHING_SERVER);
        }
      },
    });
  }

  /** A reply without a catalogue changes nothing; the page shows what it showed. */
  private catalogAnswered(answer: Catalog & { success?: boolean }): void {
    if (!answer?.success || !Array.isArray(answer.catalog)) {
      return;
    }
    const { catalog, hyperCategories } = shapeCatalog(answer.catalog, answer.hyper_categories);
    this.store.dispatch(SetHyperCategories({ payload: hyperCategories }));
    this.hyperCategories.set(hyperCategories);
    const categories = shownCategories(catalog);
    // With no groups there is no current hyper category to wait for, so both catalogue lists are
    // written here.
    if (hyperCategories.length === 0) {
      this.store.dispatch(SetCatalog({ payload: categories }));
      this.store.dispatch(CatalogSetAllCategories({ payload: categories }));
      return;
    }
    // The full list must be in the slice before the current hyper category is set, because the
    // follower picks the group's categories out of it.
    this.store.dispatch(HyperCategoriesSetAllCategories({ payload: categories }));
    // The chosen hyper category is written anew even when it is the one shown before this load.
    this.selectedHyperCategory = null;
    const { chosen, forgetStored } = chooseHyperCategory(
      hyperCategories,
      this.storage.getItem(SELECTED_HYPER_CATEGORY_KEY),
    );
    if (forgetStored) {
      this.storage.removeItem(SELECTED_HYPER_CATEGORY_KEY);
    }
    // Does not write the catalogue itself; the follower in enter receives this id and calls
    // writeHyperCategory.
    this.store.dispatch(SetCurrentHyperCategory({ payload: chosen }));
  }

  /**
   * The catalogue is set to null before the new list, so store subscribers see it emptied between
   * one group and the next.
   */
  private writeHyperCategory(allCategories: Category[], hyperCategoryId: string): void {
    const categories = categoriesOfHyperCategory(allCategories, hyperCategoryId);
    this.store.dispatch(SetCatalog({ payload: null }));
    this.store.dispatch(SetCatalog({ payload: categories }));
    this.store.dispatch(CatalogSetAllCategories({ payload: categories }));
  }

  private async presentErrorToast(key: string): Promise<void> {
    // Takes the first translation emitted; later language changes do not alter a toast already
    // requested.
    const message = await firstValueFrom(this.translate.get(key));
    await this.errorToast.presentErrorToast(message, 'danger');
  }
}
