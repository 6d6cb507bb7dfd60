import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  Input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { dequal } from 'dequal';
import { firstValueFrom } from 'rxjs';

import { SimpleAlertService } from '../../core/app-root/simple-alert.service';
import type { CustomerAddress } from '../../core/models/address.models';
import type { DeliveryArea } from '../../core/models/delivery.models';
import type { GroupApp, Store as StoreRecord } from '../../core/models/group-app.models';
import type { MapView } from '../../core/platform/maps/maps.adapter';
import type { MarkerCheckReply } from '../../core/services/data-storage/data-storage.models';
import { DataStorageService } from '../../core/services/data-storage/data-storage.service';
import { PROBLEM_REACHING_SERVER, replyMessageKey } from '../../core/services/data-storage/reply-message';
import type { AppState } from '../../core/store/app-state';
import { DeliveryAreaCardsComponent } from '../delivery-area-cards/delivery-area-cards.component';
import { follow } from '../delivery.readers';
import { DeliveryAreaInfo } from '../maps/delivery-area-info';
import { baseMapOptions, HOME_MARKER_ICON } from '../maps/delivery-areas.rules';
import { DeliveryMapsService } from '../maps/delivery-maps.service';
import { mapStyleFor } from '../maps/map-styles';
import { onHardwareBackButton } from '../../shared/ui/back-button';
import { ModalHeaderComponent } from '../../shared/ui/modal-header/modal-header.component';
import { LatestOnly } from '../../shared/latest/latest-only';
import { injectCloseOwnModal } from '../../shared/modal-slot/own-modal';

const READ_AUDIT_MS = 100;
const BACK_BUTTON_PRIORITY = 300;
const POINT_ZOOM = 13;
const GENERAL_ERROR = 'errorMessages.general_error';

/** Shows where an address that no store serves lies among the delivery areas. */
@Component({
  selector: 'app-not-valid-address-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalHeaderComponent, DeliveryAreaCardsComponent, IonContent, IonSpinner, TranslatePipe],
  templateUrl: './not-valid-address-modal.component.html',
  styleUrl: './not-valid-address-modal.component.scss',
})
export class NotValidAddressModalComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly modals = inject(ModalController);
  private readonly closeOwnModal = injectCloseOwnModal();
  private readonly translate = inject(TranslateService);
  private readonly simpleAlert = inject(SimpleAlertService);
  private readonly dataStorage = inject(DataStorageService);
  private readonly deliveryMaps = inject(DeliveryMapsService);
  private readonly info = new DeliveryAreaInfo(this.modals, this.translate);
  private readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('map');

  private readonly address = signal<CustomerAddress | null>(null);
  protected readonly deliveryAreas = signal<DeliveryArea[] | null>(null);
  protected readonly loading = signal(false);
  protected readonly libraryLoading = signal(false);
  protected readonly mapShown = signal(false);

  private groupApp: GroupApp | null = null;
  private language: string | null = null;
  private stores: StoreRecord[] | null = null;
  private map: MapView | null = null;
  private readonly markerChecks = new LatestOnly();

  /** Set by the modal's opener. */
  @Input() set notValidAddress(address: CustomerAddress | null) {
    this.address.set(address);
  }

  constructor() {
    onHardwareBackButton(BACK_BUTTON_PRIORITY, () => void this.closeOwnModal());
    inject(DestroyRef).onDestroy(() => {
      void this.info.close();
      this.map?.destroy();
    });
    follow(this.store, (state) => state.groupApp, READ_AUDIT_MS)
      .pipe(takeUntilDestroyed())
      .subscribe(({ groupApp, selectedLangugage }) => {
        if (!groupApp) {
          return;
        }
        const changed =
          !dequal(groupApp, this.groupApp) || (!!selectedLangugage && selectedLangugage !== this.language);
        this.groupApp = structuredClone(groupApp);
        this.language = selectedLangugage ?? this.language;
        if (changed) {
          void this.checkMarker();
        }
      });
    follow(this.store, (state) => state.stores.stores, READ_AUDIT_MS)
      .pipe(takeUntilDestroyed())
      .subscribe((stores) => {
        if (stores && !dequal(stores, this.stores)) {
          this.stores = structuredClone(stores);
          void this.checkMarker();
        }
      });
  }

  /** Asks which areas serve the address's point, then shows them on the map. */
  async checkMarker(): Promise<void> {
    const { groupApp, language, stores } = this;
    const address = this.address();
    if (!groupApp || !language || !stores || !address) {
      return;
    }
    const isLatest = this.markerChecks.start();
    this.loading.set(true);
    let reply: MarkerCheckReply | null;
    try {
      reply = await firstValueFrom(
        this.dataStorage.checkMarker({
          lat: address.userLat as number,
          lng: address.userLng as number,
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
    if (!reply?.success) {
      this.loading.set(false);
      const message = reply ? replyMessageKey(reply, '', GENERAL_ERROR) : PROBLEM_REACHING_SERVER;
      await this.simpleAlert.present({ header: 'alert', message });
      return;
    }
    this.deliveryAreas.set(structuredClone(reply.deliveryAreas ?? []));
    this.loading.set(false);
    await this.createMapsScript(groupApp, language, stores, address);
  }

  private async createMapsScript(
    groupApp: GroupApp,
    language: string,
    stores: StoreRecord[],
    address: CustomerAddress,
  ): Promise<void> {
    this.libraryLoading.set(true);
    const loaded = await this.deliveryMaps.createMapsScript(groupApp, language);
    this.libraryLoading.set(false);
    if (loaded) {
      this.mapInitializations(groupApp, stores, address);
    }
  }

  private mapInitializations(groupApp: GroupApp, stores: StoreRecord[], address: CustomerAddress): void {
    this.map?.destroy();
    const map = this.deliveryMaps.adapter.createMap(
      this.mapElement().nativeElement,
      baseMapOptions(groupApp, true, mapStyleFor('light')),
    );
    this.map = map;
    this.deliveryMaps.deliveryAreasInitialization(map, stores);
    const point = { lat: address.userLat as number, lng: address.userLng as number };
    map.addMarker({ position: point, iconUrl: HOME_MARKER_ICON, draggable: false, dropAnimation: true });
    map.setCenter(point);
    map.setZoom(POINT_ZOOM);
    this.mapShown.set(true);
  }

  protected openDeliveryAreaInfoModal(area: DeliveryArea): void {
    void this.info.openDeliveryAreaInfoModal(area);
  }

  protected ondismiss(): Promise<boolean> {
    return this.closeOwnModal();
  }
}
