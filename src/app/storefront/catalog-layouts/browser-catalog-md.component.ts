/*
 * Shows a spinner until the store's catalogue holds at least one category, then replaces it with a
 * row of two columns, 8 for the product list and 4 for the cart panel. One signal drives both
 * steps: the store read sets hasCatalogue, and cartPanelShown derives from it, so the cart panel
 * comes after the list. The search button stands outside the condition and is part of the view
 * during loading too.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonCol } from '@ionic/angular/ion-col';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import type { AppState } from '../../core/store/app-state';
import { CatalogSearchComponent } from '../catalog-search/catalog-search-button/catalog-search.component';
import { CartCatalogComponent } from '../cart-panel/cart-catalog/cart-catalog.component';
import { inLaterTask } from '../later-task';
import { ProductListComponent } from '../product-lists/product-list/product-list.component';
import { holdsCatalogue } from './catalog-layouts.readers';

/** The medium browser layout: product list and cart panel. */
@Component({
  selector: 'app-browser-catalog-md',
  imports: [
    TranslatePipe,
    CatalogSearchComponent,
    CartCatalogComponent,
    IonRow,
    IonCol,
    IonSpinner,
    ProductListComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './catalog-layouts.scss',
  template: `
    @if (!hasCatalogue()) {
      <ion-row class="ion-justify-content-center"
        ><ion-spinner [attr.aria-label]="'loading-please-wait' | translate"
      /></ion-row>
    } @else {
      <ion-row data-testid="layout-md">
        <ion-col size="8"
          ><app-mobile-product-list layout="mobile" [sliderButtons]="true" [imageBrowser]="true"
        /></ion-col>
        <ion-col size="4" class="cartColumn">
          @if (cartPanelShown()) {
            <app-cart-catalog />
          }
        </ion-col>
      </ion-row>
    }
    <app-catalog-search-component />
  `,
})
export class BrowserCatalogMdComponent {
  /**
   * The source emits nothing but true, so the initial false is what keeps the spinner up; a
   * catalogue emptied later does not bring it back. Must stay declared above cartPanelShown, which
   * takes this signal while the fields are initialised.
   */
  protected readonly hasCatalogue = toSignal(holdsCatalogue(inject<Store<AppState>>(Store)), {
    initialValue: false,
  });
  /** The cart panel follows the first category, a task later. */
  protected readonly cartPanelShown = inLaterTask(this.hasCatalogue);
}
