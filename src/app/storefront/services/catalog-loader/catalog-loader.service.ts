/*
 * Fetches the catalogue of the current store, turns it into categories ready for drawing and
 * spreads the writing of their products over several timers. enter() starts the subscriptions; a
 * new store id leads to a request, whose answer is shaped in a later task. A plain catalogue is
 * then written directly, while one with hyper categories goes through the store first: choosing
 * one there triggers the write of its categories. leave() empties the state and drops requests and
 * timers under way, after which enter() can be called again; destroy() also ends the window
 * subscription.
 */
import { DOCUMENT } from '@angular/common';
import { inject, Injectable, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { auditTime, distinctUntilChanged, filter, firstValueFrom, Subscription, take, tap } from 'rxjs';

import { ErrorToastService } from '../../../core/alerts/error-toast.service';
import { AppStorageService } from '../../../core/storage/app-storage.service';
import { CartPersistenceService } from '../../../core/local-state/cart-persistence.service';
import type { Catalog, Category, HyperCategory } from '../../../core/models/catalog.models';
import type { WindowDimensions } from '../../../core/models/window.models';
import {
  PROBLEM_REACHING_SERVER,
  ReplyMessage,
  replyMessageKey,
} from '../../../core/services/data-storage/reply-message';
import { DataStorageService } from '../../../core/services/data-storage/data-storage.service';
import type { AppState } from '../../../core/store/app-state';
import { follow } from '../../../core/store/read-slice';
import {
  CatalogSetAllCategories,
  ClearCatalog,
  SetCatalog,
  SetCategoryProducts,
} from '../../../core/store/catalog.slice';
import { SetCurrentStoreId } from '../../../core/store/current-store.slice';
import {
  ClearAllCategories,
  ClearHyperCategories,
  HyperCategoriesSetAllCategories,
  SetCurrentHyperCategory,
  SetHyperCategories,
} from '../../../core/store/hyper-categories.slice';
import { SetSelectedCategory } from '../../../core/store/vertical-category.slice';
import { calculateGridDimensions, CatalogView } from '../../catalog/catalog-layout.rules';
import {
  categoriesOfHyperCategory,
  chooseHyperCategory,
  shapeCatalog,
  planStagedWrite,
  shownCategories,
} from '../../catalog/catalog.rules';
import { StoreChangeQuestionService } from '../../../delivery/services/store-change-question/store-change-question.service';
import { SELECTED_HYPER_CATEGORY_KEY } from '../../navigation/catalog-selection.service';
import { StoreOnlineCheckService } from '../store-online/store-online-check.service';
import { LatestOnly } from '../../../shared/latest/latest-only';
import { inNextTask } from '../../../shared/next-task/next-task';

/**
 * One load changes the hyper-category slice several times in a row; the audit lets the render see
 * only the settled result.
 */
export const HYPER_CATEGORIES_AUDIT_MS = 100;
export const GROUP_AND_STORE_AUDIT_MS = 200;
export const WINDOW_AUDIT_MS = 100;

/** A successful answer with its category list. */
function holdsCategories<T extends Catalog>(answer: T): answer is T & { catalog: Category[] } {
  // Success alone is not enough: an answer without an array of categories, or no answer at all,
  // counts as failed.
  return !!answer?.success && Array.isArray(answer.catalog);
}

/**
 * Loads the current store's catalogue each time the catalogue page is entered or the store
 * changes, shapes it and writes it into the store in stages; chooses the page's layout.
 * One instance per catalogue page.
 */
@Injectable()
export class CatalogLoaderService {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly dataStorage = inject(DataStorageService);
  private readonly errorToast = inject(ErrorToastService);
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(AppStorageService);
  private readonly storeOnline = inject(StoreOnlineCheckService);
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly cartPersistence = inject(CartPersistenceService);
  private readonly storeChange = inject(StoreChangeQuestionService);

  private readonly cartProducts = this.store.selectSignal((state) => state.cart.products);

  /** The shaped hyper-category list of the last load; null until a catalogue has loaded once. */
  readonly hyperCategories = signal<HyperCategory[] | null>(null);
  readonly windowDimensions = signal<WindowDimensions | null>(null);
  readonly currentView = signal<CatalogView | null>(null);
  /** The first load gave nothing to show: the page ends its spinner. */
  readonly loadFailed = signal(false);

  /**
   * The store last requested. leave() resets it, so that entering again loads the same store once
   * more.
   */
  private currentStoreId: string | null = null;
  /**
   * Used until the store delivers a language. It is read when a request is made; a change of
   * language alone does not load again.
   */
  private languagePath = 'el';
  private selectedHyperCategory: string | null = null;
  /**
   * Set when a load has chosen a hyper category that is still to be drawn, even if it is the one
   * already selected.
   */
  private hyperRenderPending = false;
  /** An answer of an older load, or of one started before leaving, is dropped. */
  private readonly loads = new LatestOnly();
  private subscriptions = new Subscription();
  /**
   * Kept apart from subscriptions because it lasts across leave() and enter(); only destroy() ends
   * it.
   */
  private windowSubscription: Subscription | null = null;
  private timeouts: ReturnType<typeof setTimeout>[] = [];

  enter(routeStoreId: string | null): void {
    // An unsubscribed Subscription ends at once whatever is added to it, so each entry needs a new
    // one.
    this.subscriptions = new Subscription();
    if (routeStoreId) {
      this.selectRouteStore(routeStoreId);
    }
    this.subscriptions.add(
      this.store
        .select('hyperCategories')
        .pipe(distinctUntilChanged(), auditTime(HYPER_CATEGORIES_AUDIT_MS))
        .subscribe(({ currentHyperCategory, allCategories }) => {
          // Waits until both the choice and the categories are there. An unchanged choice is
          // skipped unless a new load is pending: if two stores both choose food, the second
          // catalogue still has to be drawn.
          if (
            currentHyperCategory &&
            allCategories.length > 0 &&
            (currentHyperCategory !== this.selectedHyperCategory || this.hyperRenderPending)
          ) {
            // Must be set first, as hyperCategoriesCalculations filters by this field.
            this.selectedHyperCategory = currentHyperCategory;
            this.hyperCategoriesCalculations(allCategories);
          }
        }),
    );
    // Subscribed before the store id and with the same delay, so when both settle together the
    // language is in place before the request reads it.
    this.subscriptions.add(
      follow(this.store, (state) => state.groupApp.selectedLangugage, GROUP_AND_STORE_AUDIT_MS).subscribe(
        (language) => {
          if (language) {
            this.languagePath = language;
          }
        },
      ),
    );
    this.subscriptions.add(
      follow(this.store, (state) => state.currentStore.currentStoreId, GROUP_AND_STORE_AUDIT_MS).subscribe(
        (storeId) => {
          // The same id again makes no new request.
          if (storeId && storeId !== this.currentStoreId) {
            this.currentStoreId = storeId;
            this.fetchCatalog();
          }
        },
      ),
    );
  }

  leave(): void {
    this.currentStoreId = null;
    this.languagePath = 'el';
    this.selectedHyperCategory = null;
    // Makes the isLatest checks of earlier requests fail, so an answer still on its way cannot
    // refill the state cleared below.
    this.loads.cancel();
    this.store.dispatch(ClearCatalog());
    this.store.dispatch(CatalogSetAllCategories({ payload: null }));
    this.store.dispatch(ClearAllCategories());
    this.store.dispatch(ClearHyperCategories());
    this.store.dispatch(SetCurrentHyperCategory({ payload: null }));
    // Also ends an audit window that the dispatches above have just opened. The timers are
    // separate and would otherwise still write products into the emptied catalogue.
    this.subscriptions.unsubscribe();
    this.cancelTimers();
  }

  /**
   * Stops the work but leaves the store's state as it is; clearing that is up to leave().
   */
  destroy(): void {
    this.subscriptions.unsubscribe();
    this.windowSubscription?.unsubscribe();
    this.cancelTimers();
  }

  /**
   * The store of a "catalog/:store_id" address becomes current once the store list knows it and the
   * customer agrees to lose the cart of the current store; on "cancel" the address drops the store.
   */
  private selectRouteStore(storeId: string): void {
    // Decides once, on the first state with both a store list and a current store. Being part of
    // subscriptions, the wait ends when the page is left. An unknown store, or the current one,
    // asks nothing.
    this.subscriptions.add(
      this.store
        .select((state) => ({
          stores: state.stores.stores,
          currentStoreId: state.currentStore.currentStoreId,
        }))
        .pipe(
          filter(({ stores, currentStoreId }) => stores.length > 0 && currentStoreId !== null),
          take(1),
        )
        .subscribe(({ stores, currentStoreId }) => {
          if (storeId !== currentStoreId && stores.some((entry) => entry.store_id === storeId)) {
            void this.askForRouteStore(storeId, currentStoreId);
          }
        }),
    );
  }

  private async askForRouteStore(storeId: string, currentStoreId: string | null): Promise<void> {
    // Lines in the state or in the stored cart are enough to count as a filled cart, so a cart
    // that is not in the state yet is considered too.
    const cartHasLines =
      (this.cartProducts()?.length ?? 0) > 0 || (this.cartPersistence.storedLines()?.length ?? 0) > 0;
    if (await this.storeChange.confirmStoreChange(storeId, currentStoreId, cartHasLines)) {
      // The store-id subscription notices this change and makes the request; nothing is fetched
      // here.
      this.store.dispatch(SetCurrentStoreId({ payload: storeId }));
    } else {
      // Replacing the history entry keeps the back button from returning to the refused address.
      void this.router.navigateByUrl('/catalog', { replaceUrl: true });
    }
  }

  private fetchCatalog(): void {
    const storeId = this.currentStoreId;
    if (!storeId) {
      return;
    }
    // Each request holds its own check. Once store-2 is requested, the check belonging to store-1
    // is false, whatever the order of the answers.
    const isLatest = this.loads.start();
    // Shaped and written in a task after the decode: each step of a large catalogue is a long one.
    // The window's audit window starts with the decoded answer, which is all that it needs.
    this.dataStorage
      .getCatalog(storeId, this.languagePath)
      .pipe(
        tap((answer) => {
          if (isLatest() && holdsCategories(answer)) {
            this.windowInfo();
          }
        }),
        inNextTask(),
      )
      .subscribe({
        next: (answer) => {
          // Checked again after the tap, because the store can change or the page be left before
          // the next task runs.
          if (isLatest()) {
            void this.catalogAnswered(answer);
          }
        },
        error: (error: unknown) => {
          if (isLatest()) {
            console.log('catalogue not loaded', error);
            this.endSpinner();
            void this.presentErrorToast(PROBLEM_REACHING_SERVER);
          }
        },
      });
  }

  private async catalogAnswered(answer: Catalog & ReplyMessage): Promise<void> {
    if (!holdsCategories(answer)) {
      this.endSpinner();
      // A reply's own message is preferred, as with store_closed; the general error is used when
      // it has none.
      await this.presentErrorToast(replyMessageKey(answer, '', 'errorMessages.general_error'));
      return;
    }
    this.loadFailed.set(false);
    const { catalog, hyperCategories } = shapeCatalog(answer.catalog, answer.hyper_categories);
    this.store.dispatch(SetHyperCategories({ payload: hyperCategories }));
    // applyGrid reads this signal, so it must be set first. A store change from a catalogue with
    // hyper categories to one without thereby gets its new layout, even if the window stays the
    // same.
    this.hyperCategories.set(hyperCategories);
    this.applyGrid();
    // Not awaited, so the catalogue is written without waiting for this check.
    void this.storeOnline.checkStoreOnline();
    if (hyperCategories.length === 0) {
      const categories = shownCategories(catalog);
      if (categories.length > 0) {
        this.store.dispatch(SetSelectedCategory({ payload: categories[0].category_id }));
      }
      this.writeCategoriesToStateForRender(categories);
    } else {
      this.hyperCategoriesCatalog(catalog, hyperCategories);
    }
  }

  private hyperCategoriesCatalog(catalog: Category[], hyperCategories: HyperCategory[]): void {
    // The categories go in before the choice, as the slice's subscriber needs both. Nothing is
    // drawn here; that happens after its audit.
    this.store.dispatch(HyperCategoriesSetAllCategories({ payload: shownCategories(catalog) }));
    const { chosen, forgetStored } = chooseHyperCategory(
      hyperCategories,
      this.storage.getItem(SELECTED_HYPER_CATEGORY_KEY),
    );
    if (forgetStored) {
      this.storage.removeItem(SELECTED_HYPER_CATEGORY_KEY);
    }
    // Must precede the dispatch, or a choice equal to the previous one would be taken for no
    // change.
    this.hyperRenderPending = true;
    this.store.dispatch(SetCurrentHyperCategory({ payload: chosen }));
  }

  private hyperCategoriesCalculations(allCategories: Category[]): void {
    this.hyperRenderPending = false;
    // Takes the previous hyper category's list away before the new one is written.
    this.store.dispatch(SetCatalog({ payload: null }));
    // If no category belongs to the choice, nothing is selected and an empty catalogue is written.
    const categories = categoriesOfHyperCategory(allCategories, this.selectedHyperCategory ?? '');
    if (categories.length > 0) {
      this.store.dispatch(SetSelectedCategory({ payload: categories[0].category_id }));
    }
    this.writeCategoriesToStateForRender(categories);
  }

  private writeCategoriesToStateForRender(categories: Category[]): void {
    // Timers of the previous write would otherwise put its products into the new catalogue.
    this.cancelTimers();
    this.store.dispatch(CatalogSetAllCategories({ payload: categories }));
    // The first part is written now with its products, the rest by timer. Of five categories,
    // three come filled at once and the fourth and fifth follow one after the other.
    const { catalog, later } = planStagedWrite(categories);
    this.store.dispatch(SetCatalog({ payload: catalog }));
    // A category without products gets an empty list, which tells it apart from one still waiting.
    // The handles are kept for cancelTimers.
    this.timeouts = later.map(({ category_id, products, delayMs }) =>
      setTimeout(
        () =>
          this.store.dispatch(SetCategoryProducts({ payload: { category_id, products: products ?? [] } })),
        delayMs,
      ),
    );
  }

  /** Follows the window once per page, from the first successful load on. */
  private windowInfo(): void {
    if (this.windowSubscription) {
      return;
    }
    this.windowSubscription = follow(
      this.store,
      (state) => state.windowInfo.windowDimensions,
      WINDOW_AUDIT_MS,
    ).subscribe((dimensions) => {
      this.windowDimensions.set(dimensions);
      this.applyGrid();
    });
  }

  /**
   * Runs after each load and each window change, as either can come first. It does nothing before
   * a catalogue has loaded, and when no grid results the former layout stays. At 1550 by 900 with
   * hyper categories it chooses browserCatalogLg and a scroll height of 780px.
   */
  private applyGrid(): void {
    const hyperCategories = this.hyperCategories();
    if (hyperCategories === null) {
      return;
    }
    const grid = calculateGridDimensions(this.windowDimensions(), hyperCategories.length > 0);
    if (!grid) {
      return;
    }
    const style = this.document.documentElement.style;
    for (const [name, value] of Object.entries(grid.variables)) {
      style.setProperty(name, value);
    }
    this.currentView.set(grid.currentView);
  }

  private endSpinner(): void {
    // After one successful load there is a catalogue to keep showing, so a later failure gives
    // only the toast.
    if (this.hyperCategories() === null) {
      this.loadFailed.set(true);
    }
  }

  private async presentErrorToast(key: string): Promise<void> {
    const message = await firstValueFrom(this.translate.get(key));
    await this.errorToast.presentErrorToast(message, 'danger');
  }

  /**
   * Clearing a timer that has already fired has no effect, so the whole list can be cancelled at
   * any moment of a staged write.
   */
  private cancelTimers(): void {
    this.timeouts.forEach((handle) => clearTimeout(handle));
    this.timeouts = [];
  }
}
