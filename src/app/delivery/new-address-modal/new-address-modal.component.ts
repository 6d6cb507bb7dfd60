/*
 * Runs the entry of a new address from input to saved record. Once the group, the language and the
 * stores are known it loads the maps library and builds a map with one draggable pin. Search text,
 * a picked suggestion, edited fields and a dropped pin each become a request to
 * checkAutoCompleteAddress, and only the latest answer updates the address, areas, pin and
 * windows. onSaveAddress then passes the checked address and areas to the save service and closes
 * this modal on success. Without the library the checks still run and the map steps do nothing.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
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
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { dequal } from 'dequal';
import { addIcons } from 'ionicons';
import { refresh, search } from 'ionicons/icons';

import { SimpleAlertService } from '../../core/alerts/simple-alert.service';
import type { CustomerAddress } from '../../core/models/address.models';
import type { DeliveryArea } from '../../core/models/delivery.models';
import type { GroupApp, Store as StoreRecord } from '../../core/models/group-app.models';
import type { LatLng, MapInfoWindow } from '../../core/platform/maps/maps.adapter';
import type { AddressCheckReply } from '../../core/services/data-storage/data-storage.models';
import type { AppState } from '../../core/store/app-state';
import { DeliveryAreaCardsComponent } from '../delivery-area-cards/delivery-area-cards.component';
import { follow, followSet } from '../../core/store/read-slice';
import { cardAreas, HOME_MARKER_ICON } from '../maps/delivery-areas.rules';
import { MapHost, type MapPin } from '../maps/map-host';
import { AddressChecksService } from '../services/address-checks/address-checks.service';
import { NewAddressSaveService } from '../services/new-address-save/new-address-save.service';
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
} from './new-address-modal.rules';
import { LatestOnly } from '../../shared/latest/latest-only';
import { injectCloseOwnModal } from '../../shared/modal-slot/own-modal';

/**
 * Handed to both store reads in the constructor; the component spec waits 150 ms so as to be past
 * it.
 */
const READ_AUDIT_MS = 100;
/**
 * Ionic runs the back button handler with the highest priority first, so lowering this can let
 * another handler take the press.
 */
const BACK_BUTTON_PRIORITY = 300;
const MARKER_ZOOM = 19;

type AddressField = 'street' | 'street_number' | 'postal_code';

/** Entering a new delivery address: typed or picked, checked on the map, then saved. */
@Component({
  selector: 'app-new-address-modal',
  providers: [MapHost],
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
  private readonly closeOwnModal = injectCloseOwnModal();
  private readonly translate = inject(TranslateService);
  private readonly simpleAlert = inject(SimpleAlertService);
  private readonly addressChecks = inject(AddressChecksService);
  private readonly addressSave = inject(NewAddressSaveService);
  private readonly mapHost = inject(MapHost);

  private readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('map');
  private readonly searchInput = viewChild.required<ElementRef<HTMLInputElement>>('autocomplete');

  protected readonly newAddress = signal<CustomerAddress | null>(null);
  /**
   * The areas as the back end answered, which the save needs; null until an answer brings some.
   * renderCardDeliveryAreas holds the version made for the cards, with the stores' data.
   */
  private readonly deliveryAreas = signal<DeliveryArea[] | null>(null);
  protected readonly renderCardDeliveryAreas = signal<DeliveryArea[]>([]);
  protected readonly validation = signal(fieldValidation(null));
  protected readonly libraryLoaded = signal(false);
  /** The maps library could not be loaded: the typed-address check still works, without the map. */
  protected readonly mapUnavailable = signal(false);
  /**
   * False only until the first load ends: success and failure both open the form, since a typed
   * address can be checked without a map.
   */
  protected readonly formReady = computed(() => this.libraryLoaded() || this.mapUnavailable());
  protected readonly loading = signal(false);
  protected readonly loadingForInputs = signal(false);
  protected readonly saveAddressLoading = signal(false);
  protected readonly hideMap = signal(false);
  protected readonly hideDeliveryCard = signal(false);
  /**
   * With addressInputsFocus and saveAddressLoading this decides whether the one action button
   * checks or saves.
   */
  private readonly addressInputsChanged = signal(false);
  private readonly addressInputsFocus = signal(false);
  protected readonly searchButtonDisabled = signal(true);
  protected readonly action = computed(() =>
    actionButton(this.addressInputsChanged(), this.addressInputsFocus(), this.saveAddressLoading()),
  );

  /**
   * Last values seen in the store. They are compared with the next ones to tell whether the map
   * must be rebuilt, and each stays null until its slice delivers.
   */
  private groupApp: GroupApp | null = null;
  private language: string | null = null;
  private theme: string | null = null;
  private stores: StoreRecord[] | null = null;

  /**
   * These three belong to the current map and are replaced at every build; they are null while
   * there is no map, hence the optional calls on them.
   */
  private pin: MapPin | null = null;
  private pinWindow: MapInfoWindow | null = null;
  private pointWindow: MapInfoWindow | null = null;
  /** Numbers the checks; only the answer to the latest one is applied. */
  private readonly checks = new LatestOnly();

  constructor() {
    addIcons({ refresh, search });
    onHardwareBackButton(BACK_BUTTON_PRIORITY, () => void this.closeOwnModal());

    follow(this.store, (state) => state.groupApp, READ_AUDIT_MS)
      .pipe(takeUntilDestroyed())
      .subscribe(({ groupApp, selectedLangugage, selectedTheme }) => {
        // Worked out before the fields below are overwritten, otherwise the new values would be
        // compared with themselves. The first group always counts as a change; an equal copy of
        // the same group does not, and neither does a missing language.
        const rebuild =
          !!groupApp &&
          (!dequal(groupApp, this.groupApp) || (!!selectedLangugage && selectedLangugage !== this.language));
        if (groupApp) {
          this.groupApp = groupApp;
          this.language = selectedLangugage ?? this.language;
        }
        // A theme change restyles the existing map instead of rebuilding it, which keeps the pin
        // and its place. Before there is a map this only records the theme for createMap.
        if (selectedTheme !== this.theme) {
          this.theme = selectedTheme;
          this.mapHost.setTheme(selectedTheme);
        }
        if (rebuild) {
          void this.createMapsScript();
        }
      });
    followSet(this.store, (state) => state.stores.stores, READ_AUDIT_MS)
      .pipe(takeUntilDestroyed())
      .subscribe((stores) => {
        this.stores = stores;
        void this.createMapsScript();
      });
  }

  /** Loads the maps library once per run, then builds this modal's map. */
  async createMapsScript(): Promise<void> {
    const { groupApp, language, stores } = this;
    // The group and the stores arrive separately, in either order; calls made too early end here,
    // and the one that completes the set does the work.
    if (!groupApp || !language || !stores) {
      return;
    }
    const loaded = await this.mapHost.loadLibrary(groupApp, language);
    // Set on every attempt, so a later successful load takes back an earlier failure.
    this.mapUnavailable.set(!loaded);
    if (loaded) {
      this.libraryLoaded.set(true);
      this.initializationSetAddress(groupApp, stores);
    }
  }

  /**
   * Also runs for a rebuild: createMap first drops the old map with its pin, listeners and
   * autocomplete, so everything has to be added again here.
   */
  private initializationSetAddress(groupApp: GroupApp, stores: StoreRecord[]): void {
    void this.mapHost.closeInfoModal();
    const map = this.mapHost.createMap(this.mapElement().nativeElement, groupApp, {
      scrollwheel: false,
      theme: this.theme,
    });
    this.mapHost.drawAreas(stores);
    // Suggestions follow the map's bounds, so they wait until the map has first settled. Keeping
    // the listener removes it if the map is dropped before that.
    this.mapHost.keep(map.onFirstIdle(() => this.autoCompleteInitializations(groupApp)));
    // The pin has no position until setMarker gives it one from a checked address.
    this.pin = this.mapHost.addPin({
      position: null,
      iconUrl: HOME_MARKER_ICON,
      iconSize: { width: 60, height: 60 },
      onDragStart: () => {
        this.pinWindow?.close();
        this.pointWindow?.close();
      },
      onDragEnd: (position) => this.onMarkerDropped(position),
    });
    // Two windows, because the content differs: pinWindow follows a text or field check,
    // pointWindow follows a dropped pin.
    this.pinWindow = this.mapHost.infoWindow();
    this.pointWindow = this.mapHost.infoWindow();
  }

  private autoCompleteInitializations(groupApp: GroupApp): void {
    const autocomplete = this.mapHost.createAutocomplete(this.searchInput().nativeElement, {
      types: ['address'],
      country: groupApp.googleMapsCountryCode ?? '',
    });
    if (!autocomplete) {
      return;
    }
    this.mapHost.keep(
      autocomplete.onPlaceChanged((place) => {
        // When Enter is pressed without picking a suggestion, the place carries just the typed
        // name, so that text is checked instead.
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
    // Empty parts become null: a cleared number, stored as '' by editField, is sent as null. The
    // user's point is null too, so the request rests on the typed parts and not on where the pin
    // was.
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

  /**
   * Common path of every check. Does nothing until the group and language are known; a failed
   * check shows its message and leaves the last address and areas as they were.
   */
  async checkAutoCompleteAddress(request: AddressCheckRequest): Promise<void> {
    const { groupApp, language } = this;
    if (!groupApp || !language) {
      return;
    }
    // Taken before the request goes out. If check 2 starts while check 1 is waiting, the answer to
    // 1 is dropped, even when it comes last.
    const isLatest = this.checks.start();
    (isTextCheck(request) ? this.loading : this.loadingForInputs).set(true);
    const outcome = await this.addressChecks.checkAddress(request, groupApp, language);
    // Leaves the loading flags alone, because they now belong to the newer check, which clears
    // both when it ends.
    if (!isLatest()) {
      return;
    }
    if (outcome.ok) {
      this.onAddressAnswer(outcome.reply, request.markerMoved);
      return;
    }
    this.endCheck(request.markerMoved);
    await this.alert(outcome.message);
  }

  /**
   * Applies an answer. A reply without an address or without areas keeps the previous ones, so the
   * code below reads the signals and not the reply.
   */
  private onAddressAnswer(reply: AddressCheckReply, markerMoved: boolean): void {
    this.addressInputsFocus.set(false);
    if (reply.currentAddress) {
      this.newAddress.set(reply.currentAddress);
      if (!hasDeliveryPoint(reply.currentAddress)) {
        void this.alert('new-address-modal.please-fill-all-the-address-fields');
      }
    }
    if (reply.deliveryAreas) {
      this.deliveryAreas.set(structuredClone(reply.deliveryAreas));
      this.renderCardDeliveryAreas.set(cardAreas(reply.deliveryAreas, this.stores ?? []));
    }
    // Unlocking closes the loading bubble, so it comes before setMarker opens the result window on
    // the same pin.
    if (markerMoved) {
      this.pin?.unlock();
    }
    this.checkAddressFields();
    const address = this.newAddress();
    if (address && hasDeliveryPoint(address)) {
      this.hideMap.set(false);
      // The flag is inverted on purpose: after a drag the map stays where the customer is looking,
      // while a typed address recentres it. The casts rest on the hasDeliveryPoint test above.
      this.setMarker({ lat: address.userLat as number, lng: address.userLng as number }, !markerMoved);
    } else {
      this.hideMap.set(true);
      this.pin?.marker.setVisible(false);
      this.pinWindow?.close();
    }
    this.loading.set(false);
    this.loadingForInputs.set(false);
  }

  private endCheck(markerMoved: boolean): void {
    if (markerMoved) {
      this.pin?.unlock();
    }
    this.loading.set(false);
    this.loadingForInputs.set(false);
  }

  /**
   * Puts the pin on the point and opens the matching window. centre chooses the lines, the window
   * and whether the map moves; without an address, a map or a pin nothing happens, which is the
   * normal case when the library failed to load.
   */
  setMarker(point: LatLng, centre: boolean): void {
    const address = this.newAddress();
    const map = this.mapHost.map;
    const marker = this.pin?.marker;
    if (!address || !map || !marker) {
      return;
    }
    // A line without a value shows just its translated label; with one, say 8, it reads "label:
    // 8". Testing for undefined keeps an empty or zero value on the line.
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
    if (centre) {
      map.setCenter(point);
      map.setZoom(MARKER_ZOOM);
    }
    marker.setPosition(point);
    marker.setVisible(true);
    this.mapHost.showLines(centre ? this.pinWindow : this.pointWindow, lines, marker);
  }

  /**
   * Locks the pin so it cannot be dragged again while its point is being checked. The address
   * parts already known go along with the new point, and markerMoved makes the answer unlock the
   * pin and leave the map where it is.
   */
  private onMarkerDropped(position: LatLng): void {
    const parts = this.newAddress()?.address_components;
    this.pinWindow?.close();
    this.pin?.lock(true);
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

  /**
   * Builds new objects so that the signal reports the change, and stores a cleared field as ''.
   * Only the part changes: the point and the areas remain those of the last check. With no address
   * yet there is nothing to edit, but the inputs still count as changed.
   */
  protected editField(field: AddressField, value: string | null | undefined): void {
    this.newAddress.update((address) =>
      address
        ? { ...address, address_components: { ...address.address_components, [field]: value ?? '' } }
        : address,
    );
    this.checkAddressFields();
  }

  /**
   * Runs after an edit and after each applied answer, so the field marks always describe the
   * current address.
   */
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
    const outcome = await this.addressSave.saveAddress(this.newAddress(), this.deliveryAreas());
    this.saveAddressLoading.set(false);
    // Stays open so the customer can correct the address. An outcome without a message needs no
    // further alert from here.
    if (!outcome.saved) {
      if (outcome.message) {
        await this.alert(outcome.message);
      }
      return;
    }
    // A customer's save answers with the saved record; a guest's closes without a result.
    await (outcome.customer
      ? this.closeOwnModal({ success: true, data: outcome.customer })
      : this.closeOwnModal());
  }

  /**
   * Returns the form to its empty state but keeps the map. The pin is hidden, not removed, so the
   * next check can reuse it, and resetView undoes the close zoom set by setMarker.
   */
  protected resetTheProccess(): void {
    this.newAddress.set(null);
    this.searchInput().nativeElement.value = '';
    this.pinWindow?.close();
    this.pointWindow?.close();
    this.pin?.marker.setVisible(false);
    if (this.groupApp) {
      this.mapHost.resetView(this.groupApp);
    }
    this.deliveryAreas.set(null);
    this.renderCardDeliveryAreas.set([]);
    this.hideMap.set(false);
    this.addressInputsChanged.set(false);
    this.addressInputsFocus.set(false);
  }

  /**
   * The focus flag outlives the focus itself: blurOnInput restores the layout only, and the flag
   * is cleared by the next applied answer or a reset. The action button therefore still knows a
   * field was entered.
   */
  protected focusOnInput(): void {
    this.addressInputsFocus.set(true);
    this.setFocusLayout(true);
  }

  protected blurOnInput(): void {
    this.setFocusLayout(false);
  }

  protected onAutoCompleteFocus(): void {
    // The first focus enables the search button, and leaving the field does not disable it again;
    // a blank search is stopped in onClickSearch.
    this.searchButtonDisabled.set(false);
    this.setFocusLayout(true);
  }

  protected onAutoCompleteBlur(): void {
    this.setFocusLayout(false);
  }

  protected openDeliveryAreaInfoModal(area: DeliveryArea): void {
    void this.mapHost.openDeliveryAreaInfoModal(area);
  }

  protected ondismiss(): Promise<boolean> {
    return this.closeOwnModal();
  }

  /** While an input has focus the cards hide and the map's zoom control goes off. */
  private setFocusLayout(focused: boolean): void {
    this.hideDeliveryCard.set(focused);
    this.mapHost.map?.setSettings({ zoomControl: !focused });
  }

  /**
   * Puts the whole text in street and leaves the rest null: "Τσιμισκή 8, 54623 Θεσσαλονίκη" is
   * sent unsplit, for the check to take apart.
   */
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

  /**
   * Takes a translation key such as new-address-modal.please-fill-street. A tap outside does not
   * close the alert, so the customer has to answer it.
   */
  private alert(message: string): Promise<void> {
    return this.simpleAlert.present({ header: 'alert', message, backdropDismiss: false });
  }
}
