/*
 * Asks the server which delivery areas serve the given address and then draws the stores' areas
 * and the address's point on a map. Two store subscriptions, one for the group and language and
 * one for the stores, keep the last seen values and start a check when these really change. A
 * check passes through three stages: the server's answer, the loading of the map library and the
 * drawing. Checks can overlap, so an answer counts only if no newer check has started.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  Input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { dequal } from 'dequal';

import { SimpleAlertService } from '../../core/alerts/simple-alert.service';
import type { CustomerAddress } from '../../core/models/address.models';
import type { DeliveryArea } from '../../core/models/delivery.models';
import type { GroupApp, Store as StoreRecord } from '../../core/models/group-app.models';
import type { AppState } from '../../core/store/app-state';
import { DeliveryAreaCardsComponent } from '../delivery-area-cards/delivery-area-cards.component';
import { follow } from '../../core/store/read-slice';
import { HOME_MARKER_ICON } from '../maps/delivery-areas.rules';
import { MapHost } from '../maps/map-host';
import { AddressChecksService } from '../services/address-checks/address-checks.service';
import { onHardwareBackButton } from '../../shared/ui/back-button';
import { ModalHeaderComponent } from '../../shared/ui/modal-header/modal-header.component';
import { LatestOnly } from '../../shared/latest/latest-only';
import { injectCloseOwnModal } from '../../shared/modal-slot/own-modal';

const READ_AUDIT_MS = 100;
const BACK_BUTTON_PRIORITY = 300;
const POINT_ZOOM = 13;

/** Shows where an address that no store serves lies among the delivery areas. */
@Component({
  selector: 'app-not-valid-address-modal',
  providers: [MapHost],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalHeaderComponent, DeliveryAreaCardsComponent, IonContent, IonSpinner, TranslatePipe],
  templateUrl: './not-valid-address-modal.component.html',
  styleUrl: './not-valid-address-modal.component.scss',
})
export class NotValidAddressModalComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly closeOwnModal = injectCloseOwnModal();
  private readonly simpleAlert = inject(SimpleAlertService);
  private readonly addressChecks = inject(AddressChecksService);
  private readonly mapHost = inject(MapHost);
  /**
   * A required view query throws when read before the view exists. It is read only while drawing,
   * after the server's answer and the library load.
   */
  private readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('map');

  private readonly address = signal<CustomerAddress | null>(null);
  /**
   * Null means that no check has succeeded yet; an empty list means that the server answered
   * without areas.
   */
  protected readonly deliveryAreas = signal<DeliveryArea[] | null>(null);
  protected readonly loading = signal(false);
  protected readonly libraryLoading = signal(false);
  protected readonly mapShown = signal(false);

  private groupApp: GroupApp | null = null;
  private language: string | null = null;
  private stores: StoreRecord[] | null = null;
  private readonly markerChecks = new LatestOnly();

  /** Set by the modal's opener. */
  @Input() set notValidAddress(address: CustomerAddress | null) {
    // Setting the address starts no check by itself. It is read when a store change triggers one,
    // so it has to be set before the first group and stores arrive.
    this.address.set(address);
  }

  /**
   * Both subscriptions use takeUntilDestroyed without an argument, which works only in an
   * injection context such as this constructor, and they end with the component.
   */
  constructor() {
    onHardwareBackButton(BACK_BUTTON_PRIORITY, () => void this.closeOwnModal());
    follow(this.store, (state) => state.groupApp, READ_AUDIT_MS)
      .pipe(takeUntilDestroyed())
      .subscribe(({ groupApp, selectedLangugage }) => {
        if (!groupApp) {
          return;
        }
        // The comparison must come before the fields below are overwritten. A missing language is
        // no change: after 'el', a null keeps 'el' and starts nothing, while 'en' starts a new
        // check.
        const changed =
          !dequal(groupApp, this.groupApp) || (!!selectedLangugage && selectedLangugage !== this.language);
        this.groupApp = groupApp;
        this.language = selectedLangugage ?? this.language;
        if (changed) {
          void this.checkMarker();
        }
      });
    follow(this.store, (state) => state.stores.stores, READ_AUDIT_MS)
      .pipe(takeUntilDestroyed())
      .subscribe((stores) => {
        // Compares by content, so a new array with equal stores does not send another request.
        if (stores && !dequal(stores, this.stores)) {
          this.stores = stores;
          void this.checkMarker();
        }
      });
  }

  /** Asks which areas serve the address's point, then shows them on the map. */
  async checkMarker(): Promise<void> {
    // Takes the values once, before the first wait, so the map is later drawn with the same group,
    // language, stores and address that the request used, even if the fields change meanwhile.
    const { groupApp, language, stores } = this;
    const address = this.address();
    // Whichever of group and stores arrives first stops here, and the arrival of the other starts
    // the check again with everything present.
    if (!groupApp || !language || !stores || !address) {
      return;
    }
    // Has to run before the wait: starting a newer check is what makes this one's isLatest return
    // false.
    const isLatest = this.markerChecks.start();
    this.loading.set(true);
    const point = { lat: address.userLat as number, lng: address.userLng as number };
    const outcome = await this.addressChecks.checkPoint(point, groupApp, language);
    // An outdated answer leaves without touching the loading flag, because the newer check still
    // needs it and clears it itself.
    if (!isLatest()) {
      return;
    }
    this.loading.set(false);
    // A failed check shows its message and stops, leaving the areas of an earlier successful check
    // as they were.
    if (!outcome.ok) {
      await this.simpleAlert.present({ header: 'alert', message: outcome.message });
      return;
    }
    // The signal gets its own deep copy, separate from the reply object, and a reply without a
    // list becomes an empty one.
    this.deliveryAreas.set(structuredClone(outcome.reply.deliveryAreas ?? []));
    await this.createMapsScript(groupApp, language, stores, address);
  }

  private async createMapsScript(
    groupApp: GroupApp,
    language: string,
    stores: StoreRecord[],
    address: CustomerAddress,
  ): Promise<void> {
    this.libraryLoading.set(true);
    const loaded = await this.mapHost.loadLibrary(groupApp, language);
    this.libraryLoading.set(false);
    // Without the library no map is created, but the areas from the reply are already set by then.
    if (loaded) {
      this.mapInitializations(groupApp, stores, address);
    }
  }

  private mapInitializations(groupApp: GroupApp, stores: StoreRecord[], address: CustomerAddress): void {
    // The map comes first, since drawAreas and addMarker are given no map and work through the
    // same host.
    const map = this.mapHost.createMap(this.mapElement().nativeElement, groupApp, {
      scrollwheel: true,
      theme: 'light',
    });
    // Draws from the stores held in the state, not from the areas in the server's reply, which go
    // into the deliveryAreas signal.
    this.mapHost.drawAreas(stores);
    const point = { lat: address.userLat as number, lng: address.userLng as number };
    this.mapHost.addMarker({
      position: point,
      iconUrl: HOME_MARKER_ICON,
      draggable: false,
      dropAnimation: true,
    });
    // Centres on the same coordinates that the check asked about, so the marker starts in the
    // middle of the view.
    map.setCenter(point);
    map.setZoom(POINT_ZOOM);
    this.mapShown.set(true);
  }

  protected openDeliveryAreaInfoModal(area: DeliveryArea): void {
    void this.mapHost.openDeliveryAreaInfoModal(area);
  }

  protected ondismiss(): Promise<boolean> {
    return this.closeOwnModal();
  }
}
