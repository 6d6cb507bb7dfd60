/*
 * Turns a pick in any of the catalogue menus into store actions and a stored value, so the menus
 * themselves neither dispatch nor save picks. Picks made by the customer go to both places, while
 * a reset goes to the store alone.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';

import { AppStorageService } from '../../core/storage/app-storage.service';
import type { AppState } from '../../core/store/app-state';
import { SetCurrentHyperCategory } from '../../core/store/hyper-categories.slice';
import { SetScrollSelectedCategory, SetSelectedCategory } from '../../core/store/vertical-category.slice';

export const SELECTED_HYPER_CATEGORY_KEY = 'selectedHyperCategory';
export const SELECTED_CATEGORY_KEY = 'selectedCategory';

/** The customer's picks in the catalogue menus, written to the store and remembered. */
@Injectable({ providedIn: 'root' })
export class CatalogSelectionService {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly storage = inject(AppStorageService);

  hyperCategorySelection(hyperCategoryId: string): void {
    this.store.dispatch(SetCurrentHyperCategory({ payload: hyperCategoryId }));
    this.storage.setItem(SELECTED_HYPER_CATEGORY_KEY, hyperCategoryId);
  }

  categorySelection(categoryId: string): void {
    this.store.dispatch(SetSelectedCategory({ payload: categoryId }));
    this.storage.setItem(SELECTED_CATEGORY_KEY, categoryId);
    // A pick also clears the category set by scrolling; otherwise the menus, which highlight
    // either id, could show two entries at once.
    this.store.dispatch(SetScrollSelectedCategory({ payload: null }));
  }

  /** Puts the pick back on the first category when a menu goes away. */
  resetToFirstCategory(categoryId: string): void {
    // Storage is left alone, so the customer's last own pick stays remembered after the menu has
    // gone.
    this.store.dispatch(SetSelectedCategory({ payload: categoryId }));
    this.store.dispatch(SetScrollSelectedCategory({ payload: null }));
  }
}
