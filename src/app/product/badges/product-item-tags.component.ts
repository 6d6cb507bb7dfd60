import { ChangeDetectionStrategy, Component, OnInit, computed, input, linkedSignal } from '@angular/core';

import type { Product } from '../models/product.models';
import { BadgeListComponent } from './badge-list.component';
import { productBadges } from './badges.rules';

/** Badges of a product: availability, the catalogue tags, the availability text and pick-up only. */
@Component({
  selector: 'app-product-item-tags',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BadgeListComponent],
  template: `
    @if (badges().length > 0) {
      <app-badge-list [badges]="badges()" />
    }
  `,
})
export class ProductItemTagsComponent implements OnInit {
  readonly productItem = input<Product | null>(null);
  readonly categoryAvailableTotal = input<boolean | null | undefined>(false);
  readonly orderPickup = input<boolean | null>(null);
  readonly previousOrderItem = input(false);
  readonly categoryActiveTotal = input<boolean | null | undefined>(false);

  /** Follows the input, and takes the product's category record once, at creation. */
  private readonly categoryAvailable = linkedSignal(() => !!this.categoryAvailableTotal());

  readonly badges = computed(() => {
    const product = this.productItem();
    return product
      ? productBadges({
          product,
          categoryAvailable: this.categoryAvailable(),
          orderPickup: this.orderPickup(),
          previousOrderItem: this.previousOrderItem(),
          categoryActiveTotal: !!this.categoryActiveTotal(),
        })
      : [];
  });

  ngOnInit(): void {
    const category = this.productItem()?.category;
    if (category) {
      this.categoryAvailable.set(!!category.availableTotal);
    }
  }
}
