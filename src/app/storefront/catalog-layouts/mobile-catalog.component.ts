/*
 * Renders the product list from the start, with a spinner row above it while the store's catalogue
 * has no category yet. The list is outside the condition, so it is not swapped in when the signal
 * turns true.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import type { AppState } from '../../core/store/app-state';
import { ProductListComponent } from '../product-lists/product-list/product-list.component';
import { holdsCatalogue } from './catalog-layouts.readers';

/** The mobile layout: the product list alone. */
@Component({
  selector: 'app-mobile-catalog',
  imports: [TranslatePipe, IonRow, IonSpinner, ProductListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './catalog-layouts.scss',
  template: `
    @if (!hasCatalogue()) {
      <ion-row class="ion-justify-content-center"
        ><ion-spinner [attr.aria-label]="'loading-please-wait' | translate"
      /></ion-row>
    }
    <app-mobile-product-list layout="mobile" data-testid="layout-mobile" />
  `,
})
export class MobileCatalogComponent {
  /**
   * Turns true 300 ms after the first store value at the earliest, the audit time of
   * holdsCatalogue, and does not go back to false.
   */
  protected readonly hasCatalogue = toSignal(holdsCatalogue(inject<Store<AppState>>(Store)), {
    initialValue: false,
  });
}
