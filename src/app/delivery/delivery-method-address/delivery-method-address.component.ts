/*
 * Shows how the order will be received and opens the dialogs that change it. Signals derived from
 * the store feed the view, while subscriptions made in the constructor discard outdated preorder
 * dates, keep a copy of the cart and answer the cart's validation requests. Choosing another store
 * runs from the store list, through a question if the cart has products, to setting the current
 * store. Dialogs are tied to the block's lifetime and close when it is destroyed.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, input } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { dequal } from 'dequal';
import { addIcons } from 'ionicons';
import { locationOutline } from 'ionicons/icons';
import { auditTime, distinctUntilChanged, filter } from 'rxjs';

import type { AppState } from '../../core/store/app-state';
import { stateNow } from '../../core/store/state-now';
import { AddUpdateCompleteOrderValidation } from '../../core/store/complete-order-validation.slice';
import { SetCurrentStoreId } from '../../core/store/current-store.slice';
import type { DeliveryMethodAddressState } from '../../core/store/delivery-method-address.slice';
import { followSettled, selectSlice } from '../../core/store/read-slice';
import { selectCartProducts, selectCurrentStore } from '../../core/store/selectors';
import { PreorderPopupService } from '../services/preorder/preorder-popup.service';
import {
  isYes,
  StoreChangeQuestionService,
} from '../services/store-change-question/store-change-question.service';
import { ModalSlot } from '../../shared/modal-slot/modal-slot';
import { drawInStages } from '../../shared/ui/draw-in-stages';
import { OrderNowModalPopupsService } from '../services/order-now-modal-popups/order-now-modal-popups.service';
import {
  deliveryMethodEntry,
  deliveryMethodKind,
  isStalePreorderDate,
  methodChoice,
  offeredCount,
  preorderLine,
} from './delivery-method-address.rules';
import { offeredMethods } from '../services/order-now-modal-popups/order-method.rules';

/** How the order is received: method, address or take-away store, each leading to the dialog that changes it. */
@Component({
  selector: 'app-delivery-method-address',
  // Ionic's modal controller is not provided at the root: see provideIonic.
  providers: [ModalController],
  imports: [TranslatePipe, IonList, IonItem, IonLabel, IonButton, IonIcon, IonSpinner],
  templateUrl: './delivery-method-address.component.html',
  styleUrl: './delivery-method-address.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeliveryMethodAddressComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly storeChange = inject(StoreChangeQuestionService);
  private readonly orderNowPopups = inject(OrderNowModalPopupsService);
  private readonly modals = inject(ModalController);
  private readonly preorderPopup = inject(PreorderPopupService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Each dialog has its own slot, owned by the block's DestroyRef. The store list and the question
   * need separate ones because a new list may open while a question is still unanswered.
   */
  private readonly orderNowModal = new ModalSlot({ owner: this.destroyRef });
  private readonly selectStoreModal = new ModalSlot({ owner: this.destroyRef });
  private readonly storeChangeAlert = new ModalSlot<HTMLIonAlertElement>({ owner: this.destroyRef });

  readonly cartMode = input(false);

  /**
   * The view needs a method from the first read on. With requireSync, Angular throws if the slice
   * does not emit at once on subscribing, instead of giving undefined.
   */
  private readonly method = toSignal(selectSlice(this.store, 'deliveryMethodAddress'), { requireSync: true });
  /**
   * The audit delays even the first value by 50 ms, so null stands for stores not known yet, as
   * opposed to an empty list.
   */
  private readonly stores = toSignal(this.store.select((state) => state.stores.stores).pipe(auditTime(50)), {
    initialValue: null,
  });
  protected readonly storeInfo = toSignal(this.store.select(selectCurrentStore), { initialValue: null });

  protected readonly kind = computed(() =>
    deliveryMethodKind(this.method().orderPickup, this.method().dineIn),
  );
  protected readonly selectedAddress = computed(() => this.method().selectedAddress);
  protected readonly offered = computed(() => offeredMethods(this.stores() ?? []));
  /**
   * With fewer than two methods on offer there is nothing to choose, so the row stays away. It is
   * also absent while the kind is "none".
   */
  protected readonly showsMethodRow = computed(() => {
    return this.kind() !== 'none' && offeredCount(this.offered()) >= 2;
  });
  protected readonly severalValidStores = computed(
    () => this.stores() !== null && (this.method().validStores ?? []).length > 1,
  );
  protected readonly severalStores = computed(() => (this.stores() ?? []).length > 1);
  private readonly storeOnlineInfo = toSignal(
    this.store.select((state) => state.stores.checkStoreOnlineInfo).pipe(auditTime(50)),
    { initialValue: null },
  );
  /** Null while the store-online info is not known yet. */
  protected readonly preorderLine = computed(() => {
    const info = this.storeOnlineInfo();
    return info ? preorderLine(this.kind(), info, this.method().selectedPreorderDate) : null;
  });
  /**
   * Uses the same rule as deliveryMethodCompleteOrderValidations, so the mark in the view and the
   * reported entry agree.
   */
  protected readonly valid = computed(
    () => deliveryMethodEntry(this.kind(), !!this.selectedAddress()) === null,
  );
  /** The store, address and preorder rows follow the method rows a task later: each row is a costly build. */
  private readonly rowStages = drawInStages(1);
  /**
   * The stage count starts at 0 and the later rows appear once it has moved on.
   */
  protected readonly laterRowsShown = computed(() => this.rowStages() > 0);

  /**
   * A plain field, as it is read only when a store has been picked. It can lag slightly behind the
   * store.
   */
  private cartProducts: unknown[] = [];
  private selectStoreOpen = false;
  private lastValidTimestamp: number | null = null;
  /**
   * Starts as undefined because null is a possible method value; the first slice with null
   * therefore still counts as a change.
   */
  private checkedOrderPickup: boolean | null | undefined = undefined;
  private checkedPreorderResponse: unknown = undefined;

  constructor() {
    addIcons({ locationOutline });
    // The store emits its current state while subscribing, so preorderValidCalculations already
    // runs inside the constructor. Whatever it uses must be set by a field initializer.
    this.store
      .select((state) => state.deliveryMethodAddress)
      .pipe(distinctUntilChanged(), takeUntilDestroyed())
      .subscribe((slice) => this.preorderValidCalculations(slice));
    followSettled(this.store, selectCartProducts, 100)
      .pipe(takeUntilDestroyed())
      .subscribe((products) => (this.cartProducts = products));
    // Outside cart mode the stamps are dropped. Inputs are not bound yet during construction, so a
    // stamp already in the store meets the default false and is dropped as well.
    this.store
      .select((state) => state.completeOrderValidation.lastValidTimestamp)
      .pipe(
        filter((stamp): stamp is number => stamp !== null && this.cartMode()),
        distinctUntilChanged(),
        takeUntilDestroyed(),
      )
      .subscribe((stamp) => this.deliveryMethodCompleteOrderValidations(stamp));
    // These two dialogs are opened by the service and not through the slots above, so they have to
    // be closed explicitly.
    this.destroyRef.onDestroy(() => {
      void this.orderNowPopups.closeSettingsModal();
      void this.orderNowPopups.closeNewAddressModal();
    });
  }

  /**
   * If the rules settle on one method, its settings open directly; only the choice "popup" leads
   * to the dialog that asks for the method.
   */
  async openOrderNowModal(): Promise<void> {
    // A tap decides on the stores as the store holds them: the block's own copies follow a little behind.
    const choice = methodChoice(offeredMethods(stateNow(this.store).stores.stores));
    if (choice !== 'popup') {
      this.orderNowPopups.openSettingsForMode(choice, false, null);
      return;
    }
    // The dialog's code is imported inside the callback, so it is loaded when the dialog is first
    // opened and not together with the block.
    await this.orderNowModal.show(async () => {
      const { OrderNowPopupComponent } = await import('../order-now-popup/order-now-popup.component');
      return this.modals.create({
        component: OrderNowPopupComponent,
        cssClass: 'orderNowPopupCss',
        backdropDismiss: false,
      });
    });
  }

  /**
   * Delivery without a signed-in user goes straight to entering a new address; the other cases
   * open the settings of the mode.
   */
  orderNowSettingsModal(mode: 'delivery' | 'take-away'): void {
    if (mode === 'delivery' && stateNow(this.store).auth.user === null) {
      void this.orderNowPopups.addNewAddress();
    } else {
      void this.orderNowPopups.presentSettingsModal(mode);
    }
  }

  async presentSelectStoreModal(): Promise<void> {
    if (this.selectStoreOpen) {
      return;
    }
    // Set before the first wait, so the second call of a double tap already finds it. The finally
    // block frees it even when loading or opening fails, otherwise the list could not be opened
    // again.
    this.selectStoreOpen = true;
    try {
      await this.selectStore();
    } finally {
      this.selectStoreOpen = false;
    }
  }

  /** The store list, then for a cart with products the question whether to change store. */
  private async selectStore(): Promise<void> {
    // Waits until the list is closed and yields its data, whereas the question below is waited for
    // only until it is shown.
    const { data } = await this.selectStoreModal.open<{ selectedStoreId?: string }>(async () => {
      const { SelectStorePopupComponent } =
        await import('../select-store-popup/select-store-popup.component');
      return this.modals.create({
        component: SelectStorePopupComponent,
        componentProps: { showValidStores: true },
        cssClass: 'selectStoreInPaymentCardsPopup',
        backdropDismiss: false,
      });
    });
    // Closing the list without a choice gives null and ends here, leaving store and cart as they
    // are.
    const storeId = data?.selectedStoreId ?? null;
    if (storeId === null) {
      return;
    }
    // With an empty cart there is nothing to lose, so the store changes at once.
    if (this.cartProducts.length === 0) {
      this.store.dispatch(SetCurrentStoreId({ payload: storeId }));
      return;
    }
    // Asked also for the current store; the guard is released once the question shows.
    const question = await this.storeChangeAlert.show(() => this.storeChange.createQuestion());
    // Deliberately not awaited: selectStore returns while the question is open. The answer is
    // handled later, and anything but a yes, including a dismissal because the block was
    // destroyed, dispatches nothing.
    void question?.onDidDismiss().then((answer) => {
      if (isYes(answer)) {
        this.store.dispatch(SetCurrentStoreId({ payload: storeId }));
      }
    });
  }

  presentPreorderModal(showNotValidDateToast: boolean): Promise<void> {
    // Passing the DestroyRef lets the popup close with this block, even while it is still being
    // created.
    return this.preorderPopup.presentPreorderModal(showNotValidDateToast, this.destroyRef);
  }

  /** Drops a stored preorder date once the method or the day lists no longer offer it. */
  preorderValidCalculations(slice: DeliveryMethodAddressState): void {
    // Compared with the last checked values before they are replaced. The day lists are compared
    // by content, so a reloaded but equal response does not count as new.
    const methodChanged = slice.orderPickup !== this.checkedOrderPickup;
    const daysChanged = !dequal(slice.preorderResponse, this.checkedPreorderResponse);
    // Recorded on every call, even if nothing is discarded. A later slice with the same method and
    // days, such as one where only the address changed, then skips the check.
    this.checkedOrderPickup = slice.orderPickup;
    this.checkedPreorderResponse = slice.preorderResponse;
    if (
      (methodChanged || daysChanged) &&
      !this.preorderPopup.isOpen &&
      isStalePreorderDate(slice.orderPickup, slice.dineIn, slice.preorderResponse, slice.selectedPreorderDate)
    ) {
      // The stale date goes first, and then the popup opens with its not-valid-date notice so that
      // the user can pick another. While a popup is already open neither happens.
      this.preorderPopup.discardStoredPreorderDate();
      void this.presentPreorderModal(true);
    }
  }

  deliveryMethodCompleteOrderValidations(stamp: number): void {
    // Each validation request carries a stamp and is answered once.
    if (stamp === this.lastValidTimestamp) {
      return;
    }
    this.lastValidTimestamp = stamp;
    // Null means nothing is missing, so an entry is dispatched only when the method or address is
    // incomplete.
    const entry = deliveryMethodEntry(this.kind(), !!this.selectedAddress());
    if (entry !== null) {
      this.store.dispatch(AddUpdateCompleteOrderValidation({ payload: entry }));
    }
  }
}
