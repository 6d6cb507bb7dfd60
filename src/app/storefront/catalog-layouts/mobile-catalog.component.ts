import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngrx/store';

import type { AppState } from '../../core/store/app-state';
import { ProductListComponent } from '../product-lists/product-list/product-list.component';
import { holdsCatalogue } from './catalog-layouts.readers';

/** The mobile layout: the product list alone. */
@Component({
  selector: 'app-mobile-catalog',
  imports: [IonRow, IonSpinner, ProductListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './catalog-layouts.scss',
  template: `
    @if (!hasCatalogue()) {
      <ion-row class="ion-justify-content-center"><ion-spinner /></ion-row>
    }
    <app-mobile-product-list data-testid="layout-mobile" />
  `,
})
export class MobileCatalogComponent {
  protected readonly hasCatalogue = toSignal(holdsCatalogue(inject<Store<AppState>>(Store)), {
    initialValue: false,
  });
}
