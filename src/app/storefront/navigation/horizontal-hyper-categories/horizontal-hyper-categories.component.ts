/*
 * Shows the hyper categories as chips and slides the current one into view whenever the store
 * names a new one. The list and the current id arrive together in one subscription, which writes
 * them to signals only when they differ. The slider exists only after the list has been drawn, so
 * a slide asked for earlier is held by an interval that looks for the slider until it is there.
 * That interval is the one resource to release: it is stopped when the slider is found, when a
 * newer slide is asked for and when the component is destroyed.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { dequal } from 'dequal';

import type { HyperCategory } from '../../../core/models/catalog.models';
import type { AppState } from '../../../core/store/app-state';
import { follow } from '../../../core/store/read-slice';
import { selectHyperCategoriesState } from '../../catalog.readers';
import { HorizontalSliderComponent } from '../../horizontal-slider/horizontal-slider.component';
import { CatalogSelectionService } from '../catalog-selection.service';
import { hyperCategoryLabel } from '../navigation.rules';

/**
 * The time between two looks for a slider that is not drawn yet, so a first slide may come up to
 * this long after the chips appear.
 */
export const SLIDER_POLL_MS = 800;

/** One chip per hyper category; the current one highlighted and slid into view. */
@Component({
  selector: 'app-horizontal-hyper-categories',
  imports: [IonButton, TranslatePipe, HorizontalSliderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../catalog-chips.scss',
  template: `
    @if (hyperCategories(); as list) {
      <app-horizontal-slider
        #hyperCategoriesSlider
        class="chips"
        [centerTapped]="true"
        data-testid="hyper-chips"
      >
        @for (hyper of list; track hyper.hyper_category_id) {
          @let label = labelOf(hyper);
          <ion-button
            size="small"
            shape="round"
            [color]="hyper.hyper_category_id === current() ? 'selected' : 'primary'"
            [attr.aria-pressed]="hyper.hyper_category_id === current()"
            (click)="HyperCategorySelection(hyper)"
          >
            {{ label.translate ? (label.text | translate) : label.text }}
          </ion-button>
        }
      </app-horizontal-slider>
    }
  `,
})
export class HorizontalHyperCategoriesComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly selection = inject(CatalogSelectionService);
  private readonly slider = viewChild<HorizontalSliderComponent>('hyperCategoriesSlider');

  protected readonly hyperCategories = signal<HyperCategory[] | null>(null);
  protected readonly current = signal<string | null>(null);
  protected readonly labelOf = hyperCategoryLabel;
  /**
   * The running interval, or null when none runs; at most one runs at a time.
   */
  private poll: ReturnType<typeof setInterval> | null = null;

  constructor() {
    follow(this.store, selectHyperCategoriesState, 100)
      .pipe(takeUntilDestroyed())
      .subscribe(({ hyperCategories, currentHyperCategory }) => {
        // An equal list in a new array is dropped, so the chips are not checked again for nothing.
        // A missing list leaves the present chips in place.
        if (hyperCategories && !dequal(hyperCategories, this.hyperCategories())) {
          this.hyperCategories.set(hyperCategories);
        }
        // A null current id is passed over, so the last highlight stays until another id comes.
        if (currentHyperCategory !== null && currentHyperCategory !== this.current()) {
          this.current.set(currentHyperCategory);
          // The list signal was brought up to date just above, so the position belongs to the list
          // that came with this id. An id that is not in it gives -1.
          this.slideToCurrent(
            (this.hyperCategories() ?? []).findIndex(
              (hyper) => hyper.hyper_category_id === currentHyperCategory,
            ),
          );
        }
      });
    inject(DestroyRef).onDestroy(() => this.stopPoll());
  }

  HyperCategorySelection(hyper: HyperCategory): void {
    this.selection.hyperCategorySelection(hyper.hyper_category_id);
  }

  private slideToCurrent(position: number): void {
    // Drops a pending slide first; its older position could otherwise be applied after this one.
    this.stopPoll();
    const slider = this.slider();
    if (slider) {
      if (position > 0) {
        slider.slideTo(position);
      }
      return;
    }
    // Reached when the list was set in this same turn and the view has not drawn it yet. The
    // position is fixed now, not looked up again when the slider appears.
    this.poll = setInterval(() => {
      const rendered = this.slider();
      if (rendered) {
        // Stops at the first sight of the slider, whether or not a slide follows.
        this.stopPoll();
        if (position > 0) {
          rendered.slideTo(position);
        }
      }
    }, SLIDER_POLL_MS);
  }

  private stopPoll(): void {
    if (this.poll !== null) {
      clearInterval(this.poll);
      this.poll = null;
    }
  }
}
