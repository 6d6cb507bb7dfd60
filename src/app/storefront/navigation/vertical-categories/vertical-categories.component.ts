/*
 * Lists the active categories as buttons, highlights the selected and the scrolled-to one, and
 * scrolls the menu to the latter. The category list is followed only after the hyper categories
 * are known, because their presence decides the menu's height and font size. Highlighting comes
 * from a second subscription to the store; a click only goes through the selection service and
 * returns by that way. Scrolling finds a button by the id the template gives it, so that id and
 * the one in bringIntoView have to stay the same. On destruction the pick goes back to the first
 * category.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { filter, switchMap, take } from 'rxjs';

import type { Category } from '../../../core/models/catalog.models';
import type { AppState } from '../../../core/store/app-state';
import { followSet, selectSlice } from '../../../core/store/read-slice';
import { selectRenderedCategories } from '../../catalog.readers';
import { CatalogSelectionService } from '../catalog-selection.service';

/**
 * The category menu of the large layout: one entry per active rendered category. Entries are plain
 * buttons: a catalogue has dozens of categories, and a toolkit item for each would cost the
 * catalogue's first frame several times as much.
 */
@Component({
  selector: 'app-vertical-categories',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    #scrollVerticalCategories {
      overflow-y: auto;
    }
    #scrollVerticalCategories.standAlone {
      height: var(--catalogScrollHeight);
    }
    .menuList {
      position: relative;
      padding: 8px 0;
    }
    .entry {
      display: flex;
      align-items: center;
      width: 100%;
      min-height: 44px;
      padding: 10px 16px;
      border: 0;
      background: transparent;
      color: var(--ion-text-color, #000);
      font: inherit;
      font-size: 1rem;
      text-align: start;
      cursor: pointer;
    }
    .entry:hover {
      background: rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.04);
    }
    .withHyperCategories .entry {
      font-size: 0.875rem;
    }
    .entry.highlighted {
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
        <div class="menuList">
          @for (category of list; track category.category_id) {
            @if (category.activeTotal) {
              @let highlighted = category.category_id === selectedId() || category.category_id === scrollId();
              <button
                type="button"
                class="entry"
                [id]="'verticalCategoriesMenu_' + category.category_id"
                [class.highlighted]="highlighted"
                [attr.aria-current]="highlighted ? 'true' : null"
                (click)="categorySelection(category)"
              >
                {{ category.name }}
              </button>
            }
          }
        </div>
      </div>
    }
  `,
})
export class VerticalCategoriesComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly selection = inject(CatalogSelectionService);
  private readonly document = inject(DOCUMENT);

  protected readonly categories = signal<Category[] | null>(null);
  /**
   * True when the menu is used along with hyper categories. It then leaves its height to the
   * surroundings, while alone it takes the catalogue's scroll height.
   */
  protected readonly withHyperCategories = signal(false);
  protected readonly selectedId = signal<string | null>(null);
  protected readonly scrollId = signal<string | null>(null);

  constructor() {
    // Waits for the first slice that has a list, even an empty one, and take(1) settles the
    // question once. The inner stream of categories runs on after that, which is why
    // takeUntilDestroyed stands last: placed before switchMap it would not end the inner stream.
    selectSlice(this.store, 'hyperCategories')
      .pipe(
        filter(({ hyperCategories }) => !!hyperCategories),
        take(1),
        switchMap(({ hyperCategories }) => {
          // Set before the first categories arrive, so the menu is drawn with the right classes
          // from the start.
          this.withHyperCategories.set(hyperCategories.length > 0);
          return followSet(this.store, selectRenderedCategories);
        }),
        takeUntilDestroyed(),
      )
      .subscribe((categories) => this.categories.set(categories));
    selectSlice(this.store, 'verticalCategory')
      .pipe(takeUntilDestroyed())
      .subscribe(({ selectedCategoryId, selectedScrollCategoryId }) => {
        // Guards the scrolling: a slice that changed only the selected id must not move the menu
        // again.
        if (selectedScrollCategoryId !== this.scrollId()) {
          this.scrollId.set(selectedScrollCategoryId);
          this.bringIntoView(selectedScrollCategoryId);
        }
        this.selectedId.set(selectedCategoryId);
      });
    // The first entry of the whole list is taken, whether or not it is active and so drawn as a
    // button.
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
    // No element is found while the list is not drawn yet, or when the category is inactive and
    // has no button. The menu then stays where it is.
    const entry = categoryId && this.document.getElementById(`verticalCategoriesMenu_${categoryId}`);
    if (!entry) {
      return;
    }
    const list = this.categories() ?? [];
    // Judged on the full list, inactive categories included.
    const isLast = list[list.length - 1]?.category_id === categoryId;
    // "end" brings the entry to the bottom edge of the scrolling area, which leaves the entries
    // before it in sight. For the last category "nearest" scrolls no further than needed, and not
    // at all when the entry is already in full view.
    entry.scrollIntoView({ block: isLast ? 'nearest' : 'end' });
  }
}
