/*
 * Draws the delivery areas and stores of a group on a map and checks where a movable pin stands.
 * Entering the page starts two store readings; once group, language, theme and stores are all
 * known, the map is built, and it is rebuilt when the group, language or stores change. A tap on
 * an area, a tap on a store marker, the map's centre or a settled zoom can place the pin, and each
 * placing or drop sends its point to checkMarker, which fills the cards. Leaving the page undoes
 * all of this and forgets the inputs, so the next entry starts afresh.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { ToastController } from '@ionic/angular/toast-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { dequal } from 'dequal';
import { Subscription } from 'rxjs';

import { SimpleAlertService } from '../../core/alerts/simple-alert.service';
import type { DeliveryArea } from '../../core/models/delivery.models';
import type { GroupApp, Store as StoreRecord } from '../../core/models/group-app.models';
import type { LatLng, MapInfoWindow, MapMarker, MapView } from '../../core/platform/maps/maps.adapter';
import { AnalyticsService } from '../../core/services/analytics/analytics.service';
import type { AppState } from '../../core/store/app-state';
import { NoInternetConnectionComponent } from '../../core/no-internet-bar/no-internet-connection.component';
import { DeliveryAreaCardsComponent } from '../delivery-area-cards/delivery-area-cards.component';
import { follow } from '../../core/store/read-slice';
import { cardAreas, HOME_MARKER_ICON, storePolygons } from '../maps/delivery-areas.rules';
import { MapHost, type MapPin } from '../maps/map-host';
import { AddressChecksService } from '../services/address-checks/address-checks.service';
import { toastCloseButton } from '../../shared/ui/toast-close-button';
import { infoWindowContent } from '../maps/info-window-content';
import { pinPosition, storeMarkerPosition, zoomSteps } from './delivery-areas.rules';
import { LatestOnly } from '../../shared/latest/latest-only';

const READ_AUDIT_MS = 100;
/**
 * Each zoom event restarts this wait, so a pinch that reports many zoom levels is handled once,
 * after it stops.
 */
const ZOOM_SETTLE_MS = 300;
/** The least zoom at which a tap on an area places the pin. */
const PIN_ZOOM = 12;
const BACK_BUTTON_PRIORITY = 100;
const TOAST_MS = 15000;
const INFO_ICON = 'assets/flatIcons/info.svg';
const CLUSTER_IMAGES = 'assets/flatIcons/cluster';
const SCREEN_NAME = 'deliveryAreas';

/**
 * One store's marker with its info window. The infoWindowIsOpen flag is kept by hand beside the
 * open and close calls, so the zoom handling and closeStoreWindows act only on windows whose state
 * has to change.
 */
interface StoreMarker {
  marker: MapMarker;
  storeId: string;
  infoWindow: MapInfoWindow;
  infoWindowIsOpen: boolean;
}

/** Where the group's stores deliver: every area on a map, the stores, and a pin whose point is checked. */
@Component({
  selector: 'app-delivery-areas',
  // Ionic's modal controller is not provided at the root: see provideIonic.
  providers: [ModalController, MapHost],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    NoInternetConnectionComponent,
    DeliveryAreaCardsComponent,
    TranslatePipe,
  ],
  templateUrl: './delivery-areas.page.html',
  styleUrl: './delivery-areas.page.scss',
})
export class DeliveryAreasPage {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly simpleAlert = inject(SimpleAlertService);
  private readonly addressChecks = inject(AddressChecksService);
  private readonly analytics = inject(AnalyticsService);
  private readonly mapHost = inject(MapHost);
  /**
   * A required view query throws when read before the view exists, so it is read only while
   * building the map, after the page has been entered.
   */
  private readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('map');

  protected readonly infoIcon = INFO_ICON;
  /** Not set: no card; an empty list: the no-area card. */
  protected readonly deliverAreas = signal<DeliveryArea[] | null>(null);

  /**
   * This and the next three fields hold the last readings from the store. They serve both as the
   * inputs of the map and as the values that new readings are compared with.
   */
  private groupApp: GroupApp | null = null;
  private language: string | null = null;
  /**
   * Undefined means no reading has come yet and holds the map back; null is a reading like any
   * other.
   */
  private theme: string | null | undefined = undefined;
  private stores: StoreRecord[] | null = null;
  private storeMarkers: StoreMarker[] = [];
  private infoPin: MapPin | null = null;
  /**
   * Where the pin was last placed. dropPin leaves it set, so that zooming out to 11 and back to 12
   * can put the pin there again.
   */
  private previousInfoMarkerPosition: LatLng | null = null;
  private infoToast: HTMLIonToastElement | null = null;
  private zoomTimer: ReturnType<typeof setTimeout> | null = null;
  private backButton: Subscription | null = null;
  /**
   * Its closed flag also tells createMapsScript, after its wait, that the page has been left.
   */
  private readings = new Subscription();
  /** Numbers the marker checks; only the answer for the pin as it stands now is applied. */
  private readonly markerChecks = new LatestOnly();

  constructor() {
    // Covers a page destroyed without the leave hook. After a normal leave this is a second run,
    // so the steps in leave must bear being repeated.
    inject(DestroyRef).onDestroy(() => this.leave());
  }

  /** Each entry builds the map anew from the group settings and stores it reads from then on. */
  ionViewDidEnter(): void {
    // Ionic calls the handler with the highest priority first and goes on to lower ones only if
    // asked to. This handler does not ask, so back means closing the area details and going home.
    this.backButton = this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => {
      void this.mapHost.closeInfoModal();
      void this.navigateToHome();
    });
    this.analytics.fbqTrackPageView();
    this.analytics.setCurrentScreenFirebase(SCREEN_NAME);
    this.followStore();
  }

  ionViewDidLeave(): void {
    this.leave();
  }

  private followStore(): void {
    this.readings.unsubscribe();
    // A closed RxJS Subscription tears down at once whatever is added to it, so every entry needs
    // a new one.
    this.readings = new Subscription();
    this.readings.add(
      follow(this.store, (state) => state.groupApp, READ_AUDIT_MS).subscribe(
        ({ groupApp, selectedLangugage, selectedTheme }) => {
          // Decided before the fields below are overwritten, since it compares the new values with
          // them. The comparison of groups is by content, so an equal copy of the group does not
          // rebuild the map.
          const rebuild =
            (!!groupApp && !dequal(groupApp, this.groupApp)) ||
            (!!selectedLangugage && selectedLangugage !== this.language);
          if (groupApp) {
            this.groupApp = groupApp;
          }
          // A missing language keeps the last one: after "en", an empty reading neither rebuilds
          // the map nor clears "en".
          this.language = selectedLangugage ?? this.language;
          const themeChanged = selectedTheme !== this.theme;
          // Stored before the rebuild, which reads the theme from this field.
          this.theme = selectedTheme;
          if (rebuild) {
            void this.createMapsScript();
          } else if (themeChanged) {
            // A new theme alone restyles the map in place, which keeps the pin and the cards.
            this.mapHost.setTheme(selectedTheme);
          }
        },
      ),
    );
    this.readings.add(
      follow(this.store, (state) => state.stores.stores, READ_AUDIT_MS).subscribe((stores) => {
        // An empty list counts as stores not loaded yet, so it neither builds a map nor clears one
        // already drawn.
        if (stores.length > 0 && !dequal(stores, this.stores)) {
          this.stores = stores;
          void this.createMapsScript();
        }
      }),
    );
  }

  async createMapsScript(): Promise<void> {
    const { groupApp, language, stores } = this;
    // Both readings call this method in no fixed order. The calls that come too early stop here,
    // and the one that completes the set goes on to build the map.
    if (!groupApp || !language || !stores || this.theme === undefined) {
      return;
    }
    // A page left while the library loaded builds nothing.
    if ((await this.mapHost.loadLibrary(groupApp, language)) && !this.readings.closed) {
      this.initializationSetAddress(groupApp, stores);
    }
  }

  private initializationSetAddress(groupApp: GroupApp, stores: StoreRecord[]): void {
    // The old pin, markers and zoom timer belong to the previous map, so they go before a new one
    // is made.
    this.dropMap();
    const map = this.mapHost.createMap(this.mapElement().nativeElement, groupApp, {
      scrollwheel: true,
      theme: this.theme,
    });
    this.deliveryAreasInitialization(map, stores);
    this.storeMarkers = stores.map((store) => this.storeMarker(map, store));
    map.clusterMarkers(
      this.storeMarkers.map(({ marker }) => marker),
      CLUSTER_IMAGES,
    );
    // Listeners and markers are handed to the map host so that they go together with the map.
    this.mapHost.keep(
      map.onZoomChanged(() => {
        if (this.zoomTimer) {
          clearTimeout(this.zoomTimer);
        }
        this.zoomTimer = setTimeout(() => this.checkMapZoomPresentInfo(), ZOOM_SETTLE_MS);
      }),
    );
    // A missing or unreadable coordinate parses to NaN, which the fallback turns into 0.
    map.setCenter({
      lat: Number.parseFloat(groupApp.groupMapCenterLat ?? '') || 0,
      lng: Number.parseFloat(groupApp.groupMapCenterLng ?? '') || 0,
    });
  }

  /** The areas take taps here: a tap places the pin when there is none and the zoom is 12 or more. */
  deliveryAreasInitialization(map: MapView, stores: StoreRecord[]): void {
    // Polygons are requested store by store because whether they take taps depends on that store
    // having delivery areas.
    for (const store of stores) {
      const tappable = (store.deliveryAreas ?? []).length > 0;
      for (const options of storePolygons([store])) {
        const polygon = map.addPolygon({ ...options, clickable: tappable });
        if (tappable) {
          this.mapHost.keep(
            polygon.onClick((point) => {
              // Pin and zoom are looked up at the moment of the tap. At zoom 11 a tap does
              // nothing, and with a pin already on the map a tap does not move it.
              if (!this.infoPin && map.zoom() >= PIN_ZOOM) {
                this.setInfoMarkerAndListeners(point, false);
              }
            }),
          );
        }
      }
    }
  }

  private storeMarker(map: MapView, store: StoreRecord): StoreMarker {
    const position = storeMarkerPosition(store.mapCenterStoreLat, store.mapCenterStoreLng);
    const marker = map.addMarker({
      position,
      iconUrl: HOME_MARKER_ICON,
      draggable: false,
      dropAnimation: true,
    });
    this.mapHost.keep(marker);
    // The panel name comes first, then the store name; an empty name is passed over like a missing
    // one.
    const infoWindow = map.createInfoWindow({
      content: infoWindowContent([
        { text: store.store_name_panel || store.store_name || '', bold: true },
        { text: store.address ?? '' },
      ]),
      disableAutoPan: true,
      offsetY: 29,
    });
    const entry: StoreMarker = { marker, storeId: store.store_id, infoWindow, infoWindowIsOpen: false };
    // The handler and the storeMarkers list share this one entry object, so a window opened by a
    // tap is also seen as open by the zoom handling.
    this.mapHost.keep(marker.onClick(() => this.onStoreMarkerClick(entry)));
    return entry;
  }

  /**
   * Opens the store's window and puts the pin just south of the marker, so that the two do not
   * overlap exactly: a marker at latitude 40.6328 gives a pin at 40.6288.
   */
  onStoreMarkerClick(entry: StoreMarker): void {
    entry.infoWindow.open(entry.marker);
    entry.infoWindowIsOpen = true;
    const position = entry.marker.position();
    if (position) {
      this.setInfoMarkerAndListeners(position, true);
    }
  }

  setInfoMarkerOnCenter(): void {
    const map = this.mapHost.map;
    if (map) {
      this.setInfoMarkerAndListeners(map.center(), false);
    }
  }

  setInfoMarkerAndListeners(point: LatLng, belowMarker: boolean): void {
    const map = this.mapHost.map;
    if (!map) {
      return;
    }
    // There is one pin at a time. Dropping the old one also cancels its check, so a late answer
    // cannot fill the cards for the new point.
    this.dropPin();
    const position = pinPosition(point, belowMarker);
    this.previousInfoMarkerPosition = position;
    const pin = this.mapHost.addPin({
      position,
      iconUrl: INFO_ICON,
      iconSize: { width: 70, height: 70 },
      // The cards, the hint and the open store windows go as soon as the drag starts, because the
      // cards describe the point being left.
      onDragStart: () => {
        void this.infoToast?.dismiss();
        this.closeStoreWindows();
        this.deliverAreas.set(null);
      },
      onDragEnd: (dropped) => {
        // Pin and map are held still while the dropped point is checked; checkMarker frees both
        // when the answer comes.
        pin?.lock(true);
        map.setSettings({ panning: false });
        void this.checkMarker(dropped);
      },
    });
    // Set before checkMarker is called, because that method unlocks the pin through this field.
    this.infoPin = pin;
    void this.presentInfoMarkerToast();
    pin?.lock(false);
    void this.checkMarker(position);
  }

  async presentInfoMarkerToast(): Promise<void> {
    // The previous hint is gone before the next one is created, so placing the pin repeatedly does
    // not stack toasts.
    await this.infoToast?.dismiss();
    const toast = await this.toasts.create({
      message: this.translate.instant('delivery-areas.move-the-pin-to-get-info-about-delivery-areas'),
      color: 'primary',
      duration: TOAST_MS,
      buttons: [
        {
          side: 'start',
          icon: INFO_ICON,
          role: 'OK',
          htmlAttributes: { 'aria-label': this.translate.instant('ok') },
        },
        toastCloseButton(this.translate),
      ],
    });
    this.infoToast = toast;
    this.mapHost.map?.setSettings({ zoomControl: false });
    void toast.onDidDismiss().then(() => {
      // A newer toast may already be in the field, and the end of an older one must not clear it.
      if (this.infoToast === toast) {
        this.infoToast = null;
      }
      this.mapHost.map?.setSettings({ zoomControl: true });
    });
    await toast.present();
  }

  checkMapZoomPresentInfo(): void {
    const map = this.mapHost.map;
    if (!map) {
      return;
    }
    // With a pin on the map, settling at 11 removes it, settling at 12 puts it back at the
    // remembered position, and settling at 14 also opens the store windows.
    const steps = zoomSteps({
      zoom: map.zoom(),
      hasPin: this.infoPin !== null,
      previousPinPosition: this.previousInfoMarkerPosition,
    });
    if (steps.removePin) {
      this.dropPin();
      void this.infoToast?.dismiss();
      this.deliverAreas.set(null);
    } else if (steps.replacePinAt) {
      this.setInfoMarkerAndListeners(steps.replacePinAt, false);
    }
    // Windows already in the wanted state are skipped, so further zooming from 14 to 15 does not
    // reopen them.
    for (const entry of this.storeMarkers) {
      if (steps.storeWindowsOpen && !entry.infoWindowIsOpen) {
        entry.infoWindow.open(entry.marker);
        entry.infoWindowIsOpen = true;
      } else if (!steps.storeWindowsOpen && entry.infoWindowIsOpen) {
        entry.infoWindow.close();
        entry.infoWindowIsOpen = false;
      }
    }
  }

  /**
   * Asks which areas deliver to the point and shows them as cards. Group and language are read
   * before the wait, so one check uses one consistent pair.
   */
  private async checkMarker(position: LatLng): Promise<void> {
    const { groupApp, language } = this;
    if (!groupApp || !language) {
      return;
    }
    const isLatest = this.markerChecks.start();
    const outcome = await this.addressChecks.checkPoint(position, groupApp, language);
    // Once a newer check has started or the pin was dropped, this answer may touch nothing: it
    // would otherwise unlock a pin whose own check is still running.
    if (!isLatest()) {
      return;
    }
    // A reply without an area list is treated as an empty one. A failed check leaves the cards as
    // they are and is reported below.
    if (outcome.ok) {
      this.deliverAreas.set(cardAreas(outcome.reply.deliveryAreas ?? [], this.stores ?? []));
    }
    // Pin and map are released on success and on failure alike, and before the alert, so they do
    // not stay locked while it is shown.
    this.infoPin?.unlock();
    this.mapHost.map?.setSettings({ panning: true });
    if (!outcome.ok) {
      await this.simpleAlert.present({ header: 'alert', message: outcome.message });
    }
  }

  protected openDeliveryAreaInfoModal(area: DeliveryArea): void {
    void this.mapHost.openDeliveryAreaInfoModal(area);
  }

  navigateToHome(): Promise<boolean> {
    // Replaces this page's history entry, so going back from home does not lead here again.
    return this.router.navigateByUrl('/homepage', { replaceUrl: true });
  }

  private closeStoreWindows(): void {
    for (const entry of this.storeMarkers) {
      if (entry.infoWindowIsOpen) {
        entry.infoWindow.close();
        entry.infoWindowIsOpen = false;
      }
    }
  }

  /** Drops the pin; a check still running for it is answered into nothing, so the map is freed here. */
  private dropPin(): void {
    this.markerChecks.cancel();
    this.mapHost.map?.setSettings({ panning: true });
    this.infoPin?.remove();
    this.infoPin = null;
  }

  private dropMap(): void {
    this.dropPin();
    // A timer left running would apply a zoom change of the old map to the next one.
    if (this.zoomTimer) {
      clearTimeout(this.zoomTimer);
    }
    this.storeMarkers = [];
    this.mapHost.dropMap();
  }

  /** Leaving ends the readings and drops the map with its pin, markers and listeners. */
  private leave(): void {
    this.backButton?.unsubscribe();
    this.backButton = null;
    void this.infoToast?.dismiss();
    void this.mapHost.closeInfoModal();
    // Closes the readings first, so that a library load still in progress finds them closed and
    // builds no map.
    this.readings.unsubscribe();
    this.dropMap();
    // Forgetting the inputs makes the first readings of the next entry count as changes. If they
    // were kept, equal values would compare as unchanged and no map would be built.
    this.groupApp = null;
    this.language = null;
    this.theme = undefined;
    this.stores = null;
  }
}
