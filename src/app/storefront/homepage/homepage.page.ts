import {
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { auditTime, distinctUntilChanged, filter, firstValueFrom, Subscription } from 'rxjs';

import { APP_ENVIRONMENT } from '../../core/environment/app-environment';
import { isFlagOn } from '../../core/models/group-app.models';
import { AnalyticsService } from '../../core/services/analytics/analytics.service';
import { SignInOnDemand } from '../../core/services/sign-in/sign-in-on-demand.service';
import type { AppState } from '../../core/store/app-state';
import { followFromNow } from '../../core/store/read-slice';
import { SetFreshLogin } from '../../core/store/auth.slice';
import { SetNavigationOnDeliveryMethodChanged } from '../../core/store/delivery-method-address.slice';
import { selectCurrentStore } from '../../core/store/selectors';
import { stateNow } from '../../core/store/state-now';
import { PointSystemComponent } from '../../account/point-system/point-system.component';
import { NoInternetConnectionComponent } from '../../core/no-internet-bar/no-internet-connection.component';
import {
  CARD_ICONS,
  connectButtonSize,
  continueLabel,
  findImagesInArray,
  newOrderTarget,
  storeMethods,
} from './homepage.rules';
import { homeLogo } from './home-logo.rules';
import { LanguageSelectionComponent } from './language-selection/language-selection.component';
import { ModalSlot } from '../../shared/modal-slot/modal-slot';
import { FirstPageService } from '../../shared/on-demand/first-page.service';
import { serviceOnDemand } from '../../shared/on-demand/service-on-demand';
import { drawInStages, partPainted } from '../../shared/ui/draw-in-stages';
import { PAGE_ELEMENTS } from '../../shared/ui/page-elements';
import { OverlayControllers } from '../../shared/ui/overlay-controllers.service';

export const HOME_BACK_BUTTON_PRIORITY = 100;
const SLIDE_INTERVAL_MS = 5000;
/** The tick's overlay stays this long; the mark is drawn after the first delay and undrawn after the second. */
export const TICK_OVERLAY_MS = 2400;
export const TICK_DRAW_AFTER_MS = 200;
export const TICK_DRAWN_MS = 1100;

/** The start page: slides, logo, welcome, the way into the catalogue, card icons and sign-in. */
@Component({
  selector: 'app-homepage',
  imports: [
    PAGE_ELEMENTS,
    IonButtons,
    IonButton,
    IonMenuButton,
    IonSpinner,
    TranslatePipe,
    NoInternetConnectionComponent,
    LanguageSelectionComponent,
    PointSystemComponent,
  ],
  // The menu button's `ion-icon` is the toolkit's element, defined with the start page and named by
  // attributes only: the icon set's `IonIcon` would bring a second copy of it, with its runtime,
  // into the first page's chunks.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './homepage.page.scss',
  templateUrl: './homepage.page.html',
})
export class HomepagePage {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);
  private readonly overlays = inject(OverlayControllers);
  private readonly analytics = inject(AnalyticsService);
  private readonly selectStoreModal = new ModalSlot({ owner: inject(DestroyRef) });
  // What a tap, a store change or leaving the page needs loads then, outside the page's first draw.
  private readonly loginPopups = inject(SignInOnDemand).loginPopups;
  private readonly orderNowPopups = serviceOnDemand(() =>
    import('../../delivery/services/order-now-modal-popups/order-now-modal-popups.service').then(
      (m) => m.OrderNowModalPopupsService,
    ),
  );
  private readonly popupsCloser = serviceOnDemand(() =>
    import('../../delivery/services/page-popups/page-popups-closer.service').then((m) => m.PagePopupsCloser),
  );
  private readonly exitAlert = serviceOnDemand(() =>
    import('../../core/live-update/app-exit-alert.service').then((m) => m.AppExitAlertService),
  );
  private readonly storeOnline = serviceOnDemand(() =>
    import('../services/store-online/store-online-check.service').then((m) => m.StoreOnlineCheckService),
  );
  protected readonly dataHost = inject(APP_ENVIRONMENT).dataHost;

  private readonly groupAppState = toSignal(followFromNow(this.store, (state) => state.groupApp, 100));
  protected readonly windowDimensions = this.store.selectSignal((state) => state.windowInfo.windowDimensions);
  protected readonly sideMenuIsOpen = this.store.selectSignal((state) => state.windowInfo.sideMenuIsOpen);
  protected readonly auth = this.store.selectSignal((state) => state.auth);
  private readonly cart = this.store.selectSignal((state) => state.cart.products);
  private readonly method = toSignal(this.store.select('deliveryMethodAddress').pipe(auditTime(100)));
  private readonly currentStore = this.store.selectSignal(selectCurrentStore);
  private readonly ios = this.store.selectSignal((state) => state.platformInfo.iOSPlatform === true);
  private readonly browser = this.store.selectSignal((state) => state.platformInfo.browserPlatform !== false);

  protected readonly groupApp = computed(() => this.groupAppState()?.groupApp ?? null);
  protected readonly pointsSystem = computed(() => isFlagOn(this.groupApp()?.pointsSystem));
  protected readonly slides = computed(() => {
    const state = this.groupAppState();
    const groupApp = state?.groupApp;
    if (!groupApp) return [];
    return findImagesInArray(`${groupApp.group}/home`, groupApp.homeImages, {
      imageSettings: state.imageSettings,
      browser: !!this.browser(),
      rootDir: state.rootDir ?? '',
      webp: state.webp === true,
    });
  });
  protected readonly slideIndex = signal(0);
  protected readonly logo = computed(() => homeLogo(this.groupAppState(), this.windowDimensions()));
  protected readonly continueLabel = computed(() => {
    const method = this.method();
    return continueLabel(
      method?.orderPickup ?? null,
      method?.dineIn ?? null,
      this.cart() ?? [],
      this.currentStore() ?? null,
      method?.selectedAddress ?? null,
    );
  });
  protected readonly checkAddressLoading = computed(() => this.method()?.selectedAddressLoading === true);
  protected readonly cardIcons = computed(() =>
    CARD_ICONS.filter((icon) => this.groupApp()?.cardIcons?.[icon.flag] === true),
  );
  protected readonly connectButtonSize = computed(() =>
    connectButtonSize(this.windowDimensions()?.width, !!this.ios()),
  );
  /**
   * Once the page's frame (header, toolbar and slides) is on the screen with the group's settings: 1
   * the column's points card, logo, welcome and information texts (the page's largest content, painted
   * together), 2 the shown slide's picture (asked for once that content is painted, so that it does not
   * take a slow network from the page's code), 3 the two order buttons, the menu button and the flags
   * (their code loaded then, apart from the page's chunk: a frame after that content's, so surely after
   * it is on the screen), 4 the footer, each in a task of its own.
   */
  protected readonly partsDrawn = drawInStages(
    4,
    () => this.groupApp() !== null && !!this.windowDimensions(),
  );
  protected readonly animationLoginDiv = signal(false);
  protected readonly drawTick = signal(false);
  private backButton: Subscription | null = null;

  constructor() {
    const destroyRef = inject(DestroyRef);
    // The first part is the page's largest content: what waits for the first page waits for its paint.
    inject(FirstPageService).holdUntilContentPainted(partPainted(this.partsDrawn, 1));
    const slideTimer = setInterval(() => {
      const count = this.slides().length;
      if (count > 1) this.slideIndex.update((index) => (index + 1) % count);
    }, SLIDE_INTERVAL_MS);
    destroyRef.onDestroy(() => clearInterval(slideTimer));
    this.store
      .select('auth')
      .pipe(
        filter((auth) => !!auth.user && auth.freshLogin === true),
        takeUntilDestroyed(),
      )
      .subscribe(() => {
        this.playAnimations();
        this.store.dispatch(SetFreshLogin({ payload: false }));
      });
    this.store
      .select((state) => state.currentStore.currentStoreId)
      .pipe(
        auditTime(50),
        filter((storeId): storeId is string => !!storeId),
        distinctUntilChanged(),
        takeUntilDestroyed(),
      )
      .subscribe(async () => {
        const stores = await firstValueFrom(this.store.select((state) => state.stores.stores));
        if (stores.length === 1) {
          void this.storeOnline().then((storeOnline) => storeOnline.checkStoreOnline());
        }
      });
  }

  ionViewWillEnter(): void {
    this.backButton = this.platform.backButton.subscribeWithPriority(HOME_BACK_BUTTON_PRIORITY, () =>
      this.appExit(),
    );
    this.analytics.fbqTrackPageView();
    this.analytics.setCurrentScreenFirebase('homepage');
    this.analytics.kvAnalyticsMessage('home_page_loaded', null);
  }

  ionViewWillLeave(): void {
    this.backButton?.unsubscribe();
    this.backButton = null;
    void this.popupsCloser().then((closer) => closer.closeSignInAndOrderMethodPopups());
    void this.selectStoreModal.close();
  }

  checkTheCatalog(): void {
    // A tap decides on the store as it stands: the page's own copies follow it a little behind.
    const { stores, deliveryMethodAddress: method } = stateNow(this.store);
    if (stores.stores.length > 1 && method.orderPickup == null && method.dineIn == null) {
      void this.presentSelectStoreModal();
    } else {
      void this.router.navigateByUrl('/catalog', { replaceUrl: true });
    }
  }

  async presentOrderNowModal(): Promise<void> {
    this.store.dispatch(SetNavigationOnDeliveryMethodChanged({ payload: true }));
    const orderNowPopups = await this.orderNowPopups();
    // Read once the popups' code is in, so that the choice sees the stores and address as they are now.
    const target = newOrderTarget(storeMethods(stateNow(this.store).stores.stores));
    if (target === 'popup') {
      void orderNowPopups.presentOrderNowPopup();
      return;
    }
    orderNowPopups.openSettingsForMode(target, true, null);
  }

  async presentSelectStoreModal(): Promise<void> {
    await this.selectStoreModal.show(async () => {
      const { SelectStorePopupComponent } =
        await import('../../delivery/select-store-popup/select-store-popup.component');
      return (await this.overlays.modals()).create({
        component: SelectStorePopupComponent,
        cssClass: 'selectStorePopupCss',
        backdropDismiss: false,
      });
    });
  }

  presentMagicLoginPopup(): void {
    void this.loginPopups().then((popups) => popups.openSignIn());
  }

  appExit(): void {
    void this.exitAlert().then((exitAlert) => exitAlert.confirmExit());
  }

  /** The fresh sign-in tick: its overlay at once, the mark drawn 200 ms in and undrawn 1100 ms later. */
  private playAnimations(): void {
    setTimeout(() => {
      this.animationLoginDiv.set(true);
      setTimeout(() => this.animationLoginDiv.set(false), TICK_OVERLAY_MS);
    });
    setTimeout(() => {
      this.drawTick.set(true);
      setTimeout(() => this.drawTick.set(false), TICK_DRAWN_MS);
    }, TICK_DRAW_AFTER_MS);
  }
}
