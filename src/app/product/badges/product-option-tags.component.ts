/*
 * Shows the badges of one option, recomputed from `optionBadges` whenever the `optionItem` input
 * changes. The badge list is mounted only for a non-empty result, so an option without badges
 * takes up no row.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import type { ProductOption } from '../../core/models/product.models';
import { BadgeListComponent } from './badge-list.component';
import { optionBadges } from './badges.rules';

/** Badges of an option: availability, pick-up and tags. */
@Component({
  selector: 'app-product-option-tags',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BadgeListComponent],
  template: `
    @if (badges().length > 0) {
      <app-badge-list [badges]="badges()" />
    }
  `,
})
export class ProductOptionTagsComponent {
  readonly optionItem = input<ProductOption | null>(null);
  readonly selectedProductPromo = input<unknown>(null);
  readonly selectedProductCategory = input<unknown>(null);

  /**
   * A null option gives an empty array, so the template can read its length at once.
   */
  readonly badges = computed(() => {
    const option = this.optionItem();
    return option ? optionBadges(option) : [];
  });
}
