/*
 * Lays out the large catalogue in columns of 3, 6 and 3 and fills them in stages. A spinner stands
 * in until the store holds a catalogue; then the product list is placed, the menu follows in a
 * later task and the cart panel after that. The side columns exist from the start and only their
 * contents wait, so the list keeps its place. The search component lies outside these conditions
 * and is present in every stage.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonCol } from '@ionic/angular/ion-col';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import type { AppState } from '../../core/store/app-state';
import { CatalogSearchComponent } from '../catalog-search/catalog-search-button/catalog-search.component';
import { CartCatalogComponent } from '../cart-panel/cart-catalog/cart-catalog.component';
import { VerticalCategoriesComponent } from '../navigation/vertical-categories/vertical-categories.component';
import { VerticalHyperCategoriesComponent } from '../navigation/vertical-hyper-categories/vertical-hyper-categories.component';
import { inLaterTask } from '../later-task';
import { ProductListComponent } from '../product-lists/product-list/product-list.component';
import { heldHyperCategories, holdsCatalogue } from './catalog-layouts.readers';

/** The large browser layout: menu column, product list, cart panel. */
@Component({
  selector: 'app-browser-catalog-lg',
  imports: [
    TranslatePipe,
    CatalogSearchComponent,
    CartCatalogComponent,
    IonRow,
    IonCol,
    IonSpinner,
    VerticalCategoriesComponent,
    VerticalHyperCategoriesComponent,
    ProductListComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './catalog-layouts.scss',
  template: `
    @if (!hasCatalogue()) {
      <ion-row class="ion-justify-content-center"
        ><ion-spinner [attr.aria-label]="'loading-please-wait' | translate"
      /></ion-row>
    } @else if (hyperCategories(); as hyperCategories) {
      <ion-row class="ion-padding" data-testid="layout-lg">
        <ion-col size="3">
          @if (menuShown()) {
            @if (hyperCategories.length > 0) {
              <app-vertical-hyper-categories />
            } @else {
              <app-vertical-categories />
            }
          }
        </ion-col>
        <ion-col size="6"><app-browser-product-list layout="browser" /></ion-col>
        <ion-col size="3" class="cartColumn">
          @if (cartPanelShown()) {
            <app-cart-catalog />
          }
        </ion-col>
      </ion-row>
    }
    <app-catalog-search-component />
  `,
})
export class BrowserCatalogLgComponent {
  private readonly store = inject<Store<AppState>>(Store);
  /**
   * Starts as false, so the spinner is the first thing drawn.
   */
  protected readonly hasCatalogue = toSignal(holdsCatalogue(this.store), { initialValue: false });
  /**
   * Undefined means not known yet and draws no columns. An empty list is truthy, so it passes the
   * template's check and leads to the plain category menu instead of the hyper category one.
   */
  protected readonly hyperCategories = toSignal(heldHyperCategories(this.store));
  /** The menu follows the first category a task later, the cart panel one more. */
  protected readonly menuShown = inLaterTask(
    computed(() => this.hasCatalogue() && this.hyperCategories() !== undefined),
  );
  /**
   * Chained to the menu's signal and not to the catalogue condition, so that menu and cart panel
   * are not created in the same task.
   */
  protected readonly cartPanelShown = inLaterTask(this.menuShown);
}
