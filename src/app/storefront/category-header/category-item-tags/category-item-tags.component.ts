/*
 * Turns a category into the badge list that the shared badge component draws. Which badges there
 * are is decided by categoryBadges; without a category the list is empty, and the badge component
 * is rendered with nothing to show.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import type { Category } from '../../../core/models/catalog.models';
import { CatalogBadgesComponent } from '../../product-cards/catalog-badges/catalog-badges.component';
import { categoryBadges } from '../../product-cards/product-card.rules';

/** The badges of a category: unavailable, then one per set tag. */
@Component({
  selector: 'app-category-item-tags',
  imports: [CatalogBadgesComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-catalog-badges [badges]="badges()" />`,
})
export class CategoryItemTagsComponent {
  readonly categoryItem = input<Category | null>(null);
  protected readonly badges = computed(() => {
    const category = this.categoryItem();
    return category ? categoryBadges(category) : [];
  });
}
