/*
 * Shows the badges of one choice, recomputed from `choiceBadges` whenever the `choiceItem` input
 * changes, and hands them to the badge list. With no badges the list is not mounted, so no empty
 * flex row is left.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import type { OptionChoice, ProductOption } from '../../core/models/product.models';
import { BadgeListComponent } from './badge-list.component';
import { choiceBadges } from './badges.rules';

/** Badges of a choice: availability and tags. */
@Component({
  selector: 'app-product-choice-tags',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BadgeListComponent],
  template: `
    @if (badges().length > 0) {
      <app-badge-list [badges]="badges()" />
    }
  `,
})
export class ProductChoiceTagsComponent {
  readonly choiceItem = input<OptionChoice | null>(null);
  readonly optionItem = input<ProductOption | null>(null);
  readonly selectedProductPromo = input<unknown>(null);
  readonly selectedProductCategory = input<unknown>(null);

  /**
   * A null choice gives an empty array, which keeps the template's length check valid before data
   * arrives.
   */
  readonly badges = computed(() => {
    const choice = this.choiceItem();
    return choice ? choiceBadges(choice) : [];
  });
}
