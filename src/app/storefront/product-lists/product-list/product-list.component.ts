/*
 * Shows a store's categories and products as one scrolling list and keeps the list, the selected
 * category in the store and the vertical menu in step. Store slices are copied into signals from
 * ngOnInit on, while scroll events go the other way: a throttled check measures the blocks and
 * dispatches the category it finds. A category selected elsewhere scrolls the list to its block,
 * and a change of hyper category brings it back to the top. The ids last seen are kept in plain
 * fields, so that the two directions do not keep answering each other.
 */
import { DOCUMENT, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  input,
  type OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { dequal } from 'dequal';
import { asyncScheduler, debounceTime, Subject, throttleTime } from 'rxjs';

import type { Customer } from '../../../core/models/customer.models';
import type { Category, HyperCategory } from '../../../core/models/catalog.models';
import type { AppState } from '../../../core/store/app-state';
import { follow, followSet, selectSlice } from '../../../core/store/read-slice';
import { SetScrollSelectedCategory, SetSelectedCategory } from '../../../core/store/vertical-category.slice';
import { elementEvents } from '../../../shared/ui/element-events';
import type { CatalogLayout } from '../../catalog-layout';
import { cartProductIds, selectHyperCategoriesState, selectRenderedCategories } from '../../catalog.readers';
import { CompleteOrderButtonComponent } from '../../cart-panel/complete-order-button/complete-order-button.component';
import { CatalogSearchComponent } from '../../catalog-search/catalog-search-button/catalog-search.component';
import { FavoritesSectionComponent } from '../../favorites/favorites-section/favorites-section.component';
import { PreviousOrdersSliderComponent } from '../../previous-orders/previous-orders-slider/previous-orders-slider.component';
import { CategoryItemComponent } from '../../category-header/category-item/category-item.component';
import { NextHyperCategoryComponent } from '../../navigation/next-hyper-category/next-hyper-category.component';
import { ProductItemsPopularCategoryComponent } from '../../popular-category/product-items-popular-category/product-items-popular-category.component';
import { SubcategoryProductsComponent } from '../../sub-category-groups/subcategory-products/subcategory-products.component';
import { CardBatches } from '../card-batches';
import { CategoryBlockDirective, NearCategories } from '../near-categories';
import { ShownBlocks } from '../shown-blocks';
import { CategoryRowsComponent, RESERVED_ROW_PX } from '../category-rows/category-rows.component';
import { measureList } from '../list-scrolling';
import { menuShouldFollow, spyCategory } from '../scroll-spy.rules';

export const SCROLL_SPY_MS = 300;
/**
 * Longer than the loader's 100 ms audit plus the 300 passed to followSet, 400 together, so that
 * the new categories can arrive before hyperCategoryChanged picks the first one.
 */
export const HYPER_CHANGE_SCROLL_MS = 420;
const RESERVED_HEADER_PX = 60;

/**
 * The scrolling list of categories and products with its scroll-spy. In the browser layout it is
 * the middle column of the large layout (it also moves the vertical menu); in the mobile layout it
 * serves the medium and mobile layouts with the mobile twins.
 */
@Component({
  selector: 'app-browser-product-list, app-mobile-product-list',
  imports: [
    NgTemplateOutlet,
    CompleteOrderButtonComponent,
    FavoritesSectionComponent,
    PreviousOrdersSliderComponent,
    CatalogSearchComponent,
    CategoryItemComponent,
    NextHyperCategoryComponent,
    ProductItemsPopularCategoryComponent,
    CategoryRowsComponent,
    SubcategoryProductsComponent,
    CategoryBlockDirective,
  ],
  providers: [CardBatches, NearCategories, ShownBlocks],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './product-list.component.scss',
  templateUrl: './product-list.component.html',
})
export class ProductListComponent implements OnInit {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly batches = inject(CardBatches);
  protected readonly near = inject(NearCategories);
  private readonly shownBlocks = inject(ShownBlocks);
  private readonly scrollArea = viewChild<ElementRef<HTMLElement>>('scrollArea');

  readonly layout = input.required<CatalogLayout>();
  readonly imageBrowser = input(false);
  readonly sliderButtons = input(false);

  /**
   * ngOnInit reads this once to choose its delays and the order of its subscriptions; the scroll
   * check and hyperCategoryChanged read it at each call.
   */
  protected readonly mobile = computed(() => this.layout() === 'mobile');
  protected readonly currentUser = signal<Customer | null>(null);
  protected readonly cartProductIds = signal<string[]>([]);
  protected readonly currentHyperCategory = signal<string | null>(null);
  protected readonly hyperCategories = signal<HyperCategory[] | null>(null);
  /**
   * Null until the catalogue selector first delivers; the methods below treat null like an empty
   * list.
   */
  protected readonly categories = signal<Category[] | null>(null);
  /** The categories whose blocks are drawn so far, in list order. */
  protected readonly shownCategories = computed(
    () => this.categories()?.slice(0, this.shownBlocks.count()) ?? null,
  );
  /** The list's scroll offset as last measured by the scroll-spy. */
  readonly scrollFromTop = signal(0);
  /**
   * A signed-in customer sees these sections under the first hyper category only, or always when
   * the catalogue has none. With food and drinks in that order, choosing drinks gives false.
   */
  protected readonly showCustomerSections = computed(() => {
    const hyperCategories = this.hyperCategories() ?? [];
    return (
      !!this.currentUser() &&
      (hyperCategories.length === 0 || this.currentHyperCategory() === hyperCategories[0].hyper_category_id)
    );
  });

  /**
   * Last selection seen from the store, so that the list scrolls on a change only. The scroll
   * check dispatches a null selection, which resets this and lets the same category be chosen
   * again.
   */
  private selectedCategoryId: string | null = null;
  /**
   * Last category reported by the scroll check or received from the store; an equal result is not
   * dispatched again.
   */
  private currentScrollCategoryId: string | null = null;
  /**
   * The hyper-category subscription can emit many times, but the catalogue must be subscribed to
   * once.
   */
  private catalogFollowed = false;
  private readonly hyperChanges = new Subject<void>();
  private readonly scrolls = elementEvents(this.scrollArea, 'scroll');

  constructor() {
    // The view query has no element until the view exists, so the attachment waits in an effect
    // for the signal to deliver one.
    effect(() => {
      const area = this.scrollArea();
      if (area) {
        this.near.attach(area.nativeElement);
      }
    });
  }

  ngOnInit(): void {
    const mobile = this.mobile();
    followSet(this.store, (state) => state.auth.user)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => this.currentUser.set(user));
    // The mobile layout follows the catalogue straight away. The other layout waits for the first
    // hyper-category state below, because its delay depends on whether there are hyper categories.
    if (mobile) {
      this.subscribeToCatalog(true);
    }
    follow(this.store, selectHyperCategoriesState, mobile ? 200 : 0)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ currentHyperCategory, hyperCategories }) => {
        // An empty value keeps the previous hyper category, so clearing the slice causes no jump
        // to the top.
        if (currentHyperCategory && currentHyperCategory !== this.currentHyperCategory()) {
          this.currentHyperCategory.set(currentHyperCategory);
          this.hyperChanges.next();
        }
        // Compared by content, so an equal list in a new array leaves the signal and what is
        // computed from it alone.
        if (!dequal(hyperCategories, this.hyperCategories())) {
          this.hyperCategories.set(hyperCategories);
        }
        if (!mobile) {
          this.subscribeToCatalog(hyperCategories.length > 0);
        }
      });
    selectSlice(this.store, 'verticalCategory')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ selectedCategoryId, selectedScrollCategoryId }) => {
        if (selectedCategoryId !== this.selectedCategoryId) {
          this.selectedCategoryId = selectedCategoryId;
          this.scrollToCategory(selectedCategoryId);
        }
        // The large layout also takes over null, after which the next check reports even the
        // category it reported before. The mobile layout keeps its last report instead.
        if (!mobile || selectedScrollCategoryId) {
          this.currentScrollCategoryId = selectedScrollCategoryId;
        }
      });
    cartProductIds(this.store)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((ids) => this.cartProductIds.set(ids));
    // With the trailing edge only, a burst of scroll events is measured once per 300 ms and the
    // position at the end of each window is the one used.
    this.scrolls
      .pipe(
        throttleTime(SCROLL_SPY_MS, asyncScheduler, { leading: false, trailing: true }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.checkCategoryScroll());
    // Several changes in quick succession end in one jump, 420 ms after the last of them.
    this.hyperChanges
      .pipe(debounceTime(HYPER_CHANGE_SCROLL_MS), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.hyperCategoryChanged());
  }

  checkCategoryScroll(): void {
    const scrollDiv = this.document.getElementById('scrollDiv');
    const categories = this.categories();
    if (!scrollDiv || !categories?.length) {
      return;
    }
    this.scrollFromTop.set(scrollDiv.scrollTop);
    // The last id comes from the full list and not from the blocks drawn so far; spyCategory
    // reports it at the end of the content.
    const result = spyCategory(
      measureList(scrollDiv, categories, this.document),
      categories[categories.length - 1].category_id,
    );
    if (!result) {
      return;
    }
    // The field is set before the dispatches, so a store emission they cause already finds the new
    // id. The null selection makes scrollToCategory do nothing, so the list is not pulled to a
    // block while the customer scrolls.
    if (result.report !== this.currentScrollCategoryId) {
      this.currentScrollCategoryId = result.report;
      this.store.dispatch(SetScrollSelectedCategory({ payload: result.report }));
      this.store.dispatch(SetSelectedCategory({ payload: null }));
    }
    // The menu follows the block found at the line, which at the end of the content can differ
    // from the reported last category.
    if (!this.mobile()) {
      const entry = this.document.getElementById(`verticalCategoriesMenu_${result.found}`);
      if (entry && menuShouldFollow(entry.offsetTop, scrollDiv.clientHeight)) {
        this.scrollToVerticalCategory(
          result.found,
          categories.findIndex((category) => category.category_id === result.found),
        );
      }
    }
  }

  scrollToTop(): void {
    const scrollDiv = this.document.getElementById('scrollDiv');
    if (scrollDiv) {
      scrollDiv.scrollTop = 0;
    }
  }

  scrollToCategory(categoryId: string | null): void {
    if (categoryId) {
      this.document.getElementById(`category_${categoryId}`)?.scrollIntoView();
    }
  }

  /**
   * Ignores an index outside the list, such as the -1 of a failed findIndex. The last entry
   * scrolls the menu to its full height, so that whatever lies below that entry shows too; the
   * others are aligned to the bottom edge.
   */
  scrollToVerticalCategory(categoryId: string, index: number): void {
    const categories = this.categories() ?? [];
    const entry = this.document.getElementById(`verticalCategoriesMenu_${categoryId}`);
    if (!categories.length || index < 0 || index >= categories.length || !categoryId || !entry) {
      return;
    }
    if (index !== categories.length - 1) {
      entry.scrollIntoView({ block: 'end' });
      return;
    }
    const menu = this.document.getElementById('scrollVerticalCategories');
    menu?.scrollTo({ top: menu.scrollHeight });
  }

  /**
   * A category whose products are not written yet counts as one row, an empty product list as
   * none. Three products give 60 + 3 * RESERVED_ROW_PX.
   */
  protected reservedHeight(category: Category): number {
    return RESERVED_HEADER_PX + RESERVED_ROW_PX * (category.products?.length ?? 1);
  }

  /**
   * The old scroll report is cleared before the first category is selected, and the jump to the
   * top comes last, so it has the final word over a scroll to that category's block.
   */
  private hyperCategoryChanged(): void {
    if (!this.mobile()) {
      this.store.dispatch(SetScrollSelectedCategory({ payload: null }));
      const first = this.categories()?.[0];
      if (first) {
        this.store.dispatch(SetSelectedCategory({ payload: first.category_id }));
      }
    }
    this.scrollToTop();
  }

  private subscribeToCatalog(audit: boolean): void {
    if (this.catalogFollowed) {
      return;
    }
    this.catalogFollowed = true;
    followSet(this.store, selectRenderedCategories, audit ? 300 : 0)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((categories) => {
        const ids = categories.map((category) => category.category_id);
        // State of categories that are gone is dropped before the new list is set, so drawing
        // starts from the remaining ids.
        this.batches.keepOnly(ids);
        this.near.keepOnly(ids);
        this.categories.set(categories);
        // Only ever raises the number of drawn blocks: after 91 have been reached, a following
        // list of 40 is drawn whole at once.
        this.shownBlocks.follow(categories.length);
      });
  }
}
