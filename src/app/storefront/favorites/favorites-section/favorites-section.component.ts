/*
 * Joins the loaded categories with the customer's favourites and draws one product card per match.
 * The first non-null hyper-category list settles the source for the component's lifetime: an empty
 * list means the catalogue's categories, otherwise those of the hyper-category slice, which span
 * all groups rather than the chosen one. From then on a new categories or favourites reference
 * makes buildFavoriteRows run again, and shownRows narrows the result to what may be displayed.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { combineLatest, distinctUntilChanged, filter, map, switchMap, take } from 'rxjs';

import type { AppState } from '../../../core/store/app-state';
import { cartProductIds } from '../../catalog.readers';
import { ProductItemsComponent } from '../../product-cards/product-items/product-items.component';
import { buildFavoriteRows } from '../favorites.rules';

/**
 * The signed-in customer's favourites of the current store, matched against the loaded categories;
 * `mobileMode` places the mobile cards.
 */
@Component({
  selector: 'app-favorites-browser, app-favorites-mobile',
  imports: [TranslatePipe, ProductItemsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
    }
    h2 {
      margin: 12px;
      font-size: 1.25em;
      font-weight: bold;
      color: var(--ion-color-primary);
    }
  `,
  template: `
    @if (rows().length > 0) {
      <h2 data-testid="favorites-heading">{{ 'catalog.favorite-products' | translate }}</h2>
      @for (row of shownRows(); track row.product_id) {
        @if (mobileMode()) {
          <app-product-items-mobile
            layout="mobile"
            [category_id]="row.category.category_id"
            [productImage]="row.image"
            [product_id]="row.product_id"
            [categoryAvailableTotal]="row.category.availableTotal"
            [hyperCategories]="hyperCategories()"
            [cartProductIds]="cartProductIds()"
          />
        } @else {
          <app-product-items
            layout="browser"
            [category_id]="row.category.category_id"
            [productImage]="row.image"
            [product_id]="row.product_id"
            [categoryAvailableTotal]="row.category.availableTotal"
            [hyperCategories]="hyperCategories()"
            [cartProductIds]="cartProductIds()"
          />
        }
      }
    }
  `,
})
export class FavoritesSectionComponent {
  private readonly store = inject<Store<AppState>>(Store);
  /**
   * Chooses the card layout. The element name does not: both selectors start with browser cards
   * unless this input is set.
   */
  readonly mobileMode = input(false);

  protected readonly hyperCategories = toSignal(
    this.store.select((state) => state.hyperCategories.hyperCategories).pipe(take(1)),
  );
  /**
   * The call reaches the imported function of the same name, since the field is only reachable
   * through this. The empty list serves until the first ids arrive.
   */
  protected readonly cartProductIds = toSignal(cartProductIds(this.store), { initialValue: [] });
  /** Rebuilt whenever the categories or the favourites change. */
  protected readonly rows = toSignal(
    this.store
      .select((state) => state.hyperCategories.hyperCategories)
      .pipe(
        filter((list) => !!list),
        take(1),
        switchMap((hyperCategories) =>
          combineLatest([
            this.store.select((state) =>
              hyperCategories.length > 0 ? state.hyperCategories.allCategories : state.catalog.allCategories,
            ),
            this.store.select((state) => state.favoriteProducts.favoriteProducts),
          ]),
        ),
        distinctUntilChanged((a, b) => a[0] === b[0] && a[1] === b[1]),
        map(([categories, favorites]) => buildFavoriteRows(categories, favorites)),
      ),
    { initialValue: [] },
  );
  /**
   * A row carries the product's own fields plus its category, so the two flags are separate: an
   * active product in an inactive category is left out. Comparing with true also leaves out rows
   * whose flag is undefined.
   */
  protected readonly shownRows = computed(() =>
    this.rows().filter((row) => row.activeTotal === true && row.category.activeTotal === true),
  );
}
