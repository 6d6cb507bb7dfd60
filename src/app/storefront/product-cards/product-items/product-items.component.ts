/*
 * Chooses which of the four product cards to place and hands it the inputs received here. Layout
 * and picture record together give one kind, and the template switches on it; the ids,
 * availability, hyper categories and cart ids pass through unchanged, and the card looks up the
 * product itself. When the kind changes, the switch removes the old card and creates another, so
 * no state of the old card carries over.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import type { HyperCategory, ImageVariants } from '../../../core/models/catalog.models';
import type { CatalogLayout } from '../../catalog-layout';
import { ProductCardComponent, type ProductCardKind } from '../product-card/product-card.component';

/**
 * Places the card of a product: with picture when the list gives a picture record, without
 * otherwise; the mobile layout places the mobile cards.
 */
@Component({
  selector: 'app-product-items, app-product-items-mobile',
  imports: [ProductCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: ':host { display: block; }',
  template: `
    @switch (kind()) {
      @case ('mobile-image') {
        <app-product-item-mobile-image
          kind="mobile-image"
          [product_id]="product_id()"
          [category_id]="category_id()"
          [categoryAvailableTotal]="categoryAvailableTotal()"
          [hyperCategories]="hyperCategories()"
          [cartProductIds]="cartProductIds()"
          [imageBrowser]="imageBrowser()"
        />
      }
      @case ('mobile-no-image') {
        <app-product-item-mobile-no-image
          kind="mobile-no-image"
          [product_id]="product_id()"
          [category_id]="category_id()"
          [categoryAvailableTotal]="categoryAvailableTotal()"
          [hyperCategories]="hyperCategories()"
          [cartProductIds]="cartProductIds()"
        />
      }
      @case ('image') {
        <app-product-item-image
          kind="image"
          [product_id]="product_id()"
          [category_id]="category_id()"
          [categoryAvailableTotal]="categoryAvailableTotal()"
          [hyperCategories]="hyperCategories()"
          [cartProductIds]="cartProductIds()"
        />
      }
      @default {
        <app-product-item-no-image
          kind="no-image"
          [product_id]="product_id()"
          [category_id]="category_id()"
          [categoryAvailableTotal]="categoryAvailableTotal()"
          [hyperCategories]="hyperCategories()"
          [cartProductIds]="cartProductIds()"
        />
      }
    }
  `,
})
export class ProductItemsComponent {
  readonly layout = input.required<CatalogLayout>();
  readonly product_id = input.required<string>();
  readonly category_id = input.required<string>();
  readonly categoryAvailableTotal = input<boolean | null | undefined>(undefined);
  readonly hyperCategories = input<HyperCategory[] | null | undefined>(undefined);
  readonly cartProductIds = input<string[] | null | undefined>(undefined);
  /**
   * Tested for presence and not passed on: the card takes the picture it shows from the product it
   * looks up. An empty record still counts as a picture, so the picture card is placed although
   * its address may be null.
   */
  readonly productImage = input<ImageVariants | null | undefined>(undefined);
  /**
   * Reaches the mobile picture card alone; the other cards keep their own default of false.
   */
  readonly imageBrowser = input(false);

  /**
   * A 'browser' layout with a null productImage gives 'no-image', which the template handles in
   * its default branch; 'mobile' with a record gives 'mobile-image'.
   */
  protected readonly kind = computed<ProductCardKind>(() => {
    const mobile = this.layout() === 'mobile';
    if (this.productImage()) {
      return mobile ? 'mobile-image' : 'image';
    }
    return mobile ? 'mobile-no-image' : 'no-image';
  });
}
