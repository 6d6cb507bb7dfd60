/*
 * Draws a category's header from an id, not from a category object. The id input becomes a stream,
 * each id switches to the reads of that category, and every value lands in the signal the template
 * draws from. While the signal is null nothing is shown. A category whose products are null gets
 * its header and a spinner, which is the form planStagedWrite gives to the later categories.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { switchMap } from 'rxjs';

import type { Category } from '../../../core/models/catalog.models';
import type { CatalogLayout } from '../../catalog-layout';
import { CatalogCategoryReads } from '../../catalog.readers';
import { DescriptionComponent } from '../../description/description.component';
import { CategoryItemTagsComponent } from '../category-item-tags/category-item-tags.component';

/** The header of a category in the product lists; the mobile layout's differs only in spacing. */
@Component({
  selector: 'app-category-item, app-category-item-mobile',
  imports: [TranslatePipe, IonSpinner, DescriptionComponent, CategoryItemTagsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './category-item.component.scss',
  template: `
    @if (category(); as item) {
      <div class="header" [class.mobile]="layout() === 'mobile'">
        <h2 class="name">{{ item.name }}</h2>
        @if (!item.availableTotal || item.avpc || item.tags) {
          <app-category-item-tags [categoryItem]="item" />
        }
        @if (item.description) {
          <div
            class="fontSizeSmaller"
            [class.unavailable]="!item.availableTotal"
            [class.line-through]="!item.availableTotal"
          >
            <app-description [description]="item.description" />
          </div>
        }
        @for (promotion of item.promotions ?? []; track $index) {
          <div class="categoriesWarningColor">{{ promotion.description }}</div>
        }
      </div>
      @if (!item.products) {
        <div class="spinnerRow">
          <ion-spinner [attr.aria-label]="'loading-please-wait' | translate" name="dots" />
        </div>
      }
    }
  `,
})
export class CategoryItemComponent {
  /**
   * Both selectors lead to this one class, so the spacing follows this input and not the tag that
   * was used.
   */
  readonly layout = input.required<CatalogLayout>();
  readonly category_id = input.required<string>();
  protected readonly category = signal<Category | null>(null);

  /**
   * The required id cannot be read yet in the constructor. toObservable reads it in an effect,
   * which runs once the input is set.
   */
  constructor() {
    const reads = inject(CatalogCategoryReads);
    // switchMap drops the reads of the previous id, so a late value cannot overwrite the new
    // category. takeUntilDestroyed stands last so that it ends the inner reads too.
    toObservable(this.category_id)
      .pipe(
        switchMap((categoryId) => reads.category(categoryId)),
        takeUntilDestroyed(),
      )
      .subscribe((category) => this.category.set(category));
  }
}
