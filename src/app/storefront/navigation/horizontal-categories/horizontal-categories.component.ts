/*
 * Draws the rendered categories as chips in a slider and keeps them in step with the store. Two
 * subscriptions feed the signals: one brings the list, the other the selected and the scrolled-to
 * ids. A tap changes no signal here; it goes through the selection service to the store and comes
 * back through the second subscription. When the component is destroyed it resets the pick to the
 * first category.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { Store } from '@ngrx/store';

import type { Category } from '../../../core/models/catalog.models';
import type { AppState } from '../../../core/store/app-state';
import { followSet, selectSlice } from '../../../core/store/read-slice';
import { selectRenderedCategories } from '../../catalog.readers';
import { HorizontalSliderComponent } from '../../horizontal-slider/horizontal-slider.component';
import { CatalogSelectionService } from '../catalog-selection.service';

/** One chip per rendered category, following the scroll-spy. */
@Component({
  selector: 'app-horizontal-categories',
  imports: [IonButton, HorizontalSliderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../catalog-chips.scss',
  template: `
    @if (categories(); as list) {
      <app-horizontal-slider
        #categoriesSlider
        class="chips"
        [centerTapped]="true"
        data-testid="category-chips"
      >
        @for (category of list; track category.category_id) {
          @let highlighted = category.category_id === selectedId() || category.category_id === scrollId();
          <ion-button
            size="small"
            shape="round"
            [color]="highlighted ? 'selected' : 'primary'"
            [attr.aria-pressed]="highlighted"
            (click)="categorySelection(category)"
          >
            {{ category.name }}
          </ion-button>
        }
      </app-horizontal-slider>
    }
  `,
})
export class HorizontalCategoriesComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly selection = inject(CatalogSelectionService);
  private readonly slider = viewChild<HorizontalSliderComponent>('categoriesSlider');

  /**
   * Null until the first list arrives, and until then no slider is drawn.
   */
  protected readonly categories = signal<Category[] | null>(null);
  /**
   * Kept apart from scrollId: a chip is highlighted when it matches either of the two.
   */
  protected readonly selectedId = signal<string | null>(null);
  protected readonly scrollId = signal<string | null>(null);

  constructor() {
    followSet(this.store, selectRenderedCategories)
      .pipe(takeUntilDestroyed())
      .subscribe((categories) => this.categories.set(categories));
    selectSlice(this.store, 'verticalCategory')
      .pipe(takeUntilDestroyed())
      .subscribe(({ selectedCategoryId, selectedScrollCategoryId }) => {
        // The slice also emits when just the selected id changes; comparing first means the slider
        // moves for a new scroll id alone and not after each tap.
        if (selectedScrollCategoryId !== this.scrollId()) {
          this.scrollId.set(selectedScrollCategoryId);
          // With categories a, b, c and scroll id c the position is 2, and the slider goes to
          // slide 2. A null id, an unknown id or a list that is still null gives -1 and no slide.
          const position = (this.categories() ?? []).findIndex(
            (category) => category.category_id === selectedScrollCategoryId,
          );
          if (position !== -1) {
            this.slider()?.slideTo(position);
          }
        }
        this.selectedId.set(selectedCategoryId);
      });
    // Uses the list held at the moment of destruction; with no list or an empty one there is
    // nothing to reset to.
    inject(DestroyRef).onDestroy(() => {
      const first = this.categories()?.[0];
      if (first) {
        this.selection.resetToFirstCategory(first.category_id);
      }
    });
  }

  categorySelection(category: Category): void {
    this.selection.categorySelection(category.category_id);
  }
}
