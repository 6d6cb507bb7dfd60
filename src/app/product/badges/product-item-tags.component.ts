/*
 * Works out a product's badges from its own availability, that of its category and that of its
 * listings. The category value has two sources: `ngOnInit` takes it from the product's record, and
 * a later change of the `categoryAvailableTotal` input makes `ngOnChanges` drop that record in
 * favour of the input. The computed signals follow either source, and the badge list is mounted
 * only when there is something to show.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnChanges,
  type OnInit,
  type SimpleChanges,
  computed,
  input,
  signal,
} from '@angular/core';

import type { Product } from '../../core/models/product.models';
import { BadgeListComponent } from './badge-list.component';
import { productBadges } from '../../shared/badges/product-badges';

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
export class ProductItemTagsComponent implements OnChanges, OnInit {
  readonly productItem = input<Product | null>(null);
  readonly categoryAvailableTotal = input<boolean | null | undefined>(false);
  readonly orderPickup = input<boolean | null>(null);
  readonly previousOrderItem = input(false);
  readonly categoryActiveTotal = input<boolean | null | undefined>(false);
  /** Every loaded catalogue listing of the product is available. */
  readonly availableInAllListings = input(true);

  /**
   * The category availability: the product's category record, taken once at creation, until the
   * bound input changes; the input otherwise.
   */
  private readonly categoryRecordAvailable = signal<boolean | null>(null);
  /**
   * `??` falls through on null only, so a record of false beats an input of true. An unbound, null
   * or undefined input counts as unavailable.
   */
  private readonly categoryAvailable = computed(
    () => this.categoryRecordAvailable() ?? !!this.categoryAvailableTotal(),
  );

  /**
   * The three availability conditions must hold together: an available product in an unavailable
   * category is passed on as unavailable.
   */
  readonly badges = computed(() => {
    const product = this.productItem();
    return product
      ? productBadges({
          product,
          available: !!product.availableTotal && this.categoryAvailable() && this.availableInAllListings(),
          orderPickup: this.orderPickup(),
          previousOrderItem: this.previousOrderItem(),
          categoryActiveTotal: !!this.categoryActiveTotal(),
        })
      : [];
  });

  /**
   * The first change comes before `ngOnInit`, when no record is held yet, so only later changes
   * have something to clear.
   */
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['categoryAvailableTotal'] && !changes['categoryAvailableTotal'].firstChange) {
      this.categoryRecordAvailable.set(null);
    }
  }

  /**
   * Inputs are not yet bound in the constructor, hence this hook. Without a product or category at
   * this point the record stays null and the input decides, even if a product with a category
   * arrives later.
   */
  ngOnInit(): void {
    const category = this.productItem()?.category;
    if (category) {
      this.categoryRecordAvailable.set(!!category.availableTotal);
    }
  }
}
