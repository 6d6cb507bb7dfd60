import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import type { Category } from '../../../core/models/catalog.models';
import type { CatalogLayout } from '../../catalog-layout';
import { ProductItemsComponent } from '../../product-cards/product-items/product-items.component';
import { CardBatches } from '../card-batches';

/** Height kept for a product row that is not yet drawn. */
export const RESERVED_ROW_PX = 110;

/**
 * The plain product rows of one category in a product list, drawn a few per frame. Rows out of
 * view are not styled, laid out or painted until they near the visible area; the category header
 * stays outside, so that the scroll-spy measures it as it is.
 */
@Component({
  selector: 'app-category-rows',
  imports: [ProductItemsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'rows',
    '[style.contain-intrinsic-block-size]': "'auto ' + reserved(total()) + 'px'",
  },
  styles: ':host { display: block; content-visibility: auto; }',
  template: `
    @let item = category();
    @let drawn = batches.drawn(item.category_id, total());
    @for (product of item.products ?? []; track product.product_id; let index = $index) {
      @if (index < drawn && product.activeTotal && item.activeTotal) {
        @if (layout() === 'mobile') {
          <app-product-items-mobile
            layout="mobile"
            [category_id]="item.category_id"
            [product_id]="product.product_id"
            [productImage]="product.image"
            [categoryAvailableTotal]="item.availableTotal"
            [imageBrowser]="imageBrowser()"
            [cartProductIds]="cartProductIds()"
          />
        } @else {
          <app-product-items
            layout="browser"
            [category_id]="item.category_id"
            [product_id]="product.product_id"
            [productImage]="product.image"
            [categoryAvailableTotal]="item.availableTotal"
            [cartProductIds]="cartProductIds()"
          />
        }
      }
    }
    @if (drawn < total()) {
      <div [style.height.px]="reserved(total() - drawn)"></div>
    }
  `,
})
export class CategoryRowsComponent {
  protected readonly batches = inject(CardBatches);

  readonly category = input.required<Category>();
  readonly layout = input.required<CatalogLayout>();
  readonly imageBrowser = input(false);
  readonly cartProductIds = input<string[]>([]);

  protected readonly total = computed(() => this.category().products?.length ?? 0);

  protected reserved(rows: number): number {
    return RESERVED_ROW_PX * rows;
  }
}
