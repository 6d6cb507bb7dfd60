import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { Store } from '@ngrx/store';
import { filter, switchMap, take } from 'rxjs';

import type { Category } from '../../../core/models/catalog.models';
import type { AppState } from '../../../core/store/app-state';
import { hyperCategoriesSlice, renderedCategories, verticalCategory } from '../../catalog.readers';
import { CatalogSelectionService } from '../catalog-selection.service';

/** The category menu of the large layout: one entry per active rendered category. */
@Component({
  selector: 'app-vertical-categories',
  imports: [IonList, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    #scrollVerticalCategories {
      overflow-y: auto;
    }
    #scrollVerticalCategories.standAlone {
      height: var(--catalogScrollHeight);
    }
    ion-item {
      --min-height: 30px;
    }
    ion-label {
      font-size: 1.1em;
    }
    .withHyperCategories ion-label {
      font-size: 0.95em;
    }
    .highlighted ion-label {
      font-weight: bold;
    }
  `,
  template: `
    @if (categories(); as list) {
      <div
        id="scrollVerticalCategories"
        data-testid="vertical-categories"
        [class.standAlone]="!withHyperCategories()"
        [class.withHyperCategories]="withHyperCategories()"
      >
        <ion-list lines="none">
          @for (category of list; track category.category_id) {
            @if (category.activeTotal) {
              @let highlighted = category.category_id === selectedId() || category.category_id === scrollId();
              <ion-item
                button
                detail="false"
                [id]="'verticalCategoriesMenu_' + category.category_id"
                [class.highlighted]="highlighted"
                [attr.aria-current]="highlighted ? 'true' : null"
                (click)="categorySelection(category)"
              >
                <ion-label class="ion-text-wrap">{{ category.name }}</ion-label>
              </ion-item>
            }
          }
        </ion-list>
      </div>
    }
  `,
})
export class VerticalCategoriesComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly selection = inject(CatalogSelectionService);
  private readonly document = inject(DOCUMENT);

  protected readonly categories = signal<Category[] | null>(null);
  protected readonly withHyperCategories = signal(false);
  protected readonly selectedId = signal<string | null>(null);
  protected readonly scrollId = signal<string | null>(null);

  constructor() {
    hyperCategoriesSlice(this.store)
      .pipe(
        filter(({ hyperCategories }) => !!hyperCategories),
        take(1),
        switchMap(({ hyperCategories }) => {
          this.withHyperCategories.set(hyperCategories.length > 0);
          return renderedCategories(this.store);
        }),
        takeUntilDestroyed(),
      )
      .subscribe((categories) => this.categories.set(categories));
    verticalCategory(this.store)
      .pipe(takeUntilDestroyed())
      .subscribe(({ selectedCategoryId, selectedScrollCategoryId }) => {
        if (selectedScrollCategoryId !== this.scrollId()) {
          this.scrollId.set(selectedScrollCategoryId);
          this.bringIntoView(selectedScrollCategoryId);
        }
        this.selectedId.set(selectedCategoryId);
      });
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

  private bringIntoView(categoryId: string | null): void {
    const entry = categoryId && this.document.getElementById(`verticalCategoriesMenu_${categoryId}`);
    if (!entry) {
      return;
    }
    const list = this.categories() ?? [];
    const isLast = list[list.length - 1]?.category_id === categoryId;
    entry.scrollIntoView({ block: isLast ? 'nearest' : 'end' });
  }
}
