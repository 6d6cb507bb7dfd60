import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, input } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { dequal } from 'dequal';
import { addIcons } from 'ionicons';
import { locationOutline } from 'ionicons/icons';
import { auditTime, distinctUntilChanged, filter } from 'rxjs';

import { AppStorageService } from '../../core/local-state/app-storage.service';
import { StorageKey } from '../../core/local-state/storage-keys';
import type { AppState } from '../../core/store/app-state';
import { AddUpdateCompleteOrderValidation } from '../../core/store/complete-order-validation.slice';
import { SetCurrentStoreId } from '../../core/store/current-store.slice';
import { selectCurrentStore } from '../../core/store/selectors';
import { DELIVERY_METHOD_DIALOGS } from './delivery-method-dialogs';
import {
  deliveryMethodEntry,
  deliveryMethodKind,
  methodChoice,
  offeredMethods,
} from './delivery-method-address.rules';

/** How the order is received: method, address or take-away store, each leading to the dialog that changes it. */
@Component({
  selector: 'app-delivery-method-address',
  imports: [TranslatePipe, IonList, IonItem, IonItemDivider, IonLabel, IonButton, IonIcon],
  templateUrl: './delivery-method-address.component.html',
  styleUrl: './delivery-method-address.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeliveryMethodAddressComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(AppStorageService);
  private readonly dialogs = inject(DELIVERY_METHOD_DIALOGS, { optional: true });

  readonly cartMode = input(false);

  private readonly method = toSignal(
    this.store.select((state) => state.deliveryMethodAddress).pipe(distinctUntilChanged(dequal)),
    { requireSync: true },
  );
  private readonly stores = toSignal(this.store.select((state) => state.stores.stores).pipe(auditTime(50)), {
    initialValue: null,
  });
  protected readonly storeInfo = toSignal(this.store.select(selectCurrentStore), { initialValue: null });
  private readonly signedIn = toSignal(
    this.store.select((state) => state.auth.user !== null),
    { initialValue: false },
  );

  protected readonly kind = computed(() =>
    deliveryMethodKind(this.method().orderPickup, this.method().dineIn),
  );
  protected readonly selectedAddress = computed(() => this.method().selectedAddress);
  protected readonly offered = computed(() => offeredMethods(this.stores() ?? []));
  protected readonly showsMethodRow = computed(() => {
    const offered = this.offered();
    return (
      this.kind() !== 'none' &&
      [offered.delivery, offered.takeAway, offered.dineIn].filter(Boolean).length >= 2
    );
  });
  protected readonly severalValidStores = computed(
    () => this.stores() !== null && (this.method().validStores ?? []).length > 1,
  );
  protected readonly severalStores = computed(() => (this.stores() ?? []).length > 1);
  protected readonly valid = computed(
    () => deliveryMethodEntry(this.kind(), !!this.selectedAddress()) === null,
  );

  private cartProducts: unknown[] = [];
  private selectStoreOpen = false;
  private lastValidTimestamp: number | null = null;

  constructor() {
    addIcons({ locationOutline });
    this.store
      .select((state) => state.cart.products)
      .pipe(auditTime(100), distinctUntilChanged(dequal), takeUntilDestroyed())
      .subscribe((products) => {
        this.cartProducts = structuredClone(products);
        this.storage.setJson(StorageKey.cart, products);
      });
    this.store
      .select((state) => state.completeOrderValidation.lastValidTimestamp)
      .pipe(
        filter((stamp): stamp is number => stamp !== null && this.cartMode()),
        distinctUntilChanged(),
        takeUntilDestroyed(),
      )
      .subscribe((stamp) => this.deliveryMethodCompleteOrderValidations(stamp));
    inject(DestroyRef).onDestroy(() => this.dialogs?.closeAll());
  }

  openOrderNowModal(): void {
    void this.dialogs?.chooseMethod(methodChoice(this.offered()));
  }

  orderNowSettingsModal(mode: 'delivery' | 'take-away'): void {
    void this.dialogs?.changeAddressOrStore(mode, this.signedIn());
  }

  async presentSelectStoreModal(): Promise<void> {
    if (this.selectStoreOpen || this.dialogs === null) {
      return;
    }
    this.selectStoreOpen = true;
    const storeId = await this.dialogs.selectValidStore();
    if (storeId === null) {
      this.selectStoreOpen = false;
      return;
    }
    if (this.cartProducts.length === 0) {
      this.store.dispatch(SetCurrentStoreId({ payload: storeId }));
      this.selectStoreOpen = false;
      return;
    }
    const text = (key: string) => this.translate.instant(key) as string;
    const alert = await this.alerts.create({
      header: text('alert'),
      message: text('catalog.if-you-change-store-your-cart-products-will-be-deleted-do-you-want-to-continue'),
      buttons: [
        { text: text('cancel'), role: 'cancel' },
        { text: text('yes'), handler: () => this.store.dispatch(SetCurrentStoreId({ payload: storeId })) },
      ],
    });
    await alert.present();
    this.selectStoreOpen = false;
  }

  deliveryMethodCompleteOrderValidations(stamp: number): void {
    if (stamp === this.lastValidTimestamp) {
      return;
    }
    this.lastValidTimestamp = stamp;
    const entry = deliveryMethodEntry(this.kind(), !!this.selectedAddress());
    if (entry !== null) {
      this.store.dispatch(AddUpdateCompleteOrderValidation({ payload: entry }));
    }
  }
}
