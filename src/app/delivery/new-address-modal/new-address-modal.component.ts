import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { dequal } from 'dequal';
import { addIcons } from 'ionicons';
import { refresh, search } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { SimpleAlertService } from '../../core/app-root/simple-alert.service';
import type { CustomerAddress } from '../../core/models/address.models';
import type { Customer } from '../../core/models/customer.models';
import type { DeliveryArea } from '../../core/models/delivery.models';
import type { GroupApp, Store as StoreRecord } from '../../core/models/group-app.models';
import type {
  LatLng,
  MapInfoWindow,
  MapListener,
  MapMarker,
  MapView,
  PlaceAutocomplete,
} from '../../core/platform/maps/maps.adapter';
import { AnalyticsService } from '../../core/services/analytics/analytics.service';
import type { AddressCheckReply } from '../../core/services/data-storage/data-storage.models';
import { DataStorageService } from '../../core/services/data-storage/data-storage.service';
import { CustomerRecordService } from '../../core/services/session-state/customer-record.service';
import { PROBLEM_REACHING_SERVER, replyMessageKey } from '../../core/services/data-storage/reply-message';
import type { AppState } from '../../core/store/app-state';
import {
  SetCheckSelectedAddress,
  SetDineIn,
  SetOpenNotValidAddressModal,
  SetOpenSelectStorePopupDelivery,
  SetOrderPickup,
} from '../../core/store/delivery-method-address.slice';
import { DeliveryAreaCardsComponent } from '../delivery-area-cards/delivery-area-cards.component';
import { follow, followSet } from '../delivery.readers';
import { DeliveryAreaInfo } from '../maps/delivery-area-info';
import { baseMapOptions, cardAreas, HOME_MARKER_ICON } from '../maps/delivery-areas.rules';
import { DeliveryMapsService } from '../maps/delivery-maps.service';
import { infoWindowContent } from '../maps/info-window-content';
import { mapStyleFor } from '../maps/map-styles';
import { onHardwareBackButton } from '../../shared/ui/back-button';
import { ModalHeaderComponent } from '../../shared/ui/modal-header/modal-header.component';
import {
  actionButton,
  type AddressCheckRequest,
  fieldValidation,
  hasDeliveryPoint,
  isTextCheck,
  pinWindowLines,
  pointWindowLines,
  saveRefusal,
} from './new-address-modal.rules';
import { LatestOnly } from '../../shared/latest/latest-only';
import { injectCloseOwnModal } from '../../shared/modal-slot/own-modal';
import { stateNow } from '../../core/store/state-now';

const READ_AUDIT_MS = 100;
const BACK_BUTTON_PRIORITY = 300;
const MARKER_ZOOM = 19;
const GENERAL_ERROR = 'errorMessages.general_error';

type AddressField = 'street' | 'street_number' | 'postal_code';

/** Entering a new delivery address: typed or picked, checked on the map, then saved. */
@Component({
  selector: 'app-new-address-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ModalHeaderComponent,
    DeliveryAreaCardsComponent,
    IonContent,
    IonButton,
    IonIcon,
    IonInput,
    IonItem,
    IonList,
    IonSpinner,
    IonText,
    TranslatePipe,
  ],
  templateUrl: './new-address-modal.component.html',
  styleUrl: './new-address-modal.component.scss',
})
export class NewAddressModalComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly modals = inject(ModalController);
  private readonly closeOwnModal = injectCloseOwnModal();
  private readonly translate = inject(TranslateService);
  private readonly simpleAlert = inject(SimpleAlertService);
  private readonly dataStorage = inject(DataStorageService);
  private readonly customerRecord = inject(CustomerRecordService);
  private readonly analytics = inject(AnalyticsService);
  private readonly deliveryMaps = inject(DeliveryMapsService);
  private readonly info = new DeliveryAreaInfo(this.modals, this.translate);

  private readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('map');
  private readonly searchInput = viewChild.required<ElementRef<HTMLInputElement>>('autocomplete');

  protected readonly newAddress = signal<CustomerAddress | null>(null);
  private readonly deliveryAreas = signal<DeliveryArea[] | null>(null);
  protected readonly renderCardDeliveryAreas = signal<DeliveryArea[]>([]);
  protected readonly validation = signal(fieldValidation(null));
  protected readonly libraryLoaded = signal(false);
  /** The maps library could not be loaded: the typed-address check still works, without the map. */
  protected readonly mapUnavailable = signal(false);
  protected readonly formReady = computed(() => this.libraryLoaded() || this.mapUnavailable());
  protected readonly loading = signal(false);
  protected readonly loadingForInputs = signal(false);
  protected readonly saveAddressLoading = signal(false);
  protected readonly hideMap = signal(false);
  protected readonly hideDeliveryCard = signal(false);
  private readonly addressInputsChanged = signal(false);
  private readonly addressInputsFocus = signal(false);
  protected readonly searchButtonDisabled = signal(true);
  protected readonly action = computed(() =>
    actionButton(this.addressInputsChanged(), this.addressInputsFocus(), this.saveAddressLoading()),
  );

  private groupApp: GroupApp | null = null;
  private language: string | null = null;
  private theme: string | null = null;
  private stores: StoreRecord[] | null = null;
  private user: Customer | null = null;
  private token: string | null = null;

  private map: MapView | null = null;
  private marker: MapMarker | null = null;
  private autocomplete: PlaceAutocomplete | null = null;
  private pinWindow: MapInfoWindow | null = null;
  private loadingWindow: MapInfoWindow | null = null;
  private pointWindow: MapInfoWindow | null = null;
  private listeners: MapListener[] = [];
  /** Numbers the checks; only the answer to the latest one is applied. */
  private readonly checks = new LatestOnly();

  constructor() {
    addIcons({ refresh, search });
    onHardwareBackButton(BACK_BUTTON_PRIORITY, () => void this.closeOwnModal());
    inject(DestroyRef).onDestroy(() => this.dropMap());

    follow(this.store, (state) => state.groupApp, READ_AUDIT_MS)
      .pipe(takeUntilDestroyed())
      .subscribe(({ groupApp, selectedLangugage, selectedTheme }) => {
        const rebuild =
          !!groupApp &&
          (!dequal(groupApp, this.groupApp) || (!!selectedLangugage && selectedLangugage !== this.language));
        if (groupApp) {
          this.groupApp = structuredClone(groupApp);
          this.language = selectedLangugage ?? this.language;
        }
        if (selectedTheme !== this.theme) {
          this.theme = selectedTheme;
          this.map?.setSettings({ styles: mapStyleFor(selectedTheme) });
        }
        if (rebuild) {
          void this.createMapsScript();
        }
      });
    followSet(this.store, (state) => state.stores.stores, READ_AUDIT_MS)
      .pipe(takeUntilDestroyed())
      .subscribe((stores) => {
        this.stores = structuredClone(stores);
        void this.createMapsScript();
      });
    followSet(this.store, (state) => state.auth.user, READ_AUDIT_MS)
      .pipe(takeUntilDestroyed())
      .subscribe((user) => (this.user = structuredClone(user)));
    followSet(this.store, (state) => state.auth.vq_token, READ_AUDIT_MS)
      .pipe(takeUntilDestroyed())
      .subscribe((token) => (this.token = token));
  }

  /** Loads the maps library once per run, then builds this modal's map. */
  async createMapsScript(): Promise<void> {
    const { groupApp, language, stores } = this;
    if (!groupApp || !language || !stores) {
      return;
    }
    const loaded = await this.deliveryMaps.createMapsScript(groupApp, language);
    this.mapUnavailable.set(!loaded);
    if (loaded) {
      this.libraryLoaded.set(true);
      this.initializationSetAddress(groupApp, stores);
    }
  }

  private initializationSetAddress(groupApp: GroupApp, stores: StoreRecord[]): void {
    this.dropMap();
    const maps = this.deliveryMaps.adapter;
    const map = maps.createMap(
      this.mapElement().nativeElement,
      baseMapOptions(groupApp, false, mapStyleFor(this.theme)),
    );
    this.map = map;
    this.deliveryMaps.deliveryAreasInitialization(map, stores);
    this.listeners.push(map.onFirstIdle(() => this.autoCompleteInitializations(map, groupApp)));
    const marker = map.addMarker({
      position: null,
      iconUrl: HOME_MARKER_ICON,
      iconSize: { width: 60, height: 60 },
      draggable: true,
      dropAnimation: true,
    });
    this.marker = marker;
    this.pinWindow = map.createInfoWindow({ content: '' });
    this.loadingWindow = map.createInfoWindow({ content: '' });
    this.pointWindow = map.createInfoWindow({ content: '' });
    this.listeners.push(
      marker.onDragStart(() => {
        this.pinWindow?.close();
        this.pointWindow?.close();
      }),
      marker.onDragEnd((position) => this.onMarkerDropped(position)),
    );
  }

  private autoCompleteInitializations(map: MapView, groupApp: GroupApp): void {
    this.autocomplete?.remove();
    const autocomplete = this.deliveryMaps.adapter.createAutocomplete(this.searchInput().nativeElement, map, {
      types: ['address'],
      country: groupApp.googleMapsCountryCode ?? '',
    });
    this.autocomplete = autocomplete;
    this.listeners.push(
      autocomplete.onPlaceChanged((place) => {
        const text = place.formatted_address || place.name;
        if (text) {
          void this.checkAutoCompleteAddress(this.textRequest(text));
        }
      }),
    );
  }

  protected onClickSearch(): void {
    const text = this.searchInput().nativeElement.value.trim();
    if (text) {
      void this.checkAutoCompleteAddress(this.textRequest(text));
    }
  }

  protected onCheckAddress(): void {
    const parts = this.newAddress()?.address_components;
    if (!parts?.street) {
      void this.alert('new-address-modal.please-fill-street');
      return;
    }
    void this.checkAutoCompleteAddress({
      street: parts.street,
      street_number: parts.street_number || null,
      postal_code: parts.postal_code || null,
      userLat: null,
      userLng: null,
      googleLat: parts.googleLat ?? null,
      googleLng: parts.googleLng ?? null,
      markerMoved: false,
    });
  }

  async checkAutoCompleteAddress(request: AddressCheckRequest): Promise<void> {
    const { groupApp, language } = this;
    if (!groupApp || !language) {
      return;
    }
    const isLatest = this.checks.start();
    const textCheck = isTextCheck(request);
    (textCheck ? this.loading : this.loadingForInputs).set(true);
    let reply: AddressCheckReply | null;
    try {
      reply = await firstValueFrom(
        this.dataStorage.checkAutoCompleteAddres(
          request.street,
          request.street_number,
          request.postal_code,
          request.userLat,
          request.userLng,
          request.googleLat,
          request.googleLng,
          language,
          groupApp.googleMapsCountryCode ?? '',
          groupApp.group,
        ),
        { defaultValue: null },
      );
    } catch {
      reply = null;
    }
    if (!isLatest()) {
      return;
    }
    if (!reply?.success) {
      this.endCheck(request.markerMoved);
      const message = reply ? replyMessageKey(reply, '', GENERAL_ERROR) : PROBLEM_REACHING_SERVER;
      await this.alert(message);
      return;
    }
    this.onAddressAnswer(reply, request.markerMoved);
  }

  private onAddressAnswer(reply: AddressCheckReply, markerMoved: boolean): void {
    this.addressInputsFocus.set(false);
    if (reply.currentAddress) {
      this.newAddress.set(structuredClone(reply.currentAddress));
      if (!hasDeliveryPoint(reply.currentAddress)) {
        void this.alert('new-address-modal.please-fill-all-the-address-fields');
      }
    }
    if (reply.deliveryAreas) {
      this.deliveryAreas.set(structuredClone(reply.deliveryAreas));
      this.renderCardDeliveryAreas.set(cardAreas(reply.deliveryAreas, this.stores ?? []));
    }
    if (markerMoved) {
      this.loadingWindow?.close();
      this.marker?.setDraggable(true);
    }
    this.checkAddressFields();
    const address = this.newAddress();
    if (address && hasDeliveryPoint(address)) {
      this.hideMap.set(false);
      this.setMarker({ lat: address.userLat as number, lng: address.userLng as number }, !markerMoved);
    } else {
      this.hideMap.set(true);
      this.marker?.setVisible(false);
      this.pinWindow?.close();
    }
    this.loading.set(false);
    this.loadingForInputs.set(false);
  }

  private endCheck(markerMoved: boolean): void {
    if (markerMoved) {
      this.loadingWindow?.close();
      this.marker?.setDraggable(true);
    }
    this.loading.set(false);
    this.loadingForInputs.set(false);
  }

  setMarker(point: LatLng, centre: boolean): void {
    const address = this.newAddress();
    const { map, marker } = this;
    if (!address || !map || !marker) {
      return;
    }
    const lines = centre
      ? pinWindowLines(address).map(({ key, danger }) => ({
          text: this.translate.instant(key),
          bold: true,
          danger,
        }))
      : pointWindowLines(address).map(({ key, value }) => ({
          text:
            value === undefined ? this.translate.instant(key) : `${this.translate.instant(key)}: ${value}`,
        }));
    const window = centre ? this.pinWindow : this.pointWindow;
    if (centre) {
      map.setCenter(point);
      map.setZoom(MARKER_ZOOM);
    }
    marker.setPosition(point);
    marker.setVisible(true);
    window?.close();
    if (lines.length > 0) {
      window?.setContent(infoWindowContent(lines));
      window?.open(marker);
    }
  }

  private onMarkerDropped(position: LatLng): void {
    const parts = this.newAddress()?.address_components;
    this.pinWindow?.close();
    this.loadingWindow?.setContent(
      infoWindowContent([{ text: this.translate.instant('new-address-modal.loading') }]),
    );
    if (this.marker) {
      this.loadingWindow?.open(this.marker);
      this.marker.setDraggable(false);
    }
    void this.checkAutoCompleteAddress({
      street: parts?.street ?? null,
      street_number: parts?.street_number ?? null,
      postal_code: parts?.postal_code ?? null,
      userLat: position.lat,
      userLng: position.lng,
      googleLat: parts?.googleLat ?? null,
      googleLng: parts?.googleLng ?? null,
      markerMoved: true,
    });
  }

  protected editField(field: AddressField, value: string | null | undefined): void {
    this.newAddress.update((address) =>
      address
        ? { ...address, address_components: { ...address.address_components, [field]: value ?? '' } }
        : address,
    );
    this.checkAddressFields();
  }

  checkAddressFields(): void {
    this.addressInputsChanged.set(true);
    this.validation.set(fieldValidation(this.newAddress()));
  }

  protected onAction(): void {
    if (this.action() === 'check') {
      this.onCheckAddress();
    } else {
      void this.onSaveAddress();
    }
  }

  async onSaveAddress(): Promise<void> {
    this.saveAddressLoading.set(true);
    const refusal = saveRefusal(this.newAddress(), this.deliveryAreas());
    const address = this.newAddress();
    if (refusal || !address) {
      this.saveAddressLoading.set(false);
      await this.alert(refusal ?? 'new-address-modal.please-fill-all-the-address-fields');
      return;
    }
    const saved: CustomerAddress = { ...structuredClone(address), address_id: crypto.randomUUID() };
    if (this.user && this.token) {
      await this.saveForCustomer(saved);
      return;
    }
    this.saveAddressLoading.set(false);
    this.store.dispatch(SetDineIn({ payload: false }));
    this.store.dispatch(SetOrderPickup({ payload: false }));
    this.analytics.kvAnalyticsMessage('delivery_method', null);
    this.store.dispatch(SetCheckSelectedAddress({ payload: structuredClone(saved) }));
    this.store.dispatch(SetOpenSelectStorePopupDelivery({ payload: true }));
    this.store.dispatch(SetOpenNotValidAddressModal({ payload: true }));
    await this.closeOwnModal();
  }

  /**
   * Appends the address to the latest customer record through the serialised save, which shows a
   * refusal in an alert; a missing answer is shown here. A saved record is the modal's result.
   */
  private async saveForCustomer(address: CustomerAddress): Promise<void> {
    const outcome = await this.customerRecord.updateCustomerData(
      (latest) => ({
        ...latest,
        addresses: [...(Array.isArray(latest.addresses) ? latest.addresses : []), address],
      }),
      { refusalAlert: true },
    );
    this.saveAddressLoading.set(false);
    if (outcome === 'failed') {
      await this.alert(PROBLEM_REACHING_SERVER);
    }
    if (outcome !== 'saved') {
      return;
    }
    this.store.dispatch(SetDineIn({ payload: false }));
    this.store.dispatch(SetOrderPickup({ payload: false }));
    this.analytics.kvAnalyticsMessage('delivery_method', null);
    this.store.dispatch(SetOpenNotValidAddressModal({ payload: true }));
    this.store.dispatch(SetOpenSelectStorePopupDelivery({ payload: true }));
    this.store.dispatch(SetCheckSelectedAddress({ payload: structuredClone(address) }));
    // The store holds the saved record at once; the modal's audited copy may not yet.
    await this.closeOwnModal({ success: true, data: structuredClone(stateNow(this.store).auth.user) });
  }

  protected resetTheProccess(): void {
    this.newAddress.set(null);
    this.searchInput().nativeElement.value = '';
    this.pinWindow?.close();
    this.pointWindow?.close();
    this.marker?.setVisible(false);
    if (this.map && this.groupApp) {
      const { zoom, center } = baseMapOptions(this.groupApp, false, []);
      this.map.setZoom(zoom);
      this.map.setCenter(center);
    }
    this.deliveryAreas.set(null);
    this.renderCardDeliveryAreas.set([]);
    this.hideMap.set(false);
    this.addressInputsChanged.set(false);
    this.addressInputsFocus.set(false);
  }

  protected focusOnInput(): void {
    this.addressInputsFocus.set(true);
    this.setFocusLayout(true);
  }

  protected blurOnInput(): void {
    this.setFocusLayout(false);
  }

  protected onAutoCompleteFocus(): void {
    this.searchButtonDisabled.set(false);
    this.setFocusLayout(true);
  }

  protected onAutoCompleteBlur(): void {
    this.setFocusLayout(false);
  }

  protected openDeliveryAreaInfoModal(area: DeliveryArea): void {
    void this.info.openDeliveryAreaInfoModal(area);
  }

  protected ondismiss(): Promise<boolean> {
    return this.closeOwnModal();
  }

  /** While an input has focus the cards hide and the map's zoom control goes off. */
  private setFocusLayout(focused: boolean): void {
    this.hideDeliveryCard.set(focused);
    this.map?.setSettings({ zoomControl: !focused });
  }

  private textRequest(street: string): AddressCheckRequest {
    return {
      street,
      street_number: null,
      postal_code: null,
      userLat: null,
      userLng: null,
      googleLat: null,
      googleLng: null,
      markerMoved: false,
    };
  }

  private alert(message: string): Promise<void> {
    return this.simpleAlert.present({ header: 'alert', message, backdropDismiss: false });
  }

  private dropMap(): void {
    void this.info.close();
    this.listeners.forEach((listener) => listener.remove());
    this.listeners = [];
    this.marker?.remove();
    this.autocomplete?.remove();
    this.map?.destroy();
    this.marker = null;
    this.autocomplete = null;
    this.map = null;
  }
}
