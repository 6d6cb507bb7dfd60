/*
 * Offers saved addresses or take-away stores, depending on the mode the opener sets, and turns a
 * tap into store actions, a delete question or a store change. Choosing an address merely requests
 * a check of it; the popup stays open until the subscription in the constructor sees that check
 * end. Choosing a store writes its id and closes directly. A deletion passes two guards in turn, a
 * slot for the question and a single flight for the save, and the flight's busy state also feeds
 * the popup's own.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  Input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { dequal } from 'dequal';
import { addIcons } from 'ionicons';
import { chevronForward, locationOutline, trash } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { ErrorToastService } from '../../core/alerts/error-toast.service';
import { SimpleAlertService } from '../../core/alerts/simple-alert.service';
import type { CustomerAddress } from '../../core/models/address.models';
import { PROBLEM_REACHING_SERVER } from '../../core/services/data-storage/reply-message';
import { CustomerRecordService } from '../../core/services/session-state/customer-record.service';
import type { AppState } from '../../core/store/app-state';
import { SetCurrentStoreId } from '../../core/store/current-store.slice';
import {
  SetCheckSelectedAddress,
  SetOpenNotValidAddressModal,
  SetOpenSelectStorePopupDelivery,
} from '../../core/store/delivery-method-address.slice';
import { follow, followSet } from '../../core/store/read-slice';
import { onHardwareBackButton } from '../../shared/ui/back-button';
import { ModalHeaderComponent } from '../../shared/ui/modal-header/modal-header.component';
import type { OrderMode } from '../services/order-now-modal-popups/order-method.rules';
import { OrderNowModalPopupsService } from '../services/order-now-modal-popups/order-now-modal-popups.service';
import { StoreChangeQuestionService } from '../services/store-change-question/store-change-question.service';
import {
  closesAtCheckEnd,
  NO_ADDRESS_SEEN,
  SETTINGS_TITLES,
  takeAwayStores,
  withoutAddress,
} from './order-now-settings-popup.rules';
import { ModalSlot } from '../../shared/modal-slot/modal-slot';
import { injectCloseOwnModal } from '../../shared/modal-slot/own-modal';
import { SingleFlight } from '../../shared/single-flight/single-flight';

/**
 * Audit window for the store values copied into signals below. Those signals may lag the store by
 * about this long, so code that must notice a short-lived value cannot rely on them.
 */
const COPY_AUDIT_MS = 50;
const BACK_BUTTON_PRIORITY = 300;
/**
 * Used both for the "yes" button and for the test after the alert closes. The two must agree, or a
 * confirmed deletion would be ignored.
 */
const DELETE_ROLE = 'confirm';

/** The second step of choosing a method: a saved address for delivery, or a store for take-away. */
@Component({
  selector: 'app-order-now-settings-popup',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ModalHeaderComponent,
    IonContent,
    IonFooter,
    IonToolbar,
    IonList,
    IonItem,
    IonLabel,
    IonBadge,
    IonIcon,
    IonButton,
    IonSpinner,
    TranslatePipe,
  ],
  templateUrl: './order-now-settings-popup.component.html',
  styleUrl: './order-now-settings-popup.component.scss',
})
export class OrderNowSettingsPopupComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly closeOwnModal = injectCloseOwnModal();
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly errorToast = inject(ErrorToastService);
  private readonly simpleAlert = inject(SimpleAlertService);
  private readonly customerRecord = inject(CustomerRecordService);
  private readonly orderNow = inject(OrderNowModalPopupsService);
  private readonly storeChange = inject(StoreChangeQuestionService);

  protected readonly shownMode = signal<OrderMode>('delivery');

  /** Set by the modal's opener. */
  @Input() set mode(mode: OrderMode) {
    this.shownMode.set(mode);
  }

  protected readonly deleteAddressMode = signal(false);
  /**
   * Both taps of a quick double tap go through this one slot and lead to a single question.
   */
  private readonly deleteQuestion = new ModalSlot<HTMLIonAlertElement>({ owner: inject(DestroyRef) });
  /** Saves the record without the address once per "yes", however often the button is tapped. */
  private readonly addressDeletion = new SingleFlight();
  /**
   * This is the flight's own signal and not a copy, so it cannot disagree with the save that is
   * running.
   */
  protected readonly onSaveDisable = this.addressDeletion.busy;
  /**
   * Starts at false, so a slice that is idle at opening counts as unchanged and does not close the
   * popup. Null is neither busy nor finished, but a step from null to false does count as an end.
   */
  protected readonly selectedAddressLoading = signal<boolean | null>(false);
  protected readonly user = toSignal(
    follow(this.store, (state) => state.auth.user, COPY_AUDIT_MS),
    {
      initialValue: null,
    },
  );
  private readonly stores = toSignal(
    follow(this.store, (state) => state.stores.stores, COPY_AUDIT_MS),
    {
      initialValue: [],
    },
  );
  private readonly currentStoreId = toSignal(
    followSet(this.store, (state) => state.currentStore.currentStoreId, COPY_AUDIT_MS),
    { initialValue: null },
  );
  private readonly navigation = toSignal(
    follow(
      this.store,
      (state) => state.deliveryMethodAddress.navigationOnDeliveryMethodChange,
      COPY_AUDIT_MS,
    ),
    { initialValue: null },
  );
  /**
   * Changes only when a finished check closes the popup. The symbol is distinct from null, which
   * lets a first check that ends without an address close it too.
   */
  private seenAddress: CustomerAddress | null | typeof NO_ADDRESS_SEEN = NO_ADDRESS_SEEN;

  protected readonly title = computed(() => SETTINGS_TITLES[this.shownMode()]);
  protected readonly takeAwayStores = computed(() => takeAwayStores(this.stores()));
  /**
   * Compares with true because the loading flag may be null, which leaves the popup usable.
   */
  protected readonly busy = computed(() => this.selectedAddressLoading() === true || this.onSaveDisable());

  constructor() {
    addIcons({ chevronForward, locationOutline, trash });
    onHardwareBackButton(BACK_BUTTON_PRIORITY, () => void this.closeModal());
    // Read without an audit window: a check that ends within one would otherwise go unseen.
    this.store
      .select((state) => state.deliveryMethodAddress)
      .pipe(takeUntilDestroyed())
      .subscribe(({ selectedAddressLoading, selectedAddress }) => {
        // The slice emits for changes in its other fields as well. Without this test, a new
        // address arriving while loading stays false would be taken for the end of a check.
        if (selectedAddressLoading === this.selectedAddressLoading()) {
          return;
        }
        // Recorded before the decision, so the next emission is compared with this one. A check
        // runs as true, then false: the first only updates the signal, the second also reaches
        // closesAtCheckEnd.
        this.selectedAddressLoading.set(selectedAddressLoading);
        if (closesAtCheckEnd(selectedAddressLoading, selectedAddress, this.seenAddress, dequal)) {
          this.seenAddress = selectedAddress;
          void this.closeModal();
        }
      });
  }

  /**
   * Sets the popup flags before the address, so the state already holds them when the address to
   * check arrives. Nothing closes here; that is left to the end of the check.
   */
  protected selectAddressBtn(address: CustomerAddress): void {
    this.store.dispatch(SetOpenSelectStorePopupDelivery({ payload: true }));
    // With one store the flag stays as it was; from two stores on it is raised.
    if (this.stores().length > 1) {
      this.store.dispatch(SetOpenNotValidAddressModal({ payload: true }));
    }
    this.store.dispatch(SetCheckSelectedAddress({ payload: address }));
    // Has an effect in take-away mode only; for a delivery address the call returns without doing
    // anything.
    this.selectDeliveryMethod(this.shownMode());
  }

  protected tapAddress(address: CustomerAddress): void {
    if (this.deleteAddressMode()) {
      void this.presentConfirmDelete(address);
    } else {
      this.selectAddressBtn(address);
    }
  }

  /**
   * Works as a toggle: a second call leaves delete mode. The hint is shown on entering, not on
   * leaving.
   */
  protected enableDeleteMode(): void {
    this.deleteAddressMode.update((on) => !on);
    if (this.deleteAddressMode()) {
      void this.presentErrorToast('popups.order-now-popup.tap-to-address-to-delete', 'danger');
    }
  }

  private async presentConfirmDelete(address: CustomerAddress): Promise<void> {
    // The texts are fetched inside the callback, so a second tap during that wait already meets
    // the slot. The await ends when the alert is dismissed, and yields the role of the button
    // used.
    const { role } = await this.deleteQuestion.open(async () => {
      const message = 'popups.order-now-popup.do-you-want-to-delete-this-address';
      // Waits for the translations and gives an object keyed by the requested keys, hence the
      // lookups by key below.
      const texts = await firstValueFrom(this.translate.get(['delete', message, 'cancel', 'yes']));
      return this.alerts.create({
        header: texts['delete'],
        subHeader: address.formatted_address ?? '',
        message: texts[message],
        buttons: [
          { text: texts['cancel'], role: 'cancel' },
          { text: texts['yes'], role: DELETE_ROLE },
        ],
      });
    });
    // Cancelling or dismissing the alert in another way gives a different role and ends here
    // without a save.
    if (role === DELETE_ROLE) {
      // If an earlier deletion is still being saved, this "yes" starts no second save.
      await this.addressDeletion.run(() => this.deleteAddress(address));
    }
  }

  /** Removes the address from the latest customer record; the serialised save shows a refusal in an alert. */
  private async deleteAddress(address: CustomerAddress): Promise<void> {
    // Hands over a function instead of a finished record, so the removal applies to the record it
    // is given at save time. It yields null if the id is already gone.
    const outcome = await this.customerRecord.updateCustomerData(
      (latest) => withoutAddress(latest, address.address_id),
      { refusalAlert: true },
    );
    // Delete mode ends on success alone. After a failure it stays on, so the customer can tap the
    // address again.
    if (outcome === 'saved') {
      this.deleteAddressMode.set(false);
    } else if (outcome === 'failed') {
      await this.simpleAlert.present({ header: 'alert', message: PROBLEM_REACHING_SERVER });
    }
  }

  protected addNewAddress(): void {
    void this.orderNow.addNewAddress();
  }

  protected async selectStore(storeId: string): Promise<void> {
    // Asked before anything is changed: a "no" leaves both the current store and the popup as they
    // are.
    if (!(await this.storeChange.confirmStoreChange(storeId, this.currentStoreId()))) {
      return;
    }
    this.store.dispatch(SetCurrentStoreId({ payload: storeId }));
    // The new store id is written first and closing is awaited, so the method is selected for the
    // new store after the popup has been dealt with.
    await this.closeModal();
    this.selectDeliveryMethod(this.shownMode());
  }

  /**
   * Acts on take-away alone; delivery and dine-in fall through. A navigation value of null is
   * passed on as false.
   */
  private selectDeliveryMethod(mode: OrderMode): void {
    if (mode === 'take-away') {
      this.orderNow.selectDeliveryMethod('take-away', this.navigation() === true);
    }
  }

  private async presentErrorToast(key: string, color: string): Promise<void> {
    await this.errorToast.presentErrorToast(this.translate.instant(key), color);
  }

  protected closeModal(): Promise<boolean> {
    return this.closeOwnModal();
  }
}
