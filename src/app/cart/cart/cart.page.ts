/*
 * Shows the cart and keeps it in step with the store while it is on screen. Ionic may keep the
 * page alive between visits, so the work hangs on entering and leaving: entering registers the
 * hardware back button, dispatches the pricing and address actions and opens the store
 * subscriptions; leaving ends the subscriptions and closes the popups. The subscriptions copy
 * store values into fields and signals, and a changed value triggers the matching work: a
 * validation pass, a new layout or a store check. The fields outlive a visit, so a value that did
 * not change meanwhile triggers nothing on return.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { dequal } from 'dequal';
import { addIcons } from 'ionicons';
import { arrowBackSharp, chevronBack } from 'ionicons/icons';
import { filter, Subscription, take } from 'rxjs';

import type { GroupApp, Store as StoreRecord } from '../../core/models/group-app.models';
import { AnalyticsService } from '../../core/services/analytics/analytics.service';
import { DataStorageService } from '../../core/services/data-storage/data-storage.service';
import type { AppState } from '../../core/store/app-state';
import {
  AddUpdateCompleteOrderValidation,
  ClearCompleteOrderValidation,
} from '../../core/store/complete-order-validation.slice';
import {
  SetCheckSelectedAddress,
  SetOpenNotValidAddressModal,
} from '../../core/store/delivery-method-address.slice';
import { DisableFinalPriceSetTriggerFinalPriceTimestamp } from '../../core/store/disable-final-price.slice';
import { selectCurrentStore } from '../../core/store/selectors';
import { SetCheckStoreInfo } from '../../core/store/stores.slice';
import type { CartProduct } from '../../core/models/product.models';
import { NoInternetConnectionComponent } from '../../core/no-internet-bar/no-internet-connection.component';
import {
  selectCartProducts,
  selectGroupSettings,
  selectLastValidTimestamp,
  selectWindowDimensions,
} from '../cart.selectors';
import { CartAlertsService } from '../services/cart-alerts/cart-alerts.service';
import { CalculateFinalPriceService } from '../services/final-price/calculate-final-price.service';
import { PagePopupsCloser } from '../../delivery/services/page-popups/page-popups-closer.service';
import { ValidatingCartService } from '../services/validating-cart/validating-cart.service';
import { cartBackTarget, cartEntry, cartLayoutFor, type CartView } from './cart-page.rules';
import { CartBrowserLgComponent } from './layouts/cart-browser-lg/cart-browser-lg.component';
import { CartBrowserMdComponent } from './layouts/cart-browser-md/cart-browser-md.component';
import { CartMobileComponent } from './layouts/cart-mobile/cart-mobile.component';
import { stateNow } from '../../core/store/state-now';

/**
 * Ionic gives its own page navigation priority 0, so at 100 this handler wins and the default step
 * back does not run.
 */
export const CART_BACK_BUTTON_PRIORITY = 100;

/** The cart page: one of three layouts by the window width, re-priced and re-checked on every entry. */
@Component({
  selector: 'app-cart',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    NoInternetConnectionComponent,
    TranslatePipe,
    CartBrowserLgComponent,
    CartBrowserMdComponent,
    CartMobileComponent,
  ],
  templateUrl: './cart.page.html',
  styleUrl: './cart.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartPage {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly document = inject(DOCUMENT);
  private readonly analytics = inject(AnalyticsService);
  private readonly dataStorage = inject(DataStorageService);
  private readonly finalPrice = inject(CalculateFinalPriceService);
  private readonly validatingCart = inject(ValidatingCartService);
  private readonly popupsCloser = inject(PagePopupsCloser);
  private readonly cartAlerts = inject(CartAlertsService);

  /**
   * Null until the first window width arrives, so no layout is chosen before the width is known.
   */
  protected readonly currentView = signal<CartView | null>(null);
  protected readonly isIos = signal(false);
  protected readonly groupApp = signal<GroupApp | null>(null);
  protected readonly hideHeader = toSignal(
    this.store.select((state) => state.windowInfo.sideMenuIsOpen === true),
    {
      initialValue: false,
    },
  );

  private products: CartProduct[] | null = null;
  private currentStore: StoreRecord | null = null;
  private windowDimensions: unknown = null;
  private lastValidTimestamp: number | null = null;
  /**
   * Starts as an empty subscription, so stopWatching can run before the first entry.
   */
  private watching = new Subscription();
  private backButton: Subscription | null = null;
  /** The address of the page that went to the cart in place of its own history entry, if one did. */
  private replacedPageUrl: string | null = null;

  constructor() {
    addIcons({ arrowBackSharp, chevronBack });
    inject(DestroyRef).onDestroy(() => this.stopWatching());
  }

  ionViewWillEnter(): void {
    // Read on entry, while the router still reports the navigation that led here; a later
    // navigation would take its place.
    this.replacedPageUrl = this.pageReplacedByCart();
    this.backButton = this.platform.backButton.subscribeWithPriority(CART_BACK_BUTTON_PRIORITY, () =>
      this.navigateToCatalog(),
    );
    this.isIos.set(this.platform.is('ios'));
    this.analytics.fbqTrackPageView();
    this.analytics.setCurrentScreenFirebase('cart');
    this.store.dispatch(DisableFinalPriceSetTriggerFinalPriceTimestamp({ payload: Date.now().toString() }));
    // take(1) reads the address held at this moment and completes, so choosing another address
    // during the visit does not send these actions again. Without a selected address neither is
    // sent.
    this.store
      .select((state) => state.deliveryMethodAddress.selectedAddress)
      .pipe(take(1))
      .subscribe((address) => {
        if (address) {
          this.store.dispatch(SetOpenNotValidAddressModal({ payload: true }));
          this.store.dispatch(SetCheckSelectedAddress({ payload: address }));
        }
      });
    this.startWatching();
    this.analytics.kvAnalyticsMessage('cart_loaded', null);
  }

  /**
   * Releases the back button first, so that the catalogue redirect cannot fire on another page,
   * and clears the validation entries, so that this visit's messages do not carry over.
   */
  ionViewWillLeave(): void {
    this.backButton?.unsubscribe();
    this.backButton = null;
    this.popupsCloser.closeSignInAndOrderMethodPopups();
    this.finalPrice.closeProductDetailsModal();
    this.cartAlerts.closeRewardsModal();
    this.store.dispatch(ClearCompleteOrderValidation());
    this.stopWatching();
  }

  completeOrderCartValidation(): void {
    this.store.dispatch(AddUpdateCompleteOrderValidation({ payload: cartEntry(this.products) }));
  }

  /**
   * Builds the request from the store's state at the moment of the call, not from the page's
   * fields. Group app and current store must both exist, otherwise nothing is sent.
   */
  checkStoreOnline(): void {
    const state = stateNow(this.store);
    const groupApp = state.groupApp.groupApp;
    const currentStore = selectCurrentStore(state);
    if (!groupApp || !currentStore) {
      return;
    }
    // The store id and group go together or not at all: with an id but no group, the request holds
    // only the language, 'el' when none is selected.
    const request = {
      languageCode: state.groupApp.selectedLangugage ?? 'el',
      ...(currentStore.store_id && groupApp.group
        ? { store_id: currentStore.store_id, group: groupApp.group }
        : {}),
    };
    this.dataStorage.checkStoreOnline(request).subscribe({
      next: (answer) => this.store.dispatch(SetCheckStoreInfo({ payload: answer })),
      // Without an answer the page keeps what it knew.
      error: () => undefined,
    });
  }

  /** The toolbar's back arrow: back to the page the cart was reached from (see `cartBackTarget`). */
  goBack(): void {
    // Without an Ionic outlet there is no earlier page to pop, so the arrow falls through to an
    // address.
    const target = cartBackTarget(this.replacedPageUrl, this.outlet?.canGoBack() ?? false);
    if (target === 'previous-page') {
      this.navController.setDirection('back');
      void this.outlet?.pop();
    } else {
      // Replacing the cart's own history entry keeps browser back from returning to the cart.
      void this.navController.navigateBack(target.url, { replaceUrl: true });
    }
  }

  navigateToCatalog(): void {
    if (this.platform.is('android')) {
      void this.router.navigateByUrl('/catalog', { replaceUrl: true });
    }
  }

  /** The navigation that showed the cart, still running or just ended, tells where it came from. */
  private pageReplacedByCart(): string | null {
    const arrival = this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation();
    const from = arrival?.previousNavigation?.finalUrl;
    // Without replaceUrl the earlier page still has its history entry, so the ordinary step back
    // reaches it and no address is needed.
    if (!arrival?.extras.replaceUrl || !from) {
      return null;
    }
    const url = this.router.serializeUrl(from);
    // When the cart replaced its own address, the arrow would lead back to the cart, so null is
    // returned. finalUrl is unset until redirects are resolved, hence the fallback to
    // extractedUrl.
    return url === this.router.serializeUrl(arrival.finalUrl ?? arrival.extractedUrl) ? null : url;
  }

  private startWatching(): void {
    this.stopWatching();
    // An unsubscribed Subscription stays closed and tears down whatever is added to it, so each
    // round needs a new one.
    this.watching = new Subscription();
    this.watching.add(
      this.store
        .select(selectLastValidTimestamp)
        .pipe(filter((stamp): stamp is number => stamp !== null))
        .subscribe((stamp) => {
          // The store hands its current stamp to every new subscriber, so on re-entry the old
          // stamp arrives again and must not start a second pass.
          if (stamp !== this.lastValidTimestamp) {
            this.lastValidTimestamp = stamp;
            this.validatingCart.validateCartDebounce();
            this.completeOrderCartValidation();
          }
        }),
    );
    this.watching.add(
      this.store.select(selectWindowDimensions).subscribe((dimensions) => {
        // A missing or zero width is ignored and the layout stays as it was. Comparing by value
        // skips a new object with the same numbers.
        if (dimensions?.width && !dequal(dimensions, this.windowDimensions)) {
          this.windowDimensions = dimensions;
          this.applyLayout(dimensions.width);
        }
      }),
    );
    this.watching.add(
      this.store.select(selectCartProducts).subscribe((products) => (this.products = products)),
    );
    this.watching.add(
      this.store.select(selectGroupSettings).subscribe((groupApp) => {
        // The group app and the current store can change in either order, and each checks that the
        // other is there. On a first visit with both in the store, the group app arrives while
        // currentStore is null and sends nothing; the store then arrives and sends one request.
        if (!dequal(groupApp, this.groupApp())) {
          this.groupApp.set(groupApp);
          if (this.currentStore !== null) {
            this.checkStoreOnline();
          }
        }
      }),
    );
    this.watching.add(
      this.store.select(selectCurrentStore).subscribe((record) => {
        if (!dequal(record, this.currentStore)) {
          this.currentStore = record;
          if (this.groupApp() !== null) {
            this.checkStoreOnline();
          }
        }
      }),
    );
  }

  private stopWatching(): void {
    this.watching.unsubscribe();
  }

  private applyLayout(width: number): void {
    const layout = cartLayoutFor(width);
    // Going from 1200 px to 500 px selects cartMobile but leaves --cartGridMaxWidth at 1100px,
    // since the mobile layout brings no width of its own.
    if (layout.gridMaxWidth !== null) {
      this.document.documentElement.style.setProperty('--cartGridMaxWidth', layout.gridMaxWidth);
    }
    this.currentView.set(layout.view);
  }
}
