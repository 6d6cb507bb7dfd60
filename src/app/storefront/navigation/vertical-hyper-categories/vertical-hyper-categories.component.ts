/*
 * Shows the hyper categories as a list and opens the category menu under the current one if it has
 * more than one category. One subscription to the store supplies both the list and the current id,
 * and the template derives highlight, arrow and unfolding from them. A click does not touch these
 * signals: it goes through the selection service, and the menu changes when the store reports the
 * new current id. Moving to another entry destroys the nested category menu of the old one, and
 * that menu resets the category pick as it goes.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { dequal } from 'dequal';
import { addIcons } from 'ionicons';
import { chevronDownOutline, chevronForwardOutline } from 'ionicons/icons';

import type { HyperCategory } from '../../../core/models/catalog.models';
import type { AppState } from '../../../core/store/app-state';
import { follow } from '../../../core/store/read-slice';
import { selectHyperCategoriesState } from '../../catalog.readers';
import { CatalogSelectionService } from '../catalog-selection.service';
import { hyperCategoryLabel, unfoldsCategories } from '../navigation.rules';
import { VerticalCategoriesComponent } from '../vertical-categories/vertical-categories.component';

/** The hyper-category menu of the large layout, the current one's categories nested under it. */
@Component({
  selector: 'app-vertical-hyper-categories',
  imports: [IonList, IonItem, IonLabel, IonIcon, TranslatePipe, VerticalCategoriesComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .scrollHeight {
      height: var(--catalogScrollHeight);
      overflow-y: auto;
    }
    ion-label {
      font-size: 1.2em;
    }
    .current ion-label {
      font-weight: bold;
    }
    .nested {
      padding-inline-start: 12px;
    }
  `,
  template: `
    @if (hyperCategories(); as list) {
      <div class="scrollHeight" data-testid="vertical-hyper-categories">
        <ion-list lines="none">
          @for (hyper of list; track hyper.hyper_category_id) {
            @let label = labelOf(hyper);
            @let unfolded = unfolds(hyper, current());
            <ion-item
              button
              detail="false"
              [class.current]="hyper.hyper_category_id === current()"
              [attr.aria-current]="hyper.hyper_category_id === current() ? 'true' : null"
              (click)="HyperCategorySelection(hyper)"
            >
              <ion-label color="primary" class="ion-text-wrap">
                {{ label.translate ? (label.text | translate) : label.text }}
              </ion-label>
              <ion-icon
                slot="end"
                color="primary"
                aria-hidden="true"
                [name]="unfolded ? 'chevron-down-outline' : 'chevron-forward-outline'"
              />
            </ion-item>
            @if (unfolded) {
              <div class="nested"><app-vertical-categories /></div>
            }
          }
        </ion-list>
      </div>
    }
  `,
})
export class VerticalHyperCategoriesComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly selection = inject(CatalogSelectionService);

  protected readonly hyperCategories = signal<HyperCategory[] | null>(null);
  /**
   * Null marks no entry as current, so none is highlighted or unfolded.
   */
  protected readonly current = signal<string | null>(null);
  /**
   * Templates reach only members of their class, so the imported rules are exposed as fields.
   */
  protected readonly labelOf = hyperCategoryLabel;
  /**
   * Decides both the arrow and the nested menu. A current entry with 3 categories points down and
   * unfolds; a current one with 1 category, or one without a count, is highlighted but stays
   * folded.
   */
  protected readonly unfolds = unfoldsCategories;

  constructor() {
    // Registers the two icons under the names the template chooses between; ion-icon looks them up
    // by name.
    addIcons({ chevronDownOutline, chevronForwardOutline });
    follow(this.store, selectHyperCategoriesState, 100)
      .pipe(takeUntilDestroyed())
      .subscribe(({ hyperCategories, currentHyperCategory }) => {
        // The comparison is by content. An equal list in a new array is not set, which spares the
        // menu a needless update. Null is accepted here and takes the menu away.
        if (!dequal(hyperCategories, this.hyperCategories())) {
          this.hyperCategories.set(hyperCategories);
        }
        // Set after the list, in the same turn, so no view is drawn between the two with a new
        // list and an old current id. Setting the same id again notifies nobody.
        this.current.set(currentHyperCategory);
      });
  }

  HyperCategorySelection(hyper: HyperCategory): void {
    this.selection.hyperCategorySelection(hyper.hyper_category_id);
  }
}
