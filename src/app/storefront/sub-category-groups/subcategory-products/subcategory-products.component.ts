import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { switchMap } from 'rxjs';

import type { Category } from '../../../core/models/catalog.models';
import type { CatalogLayout } from '../../catalog-layout';
import { CatalogCategoryReads } from '../../catalog.readers';
import { audited } from '../../../core/store/read-slice';
import { ProductItemsComponent } from '../../product-cards/product-items/product-items.component';
import { CardBatches } from '../../product-lists/card-batches';
import {
  buildSubCategoryGroups,
  sortByPosition,
  SubCategoryGroup,
  VIRTUAL_SUB_CATEGORY_ID,
} from '../sub-category-groups.rules';

/**
 * A category's products grouped by sub-category. The browser layout sorts the products by position;
 * the mobile layout keeps the category's order and places the group without heading by its own rule.
 */
@Component({
  selector: 'app-subcategory-products-browser, app-subcategory-products-mobile',
  imports: [ProductItemsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
    }
    .categoryItem {
      min-height: 15px;
      display: flex;
      justify-content: flex-end;
      padding: 6px 12px 2px;
      font-weight: 700;
      border-bottom: 1px dotted var(--ion-color-dark);
    }
    .topItemBorder {
      border-top: 1px dotted var(--ion-color-dark);
    }
  `,
  template: `
    @let drawn = batches.drawn(category_id(), starts().total);
    @for (group of groups(); track group.subCategoryId; let groupIndex = $index) {
      @if (group.subCategoryId && group.subCategoryId !== virtualId) {
        <div class="categoryItem">{{ group.name }}</div>
      }
      <div [class.topItemBorder]="group.subCategoryId === virtualId && group.lastCategory">
        @for (product of group.products; track product.product_id; let index = $index) {
          @if (starts().of[groupIndex] + index < drawn && product.activeTotal && category()?.activeTotal) {
            @if (layout() === 'mobile') {
              <app-product-items-mobile
                layout="mobile"
                [category_id]="category_id()"
                [productImage]="product.image"
                [product_id]="product.product_id"
                [categoryAvailableTotal]="category()?.availableTotal"
                [imageBrowser]="imageBrowser()"
              />
            } @else {
              <app-product-items
                layout="browser"
                [category_id]="category_id()"
                [productImage]="product.image"
                [product_id]="product.product_id"
                [categoryAvailableTotal]="category()?.availableTotal"
              />
            }
          }
        }
      </div>
    }
  `,
})
export class SubcategoryProductsComponent {
  protected readonly virtualId = VIRTUAL_SUB_CATEGORY_ID;

  readonly layout = input.required<CatalogLayout>();
  readonly category_id = input.required<string>();
  readonly imageBrowser = input(false);

  protected readonly category = signal<Category | null>(null);
  protected readonly groups = signal<SubCategoryGroup[]>([]);
  protected readonly batches = inject(CardBatches);
  /** Where each group's products begin among all the rows, and the count of rows. */
  protected readonly starts = computed(() => {
    const of: number[] = [];
    let total = 0;
    for (const group of this.groups()) {
      of.push(total);
      total += group.products.length;
    }
    return { of, total };
  });

  constructor() {
    const reads = inject(CatalogCategoryReads);
    toObservable(this.category_id)
      .pipe(
        switchMap((categoryId) => reads.category(categoryId).pipe(audited<Category>(100))),
        takeUntilDestroyed(),
      )
      .subscribe((category) => this.calculateSubCategoriesArray(category));
  }

  private calculateSubCategoriesArray(source: Category): void {
    const layout = this.layout();
    const category =
      layout === 'browser' && source.products
        ? { ...source, products: sortByPosition(source.products) }
        : source;
    this.category.set(category);
    const groups = buildSubCategoryGroups(category, layout);
    if (groups) {
      this.groups.set(groups);
    }
  }
}
