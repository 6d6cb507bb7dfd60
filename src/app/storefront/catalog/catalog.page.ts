/*
 * Holds the catalogue page together: it turns store and loader state into signals for the
 * template, and ties the loader, the hardware back button and analytics to Ionic's page hooks.
 * Entering registers the back handler and starts the loader with the store id of the route;
 * leaving closes overlays, releases the handler and tells the loader. Destruction releases what is
 * still held. The loader is provided by the component, so each page instance works with its own.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnDestroy } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { CalculateFinalPriceService } from '../../cart/services/final-price/calculate-final-price.service';
import { PaymentGatewaysService } from '../../payments/services/payment-gateways/payment-gateways.service';
import { CartCustomOptionsComponent } from '../../cart/cart-custom-options/cart-custom-options.component';
import { AnalyticsService } from '../../core/services/analytics/analytics.service';
import type { AppState } from '../../core/store/app-state';
import { selectCurrentStore } from '../../core/store/selectors';
import { PagePopupsCloser } from '../../delivery/services/page-popups/page-popups-closer.service';
import { NoInternetConnectionComponent } from '../../core/no-internet-bar/no-internet-connection.component';
import { CartIconComponent } from '../cart-panel/cart-icon/cart-icon.component';
import { BrowserCatalogLgComponent } from '../catalog-layouts/browser-catalog-lg.component';
import { BrowserCatalogMdComponent } from '../catalog-layouts/browser-catalog-md.component';
import { MobileCatalogComponent } from '../catalog-layouts/mobile-catalog.component';
import { HorizontalCategoriesComponent } from '../navigation/horizontal-categories/horizontal-categories.component';
import { HorizontalHyperCategoriesComponent } from '../navigation/horizontal-hyper-categories/horizontal-hyper-categories.component';
import { CatalogLoaderService } from '../services/catalog-loader/catalog-loader.service';

/**
 * Ionic runs the back handler with the highest priority, and its own router navigation sits at 0.
 * At 100 this page's handler therefore takes the place of the default step back while it is
 * registered.
 */
export const PAGE_BACK_BUTTON_PRIORITY = 100;

/** The catalogue of the current store in the large, medium or mobile layout. */
@Component({
  selector: 'app-catalog',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonSpinner,
    TranslatePipe,
    NoInternetConnectionComponent,
    HorizontalHyperCategoriesComponent,
    HorizontalCategoriesComponent,
    BrowserCatalogLgComponent,
    BrowserCatalogMdComponent,
    MobileCatalogComponent,
    CartIconComponent,
    CartCustomOptionsComponent,
  ],
  providers: [CatalogLoaderService, ModalController],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './catalog.page.scss',
  templateUrl: './catalog.page.html',
})
export class CatalogPage implements OnDestroy {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);
  private readonly analytics = inject(AnalyticsService);
  private readonly popups = inject(PagePopupsCloser);
  private readonly finalPrice = inject(CalculateFinalPriceService);
  private readonly paymentGateways = inject(PaymentGatewaysService);
  protected readonly loader = inject(CatalogLoaderService);

  /**
   * These signals are created without an initial value, so their types include undefined, and the
   * computed values below allow for it. toSignal ends each store subscription when the page is
   * destroyed.
   */
  private readonly groupAppState = toSignal(this.store.select('groupApp'));
  private readonly currentStore = toSignal(this.store.select(selectCurrentStore));
  private readonly sideMenuIsOpen = toSignal(this.store.select((state) => state.windowInfo.sideMenuIsOpen));
  private readonly androidPlatform = toSignal(
    this.store.select((state) => state.platformInfo.androidPlatform),
  );
  /**
   * Set only between entering and leaving. Ionic can keep a left page alive in its stack, and a
   * handler still registered there would answer back presses meant for another page.
   */
  private backButton: Subscription | null = null;

  /** Layout known: the window has been measured and a catalogue has loaded. */
  protected readonly ready = computed(
    () => !!this.loader.windowDimensions() && this.loader.hyperCategories() !== null,
  );
  /**
   * Comparing with true lets the toolbar show while the menu state is still undefined.
   */
  protected readonly showToolbar = computed(() => this.ready() && this.sideMenuIsOpen() !== true);
  /**
   * Null, where nothing has loaded, and an empty list both give false here; ready is what tells
   * the two apart.
   */
  protected readonly withHyperCategories = computed(() => (this.loader.hyperCategories()?.length ?? 0) > 0);
  /**
   * Gives null until the group settings exist, then either a logo path or the store's name. With
   * rootDir 'a/', group 'g' and webp set, the logo is 'a/g/appicon/logo-categories.webp'. No slash
   * is put between rootDir and the group, so rootDir has to bring its own.
   */
  protected readonly title = computed(() => {
    const state = this.groupAppState();
    const groupApp = state?.groupApp;
    if (!groupApp) {
      return null;
    }
    if (groupApp.categoriesLogoActive) {
      const extension = state.webp ? '.webp' : '.png';
      return { logo: `${state.rootDir ?? ''}${groupApp.group}/appicon/logo-categories${extension}` };
    }
    const store = this.currentStore();
    return store ? { name: store.store_name ?? '' } : null;
  });

  /**
   * Can run many times for one page instance, so anything that must be fresh on each visit belongs
   * here and not in a field initialiser. Each entry needs its matching leave, because backButton
   * holds just one subscription. On a route without store_id the loader receives null.
   */
  ionViewWillEnter(): void {
    this.backButton = this.platform.backButton.subscribeWithPriority(PAGE_BACK_BUTTON_PRIORITY, () =>
      this.navigateToHome(),
    );
    this.analytics.fbqTrackPageView();
    this.analytics.setCurrentScreenFirebase('catalog');
    this.loader.enter(this.route.snapshot.paramMap.get('store_id'));
    this.analytics.kvAnalyticsMessage('catalog_loaded', null);
  }

  /**
   * Runs after the leave transition. The page may stay alive afterwards, so the overlays are
   * closed through their services and not left to the page's destruction.
   */
  ionViewDidLeave(): void {
    this.paymentGateways.closeAllModals();
    this.popups.closeSignInAndOrderMethodPopups();
    this.finalPrice.closeProductDetailsModal();
    this.backButton?.unsubscribe();
    // Cleared so that a later ngOnDestroy finds nothing left to release.
    this.backButton = null;
    this.loader.leave();
  }

  /**
   * Covers a page destroyed while its back handler is still registered; after a normal leave the
   * field is null and only the loader has work to do.
   */
  ngOnDestroy(): void {
    this.backButton?.unsubscribe();
    this.loader.destroy();
  }

  /**
   * Serves as the back button handler. Off Android it still takes the event but does nothing.
   * Replacing the URL swaps the history entry, so going back from the home page does not return
   * here.
   */
  navigateToHome(): void {
    if (this.androidPlatform()) {
      void this.router.navigateByUrl('/homepage', { replaceUrl: true });
    }
  }

  navigateToCart(): void {
    void this.router.navigateByUrl('/cart', { replaceUrl: true });
  }
}
