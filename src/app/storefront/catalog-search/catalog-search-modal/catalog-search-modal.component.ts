/*
 * Walks the loaded catalogue from hyper categories to categories to products, and joins server
 * hits with the loaded categories once a term is typed. The store read in the constructor picks
 * the first view and fills the category signals; the select and back methods move currentView, and
 * the rules functions decide where back leads and which categories a search covers. Input runs
 * through two subjects: typed applies the pause and sets the term, then searches sends the request
 * and drops an outdated answer. Both are subscribed in the constructor, before input can arrive,
 * because a Subject does not replay.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type ElementRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, chevronForwardOutline, close, search } from 'ionicons/icons';
import {
  auditTime,
  catchError,
  distinctUntilChanged,
  EMPTY,
  firstValueFrom,
  map,
  of,
  Subject,
  switchMap,
  take,
  timer,
} from 'rxjs';

import { ErrorToastService } from '../../../core/alerts/error-toast.service';
import type { Category, HyperCategory } from '../../../core/models/catalog.models';
import { PROBLEM_REACHING_SERVER, replyMessageKey } from '../../../core/services/data-storage/reply-message';
import { DataStorageService } from '../../../core/services/data-storage/data-storage.service';
import type { AppState } from '../../../core/store/app-state';
import { follow } from '../../../core/store/read-slice';
import { onHardwareBackButton } from '../../../shared/ui/back-button';
import { hyperCategoryLabel } from '../../navigation/navigation.rules';
import { ProductItemsComponent } from '../../product-cards/product-items/product-items.component';
import { finalPriceLoading } from '../../cart-panel/cart-panel.readers';
import {
  buildSearchRows,
  firstView,
  previousView,
  searchCategories,
  SearchRow,
  SearchView,
  shownRows,
} from '../catalog-search.rules';
import { injectCloseOwnModal } from '../../../shared/modal-slot/own-modal';
import { ModalNameDirective } from '../../../shared/ui/modal-name.directive';

/**
 * Each keystroke restarts this wait: typing "ab" and, 500 ms later, "abc" sends one request, for
 * "abc", 1700 ms after the first input.
 */
export const SEARCH_DEBOUNCE_MS = 1200;
const MODAL_BACK_BUTTON_PRIORITY = 200;

interface SearchRequest {
  storeId: string;
  term: string;
  categories: string[] | undefined;
}

/** Browses the loaded catalogue step by step, or searches it on the server. */
@Component({
  selector: 'app-catalog-search-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonList,
    IonItem,
    IonLabel,
    IonSpinner,
    TranslatePipe,
    ProductItemsComponent,
    ModalNameDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './catalog-search-modal.component.scss',
  templateUrl: './catalog-search-modal.component.html',
})
export class CatalogSearchModalComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly closeOwnModal = injectCloseOwnModal();
  private readonly router = inject(Router);
  private readonly dataStorage = inject(DataStorageService);
  private readonly errorToast = inject(ErrorToastService);
  private readonly translate = inject(TranslateService);

  /**
   * Null until the hyper category list has been read; the hardware back handler does nothing until
   * then.
   */
  protected readonly currentView = signal<SearchView | null>(null);
  protected readonly hyperCategories = signal<HyperCategory[] | null>(null);
  /**
   * The full list from the store, kept beside renderedCategories so that picking another hyper
   * category filters from everything and search hits can be joined with categories outside the
   * current view.
   */
  private readonly allCategories = signal<Category[]>([]);
  protected readonly renderedCategories = signal<Category[] | null>(null);
  protected readonly selectedHyperCategory = signal<HyperCategory | null>(null);
  protected readonly selectedCategory = signal<Category | null>(null);
  protected readonly searchTerm = signal<string | null>(null);
  protected readonly searchMode = signal(false);
  /**
   * Null while no reply is in, which differs from an empty array, a reply without a hit among the
   * loaded products. Inactive rows are kept here and dropped in visibleRows.
   */
  protected readonly renderedSearchProducts = signal<SearchRow[] | null>(null);
  protected readonly searchFailure = signal<string | null>(null);
  protected readonly visibleRows = computed(() => shownRows(this.renderedSearchProducts() ?? []));
  protected readonly labelOf = hyperCategoryLabel;
  private readonly currentStoreId = toSignal(
    follow(this.store, (state) => state.currentStore.currentStoreId, 100),
  );
  protected readonly windowWidth = toSignal(
    this.store.select((state) => state.windowInfo.windowDimensions?.width ?? 0),
  );
  /**
   * False at exactly 500, and also while the width is unknown and counts as 0.
   */
  protected readonly imageBrowser = computed(() => (this.windowWidth() ?? 0) > 500);
  protected readonly finalPriceLoading = toSignal(finalPriceLoading(this.store), { initialValue: false });
  protected readonly withHyperCategories = computed(() => (this.hyperCategories()?.length ?? 0) > 0);
  /**
   * Has to agree with previousView: true in the views for which that returns a view, false where
   * it returns null.
   */
  protected readonly showBack = computed(
    () =>
      (this.currentView() === 'categories' && this.withHyperCategories()) ||
      this.currentView() === 'products',
  );
  protected readonly placeholder = computed(() => {
    const view = this.currentView();
    if (view === 'products') return { text: this.selectedCategory()?.name ?? '', translate: false };
    // The chosen hyper category stays set after going back to the first view, so the view is
    // checked too; otherwise its label would linger there.
    const hyper = view === 'categories' ? this.selectedHyperCategory() : null;
    return hyper ? this.labelOf(hyper) : { text: 'catalog.search-modal.in-catalog', translate: true };
  });
  private readonly searches = new Subject<SearchRequest | null>();
  private readonly typed = new Subject<string | null>();
  private readonly field = viewChild<ElementRef<HTMLInputElement>>('field');

  constructor() {
    addIcons({ arrowBack, chevronForwardOutline, close, search });
    // take(1) settles the first view and the source of the categories on a single reading of the
    // hyper categories; later changes to that list do not switch the view. The inner store read
    // stays open, so category updates still arrive.
    this.store
      .select((state) => state.hyperCategories.hyperCategories)
      .pipe(
        auditTime(100),
        take(1),
        switchMap((hyperCategories) => {
          this.hyperCategories.set(hyperCategories);
          this.currentView.set(firstView(hyperCategories));
          return this.store
            .select((state) =>
              hyperCategories.length > 0 ? state.hyperCategories.allCategories : state.catalog.catalog,
            )
            .pipe(distinctUntilChanged(), auditTime(100));
        }),
        takeUntilDestroyed(),
      )
      .subscribe((categories) => {
        this.allCategories.set(categories ?? []);
        this.renderedCategories.set(categories ?? []);
      });
    this.searches
      .pipe(
        // A newer request, or an emptied field, drops the answer of the one before.
        switchMap((request) =>
          request === null
            ? EMPTY
            : this.dataStorage.searchCatalog(request.storeId, request.term, request.categories).pipe(
                catchError((error: unknown) => {
                  console.log('catalogue search failed', error);
                  void this.searchFailed(PROBLEM_REACHING_SERVER);
                  // Caught inside the inner stream, so that a failed request ends alone; an error
                  // reaching the outer stream would end it, and later searches would get no
                  // answer.
                  return EMPTY;
                }),
              ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((reply) => {
        // An answered request can still report failure; its message key is then derived from the
        // reply, while a request that fails outright gets the fixed one above.
        if (!reply?.success) {
          void this.searchFailed(replyMessageKey(reply, 'errorMessages.', 'errorMessages.general_error'));
          return;
        }
        this.renderedSearchProducts.set(buildSearchRows(reply.products, this.allCategories()));
      });
    // A typed term waits until the field is still; a cancel passes at once and drops a term still waiting.
    this.typed
      .pipe(
        switchMap((term) =>
          term === null ? of(null) : timer(SEARCH_DEBOUNCE_MS).pipe(map(() => term || null)),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((term) => this.setSearchTerm(term));
    onHardwareBackButton(MODAL_BACK_BUTTON_PRIORITY, () => {
      const view = this.currentView();
      if (view === null) return;
      if (previousView(view, this.withHyperCategories(), this.renderedCategories()) === null) {
        void this.ondismiss();
      } else {
        this.goBack();
      }
    });
  }

  /**
   * Sets renderedCategories before the view changes, because previousView later reads its length.
   * With three matches the category list opens; with exactly one that step is skipped and its
   * products open, and back then leads straight to the hyper categories. With none the view stays
   * as it is.
   */
  selectHyperCategory(hyper: HyperCategory): void {
    const categories = this.allCategories().filter(
      (category) => category.hyper_category_id === hyper.hyper_category_id,
    );
    this.selectedHyperCategory.set(hyper);
    this.renderedCategories.set(categories);
    if (categories.length > 1) {
      this.currentView.set('categories');
    } else if (categories.length === 1) {
      this.selectCategory(categories[0]);
    }
  }

  selectCategory(category: Category): void {
    this.selectedCategory.set(category);
    this.currentView.set('products');
  }

  goBack(): void {
    const view = this.currentView();
    const previous = view && previousView(view, this.withHyperCategories(), this.renderedCategories());
    if (!previous) {
      return;
    }
    if (view === 'categories') {
      // selectHyperCategory fills the list again on the next choice. Coming from products the list
      // is kept, since the categories view goes on using it.
      this.renderedCategories.set(null);
    }
    this.selectedCategory.set(null);
    this.currentView.set(previous);
    // Drops a waiting term too: it would otherwise fire in the new view and be restricted by that
    // view's categories.
    this.cancelSearch();
  }

  protected onSearchInput(value: string): void {
    this.typed.next(value);
  }

  handleResetSearch(): void {
    this.cancelSearch();
  }

  /** Empties the field and the term, with a typed term still waiting for the pause. */
  private cancelSearch(): void {
    // Writing the value from code fires no input event, so the null below has to be sent
    // separately. The term is cleared even when the field is not rendered.
    const field = this.field()?.nativeElement;
    if (field) {
      field.value = '';
    }
    this.typed.next(null);
  }

  async ondismiss(): Promise<void> {
    await this.closeOwnModal();
  }

  /**
   * Waits for the modal to close before changing the route. With replaceUrl the cart takes over
   * the current history entry, so browser back does not return to the page under the modal.
   */
  async navigateAndClose(): Promise<void> {
    await this.closeOwnModal();
    await this.router.navigateByUrl('/cart', { replaceUrl: true });
  }

  private setSearchTerm(term: string | null): void {
    this.searchTerm.set(term);
    this.onSearch();
  }

  /** Runs once the field has been still for the debounce. */
  private onSearch(): void {
    const term = this.searchTerm();
    if (!term) {
      this.searchMode.set(false);
      // The null request makes switchMap drop an answer still on its way, which could otherwise
      // fill the rows after search mode was left.
      this.searches.next(null);
      return;
    }
    const storeId = this.currentStoreId();
    if (!storeId) {
      return;
    }
    this.searchMode.set(true);
    this.searchFailure.set(null);
    this.renderedSearchProducts.set(null);
    // View and categories are read now, after the pause, not when the key was pressed. In
    // 'categories' with a and b rendered the request carries ['a', 'b']; before a view exists the
    // fallback leaves it unrestricted.
    this.searches.next({
      storeId,
      term,
      categories: searchCategories(
        this.currentView() ?? 'hyperCategories',
        this.renderedCategories(),
        this.selectedCategory(),
      ),
    });
  }

  private async searchFailed(key: string): Promise<void> {
    const message = await firstValueFrom(this.translate.get(key));
    this.searchFailure.set(message);
    await this.errorToast.presentErrorToast(message, 'danger');
  }
}
