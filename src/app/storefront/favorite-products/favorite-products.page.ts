/*
 * Turns store state into the signals the favourites page shows, and ties the catalogue load to
 * Ionic's view hooks. Entering claims the back button and starts the page's own
 * FavoritesCatalogService, leaving releases both, and destruction releases them too. A store
 * picked in the select goes through FavoriteStoreChangeService, which may ask the customer first;
 * an accepted id is written to the store, where the loader follows it and fetches the new
 * catalogue.
 */
import { ChangeDetectionStrategy, Component, computed, inject, linkedSignal, OnDestroy } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { auditTime, Subscription } from 'rxjs';

import { AnalyticsService } from '../../core/services/analytics/analytics.service';
import type { AppState } from '../../core/store/app-state';
import { selectCurrentStore } from '../../core/store/selectors';
import { NoInternetConnectionComponent } from '../../core/no-internet-bar/no-internet-connection.component';
import { CartIconComponent } from '../cart-panel/cart-icon/cart-icon.component';
import { FavoritesSectionComponent } from '../favorites/favorites-section/favorites-section.component';
import { PreviousOrdersSliderComponent } from '../previous-orders/previous-orders-slider/previous-orders-slider.component';
import { FavoriteStoreChangeService } from './favorite-store-change.service';
import { FavoritesCatalogService } from './favorites-catalog.service';
import { storeOptionName } from './store-change.rules';

const PAGE_BACK_BUTTON_PRIORITY = 100;
const MOBILE_WIDTH_PX = 850;
const SMALL_FOOTER_BELOW_PX = 400;

/** The signed-in customer's previous orders and favourites at the current store. */
@Component({
  selector: 'app-favorite-products',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonSpinner,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
    NoInternetConnectionComponent,
    CartIconComponent,
    FavoritesSectionComponent,
    PreviousOrdersSliderComponent,
  ],
  providers: [FavoritesCatalogService, FavoriteStoreChangeService, ModalController],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './favorite-products.page.scss',
  templateUrl: './favorite-products.page.html',
})
export class FavoriteProductsPage implements OnDestroy {
  /**
   * Declared first because field initialisers run in order and the signals below read it.
   */
  private readonly store = inject<Store<AppState>>(Store);
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);
  private readonly analytics = inject(AnalyticsService);
  protected readonly loader = inject(FavoritesCatalogService);
  private readonly storeChange = inject(FavoriteStoreChangeService);

  /**
   * Missing dimensions read as 0, which mobilePlatform treats as not yet known.
   */
  private readonly windowWidth = toSignal(
    this.store.select((state) => state.windowInfo.windowDimensions?.width ?? 0),
  );
  private readonly sideMenuIsOpen = toSignal(this.store.select((state) => state.windowInfo.sideMenuIsOpen));
  private readonly androidPlatform = toSignal(
    this.store.select((state) => state.platformInfo.androidPlatform),
  );
  private readonly iosPlatform = toSignal(this.store.select((state) => state.platformInfo.iOSPlatform));
  private readonly groupApp = toSignal(this.store.select((state) => state.groupApp.groupApp));
  /**
   * An empty list is truthy, so a customer without favourites still passes the check in ready; a
   * null list does not.
   */
  protected readonly favorites = toSignal(
    this.store.select((state) => state.favoriteProducts.favoriteProducts),
  );
  /**
   * Null means the width is unknown and keeps ready false. A width of 849 gives true, 850 gives
   * false.
   */
  protected readonly mobilePlatform = computed(() =>
    this.windowWidth() ? this.windowWidth()! < MOBILE_WIDTH_PX : null,
  );
  protected readonly ready = computed(
    () =>
      this.mobilePlatform() !== null &&
      this.loader.hyperCategories() !== null &&
      !!this.favorites() &&
      !this.loader.loading(),
  );
  /**
   * Compared with true so that an undefined menu state counts as closed.
   */
  protected readonly showToolbar = computed(
    () => this.loader.hyperCategories() !== null && this.sideMenuIsOpen() !== true,
  );
  protected readonly stores = toSignal(
    this.store.select((state) => state.stores.stores),
    {
      initialValue: [],
    },
  );
  /**
   * Arrives up to 200 ms after the store changed. Until then selectedStoreId keeps the id set by
   * changeStore, so an accepted choice does not jump back to the old store in between.
   */
  private readonly currentStore = toSignal(this.store.select(selectCurrentStore).pipe(auditTime(200)), {
    initialValue: null,
  });
  /** The store shown in the select: follows the current store, and the customer's choice until it is settled. */
  protected readonly selectedStoreId = linkedSignal(() => this.currentStore()?.store_id ?? null);
  /** The title stands in for the catalogue logo, once the current store is known. */
  protected readonly showTitle = computed(
    () => !this.groupApp()?.categoriesLogoActive && this.currentStore() !== null,
  );
  /**
   * On iOS a width of 399 gives small and 400 gives default; an unknown width counts as 0 and so
   * gives small.
   */
  protected readonly footerButtonSize = computed(() =>
    this.iosPlatform() && (this.windowWidth() ?? 0) < SMALL_FOOTER_BELOW_PX ? 'small' : 'default',
  );
  protected readonly showStoreSelect = computed(
    () => this.stores().length > 1 && this.selectedStoreId() !== null,
  );
  /**
   * Held as a field because a template can call only members of its class, not imported functions.
   */
  protected readonly storeOptionName = storeOptionName;
  private backButton: Subscription | null = null;

  /**
   * Runs on each visit, not once per instance, since Ionic can keep a page alive after it is left.
   * What is claimed here must therefore be given back in ionViewDidLeave.
   */
  ionViewWillEnter(): void {
    this.backButton = this.platform.backButton.subscribeWithPriority(PAGE_BACK_BUTTON_PRIORITY, () => {
      if (this.androidPlatform()) void this.router.navigateByUrl('/homepage', { replaceUrl: true });
    });
    this.analytics.fbqTrackPageView();
    this.loader.enter();
  }

  ionViewDidLeave(): void {
    this.backButton?.unsubscribe();
    this.backButton = null;
    this.loader.leave();
  }

  /**
   * Covers a page destroyed while its back button subscription is still open; after
   * ionViewDidLeave the field is null and nothing is left to release.
   */
  ngOnDestroy(): void {
    this.backButton?.unsubscribe();
    this.loader.destroy();
  }

  /**
   * The choice is set before the wait, so the select shows it while the question is open. A
   * refusal must be undone by hand, as selectedStoreId recomputes only when currentStore changes:
   * with s1 current, choosing s2 and cancelling resolves false and writes s1 back.
   */
  async changeStore(chosenStoreId: string | null): Promise<void> {
    this.selectedStoreId.set(chosenStoreId);
    const changed = await this.storeChange.changeStore(chosenStoreId);
    if (!changed) this.selectedStoreId.set(this.currentStore()?.store_id ?? null);
  }

  navigateToCart(): void {
    // Replacing the history entry keeps the browser's back step from returning to this page.
    void this.router.navigateByUrl('/cart', { replaceUrl: true });
  }

  navigateToCatalog(): void {
    void this.router.navigateByUrl('/catalog', { replaceUrl: true });
  }
}
