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
import { firstValueFrom, Subscription } from 'rxjs';

import { SimpleAlertService } from '../../core/app-root/simple-alert.service';
import type { DeliveryArea } from '../../core/models/delivery.models';
import type { GroupApp, Store as StoreRecord } from '../../core/models/group-app.models';
import type {
  LatLng,
  MapInfoWindow,
  MapListener,
  MapMarker,
  MapView,
} from '../../core/platform/maps/maps.adapter';
import { AnalyticsService } from '../../core/services/analytics/analytics.service';
import type { MarkerCheckReply } from '../../core/services/data-storage/data-storage.models';
import { DataStorageService } from '../../core/services/data-storage/data-storage.service';
import { PROBLEM_REACHING_SERVER, replyMessageKey } from '../../core/services/data-storage/reply-message';
import type { AppState } from '../../core/store/app-state';
import { NoInternetConnectionComponent } from '../../shared/no-internet-bar/no-internet-connection.component';
import { DeliveryAreaCardsComponent } from '../delivery-area-cards/delivery-area-cards.component';
import { follow } from '../delivery.readers';
import { DeliveryAreaInfo } from '../maps/delivery-area-info';
import { baseMapOptions, cardAreas, HOME_MARKER_ICON, storePolygons } from '../maps/delivery-areas.rules';
import { DeliveryMapsService } from '../maps/delivery-maps.service';
import { toastCloseButton } from '../../shared/ui/toast-close-button';
import { infoWindowContent } from '../maps/info-window-content';
import { mapStyleFor } from '../maps/map-styles';
import { pinPosition, storeMarkerPosition, zoomSteps } from './delivery-areas.rules';
import { LatestOnly } from '../../shared/latest/latest-only';

const READ_AUDIT_MS = 100;
const ZOOM_SETTLE_MS = 300;
const BACK_BUTTON_PRIORITY = 100;
const TOAST_MS = 15000;
const INFO_ICON = 'assets/flatIcons/info.svg';
const CLUSTER_IMAGES = 'assets/flatIcons/cluster';
const GENERAL_ERROR = 'errorMessages.general_error';
const SCREEN_NAME = 'deliveryAreas';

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
  providers: [ModalController],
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
  private readonly dataStorage = inject(DataStorageService);
  private readonly analytics = inject(AnalyticsService);
  private readonly deliveryMaps = inject(DeliveryMapsService);
  private readonly info = new DeliveryAreaInfo(inject(ModalController), this.translate);
  private readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('map');

  protected readonly infoIcon = INFO_ICON;
  /** Not set: no card; an empty list: the no-area card. */
  protected readonly deliverAreas = signal<DeliveryArea[] | null>(null);

  private groupApp: GroupApp | null = null;
  private language: string | null = null;
  private theme: string | null | undefined = undefined;
  private stores: StoreRecord[] | null = null;
  private map: MapView | null = null;
  private mapListeners: MapListener[] = [];
  private storeMarkers: StoreMarker[] = [];
  private infoPin: MapMarker | null = null;
  private pinListeners: MapListener[] = [];
  private previousInfoMarkerPosition: LatLng | null = null;
  private infoToast: HTMLIonToastElement | null = null;
  private loadingBubble: MapInfoWindow | null = null;
  private zoomTimer: ReturnType<typeof setTimeout> | null = null;
  private backButton: Subscription | null = null;
  private readings = new Subscription();
  /** Numbers the marker checks; only the answer for the pin as it stands now is applied. */
  private readonly markerChecks = new LatestOnly();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.leave());
  }

  /** Each entry builds the map anew from the group settings and stores it reads from then on. */
  ionViewDidEnter(): void {
    this.backButton = this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => {
      void this.info.close();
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
    this.readings = new Subscription();
    this.readings.add(
      follow(this.store, (state) => state.groupApp, READ_AUDIT_MS).subscribe(
        ({ groupApp, selectedLangugage, selectedTheme }) => {
          const rebuild =
            (!!groupApp && !dequal(groupApp, this.groupApp)) ||
            (!!selectedLangugage && selectedLangugage !== this.language);
          if (groupApp) {
            this.groupApp = structuredClone(groupApp);
          }
          this.language = selectedLangugage ?? this.language;
          const themeChanged = selectedTheme !== this.theme;
          this.theme = selectedTheme;
          if (rebuild) {
            void this.createMapsScript();
          } else if (themeChanged) {
            this.map?.setSettings({ styles: mapStyleFor(selectedTheme) });
          }
        },
      ),
    );
    this.readings.add(
      follow(this.store, (state) => state.stores.stores, READ_AUDIT_MS).subscribe((stores) => {
        if (stores.length > 0 && !dequal(stores, this.stores)) {
          this.stores = structuredClone(stores);
          void this.createMapsScript();
        }
      }),
    );
  }

  async createMapsScript(): Promise<void> {
    const { groupApp, language, stores } = this;
    if (!groupApp || !language || !stores || this.theme === undefined) {
      return;
    }
    // A page left while the library loaded builds nothing.
    if ((await this.deliveryMaps.createMapsScript(groupApp, language)) && !this.readings.closed) {
      this.initializationSetAddress(groupApp, stores);
    }
  }

  private initializationSetAddress(groupApp: GroupApp, stores: StoreRecord[]): void {
    this.dropMap();
    const options = baseMapOptions(groupApp, true, mapStyleFor(this.theme));
    const map = this.deliveryMaps.adapter.createMap(this.mapElement().nativeElement, options);
    this.map = map;
    this.deliveryAreasInitialization(map, stores);
    this.storeMarkers = stores.map((store) => this.storeMarker(map, store));
    map.clusterMarkers(
      this.storeMarkers.map(({ marker }) => marker),
      CLUSTER_IMAGES,
    );
    this.mapListeners.push(
      map.onZoomChanged(() => {
        if (this.zoomTimer) {
          clearTimeout(this.zoomTimer);
        }
        this.zoomTimer = setTimeout(() => this.checkMapZoomPresentInfo(), ZOOM_SETTLE_MS);
      }),
    );
    map.setCenter({
      lat: Number.parseFloat(groupApp.groupMapCenterLat ?? '') || 0,
      lng: Number.parseFloat(groupApp.groupMapCenterLng ?? '') || 0,
    });
  }

  /** The areas take taps here: a tap places the pin when there is none and the zoom is 12 or more. */
  deliveryAreasInitialization(map: MapView, stores: StoreRecord[]): void {
    for (const store of stores) {
      const tappable = (store.deliveryAreas ?? []).length > 0;
      for (const options of storePolygons([store])) {
        const polygon = map.addPolygon({ ...options, clickable: tappable });
        if (tappable) {
          this.mapListeners.push(
            polygon.onClick((point) => {
              if (!this.infoPin && map.zoom() >= 12) {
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
    const infoWindow = map.createInfoWindow({
      content: infoWindowContent([
        { text: store.store_name_panel || store.store_name || '', bold: true },
        { text: store.address ?? '' },
      ]),
      disableAutoPan: true,
      offsetY: 29,
    });
    const entry: StoreMarker = { marker, storeId: store.store_id, infoWindow, infoWindowIsOpen: false };
    this.mapListeners.push(marker.onClick(() => this.onStoreMarkerClick(entry)));
    return entry;
  }

  onStoreMarkerClick(entry: StoreMarker): void {
    entry.infoWindow.open(entry.marker);
    entry.infoWindowIsOpen = true;
    const position = entry.marker.position();
    if (position) {
      this.setInfoMarkerAndListeners(position, true);
    }
  }

  setInfoMarkerOnCenter(): void {
    if (this.map) {
      this.setInfoMarkerAndListeners(this.map.center(), false);
    }
  }

  setInfoMarkerAndListeners(point: LatLng, belowMarker: boolean): void {
    const map = this.map;
    if (!map) {
      return;
    }
    this.dropPin();
    const position = pinPosition(point, belowMarker);
    this.previousInfoMarkerPosition = position;
    const pin = map.addMarker({
      position,
      iconUrl: INFO_ICON,
      iconSize: { width: 70, height: 70 },
      draggable: true,
      dropAnimation: true,
    });
    this.infoPin = pin;
    void this.presentInfoMarkerToast();
    this.pinListeners.push(
      pin.onDragStart(() => {
        void this.infoToast?.dismiss();
        this.closeStoreWindows();
        this.deliverAreas.set(null);
      }),
      pin.onDragEnd((dropped) => {
        pin.setDraggable(false);
        this.loadingBubble?.close();
        this.loadingBubble = map.createInfoWindow({
          content: infoWindowContent([{ text: this.translate.instant('new-address-modal.loading') }]),
        });
        this.loadingBubble.open(pin);
        map.setSettings({ panning: false });
        void this.checkMarker(dropped);
      }),
    );
    pin.setDraggable(false);
    void this.checkMarker(position);
  }

  async presentInfoMarkerToast(): Promise<void> {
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
    this.map?.setSettings({ zoomControl: false });
    void toast.onDidDismiss().then(() => {
      if (this.infoToast === toast) {
        this.infoToast = null;
      }
      this.map?.setSettings({ zoomControl: true });
    });
    await toast.present();
  }

  checkMapZoomPresentInfo(): void {
    const map = this.map;
    if (!map) {
      return;
    }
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

  private async checkMarker(position: LatLng): Promise<void> {
    const { groupApp, language } = this;
    if (!groupApp || !language) {
      return;
    }
    const isLatest = this.markerChecks.start();
    let reply: MarkerCheckReply | null;
    try {
      reply = await firstValueFrom(
        this.dataStorage.checkMarker({
          lat: position.lat,
          lng: position.lng,
          group: groupApp.group,
          languageCode: language,
        }),
        { defaultValue: null },
      );
    } catch {
      reply = null;
    }
    if (!isLatest()) {
      return;
    }
    if (reply?.success) {
      this.deliverAreas.set(cardAreas(reply.deliveryAreas ?? [], this.stores ?? []));
    }
    this.loadingBubble?.close();
    this.loadingBubble = null;
    this.infoPin?.setDraggable(true);
    this.map?.setSettings({ panning: true });
    if (!reply?.success) {
      const message = reply ? replyMessageKey(reply, '', GENERAL_ERROR) : PROBLEM_REACHING_SERVER;
      await this.simpleAlert.present({ header: 'alert', message });
    }
  }

  protected openDeliveryAreaInfoModal(area: DeliveryArea): void {
    void this.info.openDeliveryAreaInfoModal(area);
  }

  navigateToHome(): Promise<boolean> {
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
    this.loadingBubble?.close();
    this.loadingBubble = null;
    this.map?.setSettings({ panning: true });
    this.pinListeners.forEach((listener) => listener.remove());
    this.pinListeners = [];
    this.infoPin?.setVisible(false);
    this.infoPin?.remove();
    this.infoPin = null;
  }

  private dropMap(): void {
    this.dropPin();
    if (this.zoomTimer) {
      clearTimeout(this.zoomTimer);
    }
    this.mapListeners.forEach((listener) => listener.remove());
    this.mapListeners = [];
    this.storeMarkers.forEach(({ marker }) => marker.remove());
    this.storeMarkers = [];
    this.map?.destroy();
    this.map = null;
  }

  /** Leaving ends the readings and drops the map with its pin, markers and listeners. */
  private leave(): void {
    this.backButton?.unsubscribe();
    this.backButton = null;
    void this.infoToast?.dismiss();
    void this.info.close();
    this.readings.unsubscribe();
    this.dropMap();
    this.groupApp = null;
    this.language = null;
    this.theme = undefined;
    this.stores = null;
  }
}
