import { ChangeDetectionStrategy, Component, ElementRef, inject, input } from '@angular/core';

import type { HyperCategory, ImageVariants } from '../../../core/models/catalog.models';
import { ProductCardComponent } from '../product-card/product-card.component';

/**
 * Places the card of a product: with picture when the list gives a picture record, without
 * otherwise; `app-product-items-mobile` places the mobile cards.
 */
@Component({
  selector: 'app-product-items, app-product-items-mobile',
  imports: [ProductCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: ':host { display: block; }',
  template: `
    @if (mobile) {
      @if (productImage()) {
        <app-product-item-mobile-image
          [product_id]="product_id()"
          [category_id]="category_id()"
          [categoryAvailableTotal]="categoryAvailableTotal()"
          [hyperCategories]="hyperCategories()"
          [cartProductIds]="cartProductIds()"
          [imageBrowser]="imageBrowser()"
        />
      } @else {
        <app-product-item-mobile-no-image
          [product_id]="product_id()"
          [category_id]="category_id()"
          [categoryAvailableTotal]="categoryAvailableTotal()"
          [hyperCategories]="hyperCategories()"
          [cartProductIds]="cartProductIds()"
        />
      }
    } @else if (productImage()) {
      <app-product-item-image
        [product_id]="product_id()"
        [category_id]="category_id()"
        [categoryAvailableTotal]="categoryAvailableTotal()"
        [hyperCategories]="hyperCategories()"
        [cartProductIds]="cartProductIds()"
      />
    } @else {
      <app-product-item-no-image
        [product_id]="product_id()"
        [category_id]="category_id()"
        [categoryAvailableTotal]="categoryAvailableTotal()"
        [hyperCategories]="hyperCategories()"
        [cartProductIds]="cartProductIds()"
      />
    }
  `,
})
export class ProductItemsComponent {
  protected readonly mobile =
    inject<ElementRef<HTMLElement>>(ElementRef).nativeElement.tagName === 'APP-PRODUCT-ITEMS-MOBILE';

  readonly product_id = input.required<string>();
  readonly category_id = input.required<string>();
  readonly categoryAvailableTotal = input<boolean | null | undefined>(undefined);
  readonly hyperCategories = input<HyperCategory[] | null | undefined>(undefined);
  readonly cartProductIds = input<string[] | null | undefined>(undefined);
  readonly productImage = input<ImageVariants | null | undefined>(undefined);
  readonly imageBrowser = input(false);
}
