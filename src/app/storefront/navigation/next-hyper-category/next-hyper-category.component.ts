/*
 * Offers a row that selects the hyper category after the current one. A click reads the latest
 * store slice, asks the navigation rules for the next id and hands it to the selection service,
 * which updates the store and the remembered pick.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';

import type { AppState } from '../../../core/store/app-state';
import { selectSlice } from '../../../core/store/read-slice';
import { CatalogSelectionService } from '../catalog-selection.service';
import { nextHyperCategoryId } from '../navigation.rules';

/** The last row of a product list: moves on to the next hyper category. */
@Component({
  selector: 'app-next-hyper-category',
  imports: [IonItem, IonLabel, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item button lines="none" detail="false" data-testid="next-hyper-category" (click)="goToNext()">
      <ion-label color="primary" class="ion-text-center">
        <strong>{{ 'catalog.go-to-next-hyper-category' | translate }}</strong>
      </ion-label>
      <ion-icon slot="end" color="primary" name="chevron-forward-outline" aria-hidden="true" />
    </ion-item>
  `,
})
export class NextHyperCategoryComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly selection = inject(CatalogSelectionService);
  /**
   * Needs the store field above it, as fields are initialised in order. The value is undefined
   * until the slice has first emitted.
   */
  private readonly slice = toSignal(selectSlice(this.store, 'hyperCategories'));

  constructor() {
    addIcons({ chevronForwardOutline });
  }

  goToNext(): void {
    const slice = this.slice();
    // Worked out at the click, so it follows the current entry of that moment. With a single hyper
    // category the next one is that same entry: position 0, and 1 is not below the length 1, so
    // index 0 is taken again.
    const next = slice ? nextHyperCategoryId(slice.hyperCategories, slice.currentHyperCategory) : null;
    // Null means that no slice has arrived or the list is empty; the click then does nothing.
    if (next !== null) {
      this.selection.hyperCategorySelection(next);
    }
  }
}
