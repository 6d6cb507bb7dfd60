/*
 * Lets the customer choose between ordering now and a preorder with day, hour and method, then
 * writes the result to the ngrx store and the stored delivery method. Two asynchronous sources
 * meet at the start: the delivery-method slice, which may hold an earlier choice, and the server's
 * preorder days, which are evaluated once the slice has been seen. Continue saves at once or first
 * asks about a changed method. Saving ends in preorderSetActions, which also closes the popup;
 * with a single store and delivery, it waits until a new address appears in the slice.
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
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertController } from '@ionic/angular/alert-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { dequal } from 'dequal';
import { firstValueFrom } from 'rxjs';

import { SimpleAlertService } from '../../core/alerts/simple-alert.service';
import type { StoreOnlineInfo } from '../../core/models/catalog.models';
import type { PreorderMethod, SelectedPreorderDate } from '../../core/models/delivery.models';
import type { Store as StoreRecord } from '../../core/models/group-app.models';
import { AnalyticsService } from '../../core/services/analytics/analytics.service';
import type { PreorderDaysResponse } from '../../core/services/data-storage/data-storage.models';
import { DataStorageService } from '../../core/services/data-storage/data-storage.service';
import { PROBLEM_REACHING_SERVER, replyMessageKey } from '../../core/services/data-storage/reply-message';
import type { AppState } from '../../core/store/app-state';
import { follow, selectSlice } from '../../core/store/read-slice';
import {
  SetDineIn,
  SetOrderPickup,
  SetPreorderResponse,
  SetSelectedAddress,
  SetSelectedPreorderDate,
} from '../../core/store/delivery-method-address.slice';
import { onHardwareBackButton } from '../../shared/ui/back-button';
import { ModalHeaderComponent } from '../../shared/ui/modal-header/modal-header.component';
import { offeredMethods, type OrderMode } from '../services/order-now-modal-popups/order-method.rules';
import { OrderNowModalPopupsService } from '../services/order-now-modal-popups/order-now-modal-popups.service';
import { PreorderPopupService } from '../services/preorder/preorder-popup.service';
import { StoredDeliveryMethodService } from '../services/stored-delivery-method/stored-delivery-method.service';
import {
  continueAction,
  currentMethod,
  dayChoice,
  dayChoices,
  type DayLists,
  daysOf,
  expectedTimeLine,
  isOfferedChoice,
  methodChoices,
  preorderChoice,
  preselectMethod,
} from './preorder.rules';
import { PreorderPickerComponent } from './preorder-picker/preorder-picker.component';
import { ModalSlot } from '../../shared/modal-slot/modal-slot';
import { injectCloseOwnModal } from '../../shared/modal-slot/own-modal';

/**
 * The first slice value may arrive this late, so a quick server reply can overtake it; sliceSeen
 * exists to restore the order.
 */
const SLICE_AUDIT_MS = 200;
const NOT_VALID_ALERT_DELAY_MS = 1000;
const BACK_BUTTON_PRIORITY = 200;
const GENERAL_ERROR = 'errorMessages.general_error';
const NOT_VALID_MESSAGE =
  'popups.pre-order-popup.the-date-for-preorder-is-not-longer-available-please-select-another-date';
/**
 * Translation keys, used for the method's name inside the question about changing it.
 */
const METHOD_KEYS: Record<PreorderMethod, string> = {
  delivery: 'delivery',
  takeaway: 'takeaway',
  dinein: 'dinein',
};
/**
 * Preorder methods and order modes are spelled differently ('takeaway' against 'take-away'), so a
 * method must pass through this map before it goes to the order-now service.
 */
const ORDER_MODES: Record<PreorderMethod, OrderMode> = {
  delivery: 'delivery',
  takeaway: 'take-away',
  dinein: 'dine-in',
};

/** Now or a later day and hour, and for a preorder its method. */
@Component({
  selector: 'app-preorder-popup',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ModalHeaderComponent,
    IonContent,
    IonFooter,
    IonToolbar,
    PreorderPickerComponent,
    IonSpinner,
    IonButton,
    TranslatePipe,
  ],
  templateUrl: './preorder-popup.component.html',
  styleUrl: './preorder-popup.component.scss',
})
export class PreorderPopupComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly closeOwnModal = injectCloseOwnModal();
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Serves two callers: the opener's delayed request and the check of the stored date against the
   * server's days.
   */
  private readonly notValidAlert = new ModalSlot<HTMLIonAlertElement>({ owner: this.destroyRef });
  private readonly changeMethodAlert = new ModalSlot<HTMLIonAlertElement>({ owner: this.destroyRef });
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly simpleAlert = inject(SimpleAlertService);
  private readonly dataStorage = inject(DataStorageService);
  private readonly analytics = inject(AnalyticsService);
  private readonly orderNow = inject(OrderNowModalPopupsService);
  private readonly preorders = inject(PreorderPopupService);
  private readonly storedMethod = inject(StoredDeliveryMethodService);

  protected readonly preorderMode = signal(false);
  /**
   * The method picked for the preorder. It is separate from the method in force, which is derived
   * from orderPickup and dineIn; continueAction receives both to decide whether a question is
   * needed.
   */
  protected readonly preorderDeliveryMethod = signal<PreorderMethod | null>(null);
  protected readonly selectedDate = signal<string | null>(null);
  protected readonly selectedHour = signal<string | null>(null);
  protected readonly lists = signal<DayLists>({ delivery: [], pickup: [] });
  /**
   * Both start at false, so the hour is not hidden before the server has said that it may be.
   */
  private readonly flags = signal({
    preorderAcceptDisableDeliveryTime: false,
    preorderAcceptDisablePickupTime: false,
  });
  protected readonly stores = signal<StoreRecord[]>([]);
  protected readonly storeOnlineInfo = signal<StoreOnlineInfo | null>(null);
  protected readonly orderPickup = signal<boolean | null>(null);
  protected readonly dineIn = signal<boolean | null>(null);
  /**
   * Starts at true to keep Continue disabled while the days are loading; a reply clears it, and so
   * does a failed request.
   */
  protected readonly loading = signal(true);
  /**
   * While true, the next new address in the slice triggers the save. It is set for delivery with a
   * single store.
   */
  private readonly waitForAddressToCloseModal = signal(false);
  protected readonly addressLoading = signal(false);
  /**
   * Tells preselectMethod whether the date and hour came from an earlier choice.
   */
  private storedChoiceTaken = false;
  /** Resolves once the slice's first value, with any stored choice, has been taken over. */
  private markSliceSeen: () => void = () => undefined;
  /**
   * The executor runs at once and replaces the placeholder above with the real resolver. This
   * field must stay below markSliceSeen, whose initialiser would otherwise overwrite the resolver
   * and leave getPreorderDays waiting forever.
   */
  private readonly sliceSeen = new Promise<void>((resolve) => (this.markSliceSeen = resolve));
  /** The slice's fields as last taken over. */
  private seen: {
    /**
     * Undefined at first, which differs from null too, so the first slice value always counts as a
     * change.
     */
    preorder?: SelectedPreorderDate | null;
    /**
     * Updated only while the popup waits for an address.
     */
    checkAddress?: unknown;
    selectedAddress?: unknown;
  } = {};

  protected readonly offered = computed(() => offeredMethods(this.stores()));
  protected readonly method = computed(() => currentMethod(this.orderPickup(), this.dineIn()));
  protected readonly title = computed(() =>
    this.method() === 'dinein'
      ? null
      : this.method() === 'takeaway'
        ? 'popups.pre-order-popup.title-take-away'
        : 'popups.pre-order-popup.title-delivery',
  );
  /**
   * Counts the flags that are true: two of three show the choice, a single one leaves nothing to
   * choose.
   */
  protected readonly showsMethodChoice = computed(
    () => Object.values(this.offered()).filter(Boolean).length >= 2,
  );
  protected readonly methodChoices = computed(() => methodChoices(this.offered(), this.lists()));
  protected readonly dayChoices = computed(() =>
    dayChoices(daysOf(this.preorderDeliveryMethod(), this.lists())),
  );
  /**
   * A day without a list of hours gives no choices instead of an error.
   */
  protected readonly hourChoices = computed(() =>
    (this.choice().availableHours ?? []).map((hour) => ({ value: hour, text: hour })),
  );
  /**
   * Depends on method, date and lists together. The hour choices and the default hour are both
   * read from it, so they always belong to the same day.
   */
  protected readonly choice = computed(() =>
    dayChoice(this.preorderDeliveryMethod(), this.selectedDate(), this.lists()),
  );
  /**
   * Applies to delivery and takeaway, each with its own flag; dine-in never hides the hour.
   * Continue still requires an hour, so a hidden one has to come from the day's default or an
   * earlier choice.
   */
  protected readonly hourHidden = computed(() => {
    const method = this.preorderDeliveryMethod();
    const { preorderAcceptDisableDeliveryTime, preorderAcceptDisablePickupTime } = this.flags();
    return (
      (method === 'delivery' && preorderAcceptDisableDeliveryTime) ||
      (method === 'takeaway' && preorderAcceptDisablePickupTime)
    );
  });
  protected readonly expectedLine = computed(() =>
    this.storeOnlineInfo() ? expectedTimeLine(this.method(), this.storeOnlineInfo()) : null,
  );
  /**
   * Ordering now needs neither date nor hour. In preorder mode a date without an hour still blocks
   * Continue.
   */
  protected readonly continueDisabled = computed(
    () =>
      this.loading() ||
      this.addressLoading() ||
      (this.preorderMode() && (!this.selectedDate() || !this.selectedHour())),
  );
  protected readonly methodKeys = METHOD_KEYS;

  /** Set by the opener when it has just dropped the stored date. */
  @Input() set showNotValidDateToast(show: boolean) {
    if (show) {
      // Cleared on destroy, so closing the popup within the delay does not bring up an alert
      // afterwards.
      const timer = setTimeout(() => void this.presentNotValidDateToast(), NOT_VALID_ALERT_DELAY_MS);
      this.destroyRef.onDestroy(() => clearTimeout(timer));
    }
  }

  constructor() {
    onHardwareBackButton(BACK_BUTTON_PRIORITY, () => void this.closeModal());
    selectSlice(this.store, 'stores')
      .pipe(takeUntilDestroyed())
      .subscribe(({ stores, checkStoreOnlineInfo }) => {
        this.stores.set(stores);
        this.storeOnlineInfo.set(checkStoreOnlineInfo ?? null);
      });
    // getPreorderDays waits for the first value of this subscription; without it, the server's
    // days would never be evaluated.
    follow(this.store, (state) => state.deliveryMethodAddress, SLICE_AUDIT_MS)
      .pipe(takeUntilDestroyed())
      .subscribe((slice) => this.onDeliveryMethodAddress(slice));
    void this.getPreorderDays();
  }

  private onDeliveryMethodAddress(slice: AppState['deliveryMethodAddress']): void {
    // Must come before the signal to waiters, so that they find the stored choice already in
    // place. Later calls of the resolver have no effect.
    this.takeOver(slice);
    this.markSliceSeen();
  }

  private takeOver(slice: AppState['deliveryMethodAddress']): void {
    // Compared by content with the last value taken over. The slice also emits for unrelated
    // fields, and without this test such an emission would put the stored date back over the one
    // the customer is picking.
    if (!dequal(slice.selectedPreorderDate, this.seen.preorder)) {
      this.seen.preorder = slice.selectedPreorderDate;
      const stored = slice.selectedPreorderDate;
      // Needs both parts: null or a date without an hour leaves mode and selection untouched.
      if (stored?.date && stored.hour) {
        this.preorderMode.set(true);
        this.selectedDate.set(stored.date);
        this.selectedHour.set(stored.hour);
        this.storedChoiceTaken = true;
      }
    }
    this.orderPickup.set(slice.orderPickup);
    this.dineIn.set(slice.dineIn);
    // A new address to check switches loading on. The "or" keeps it on when the value becomes null
    // again; switching off is left to the last step of this method.
    if (this.waitForAddressToCloseModal() && !dequal(slice.checkSelectedAddress, this.seen.checkAddress)) {
      this.seen.checkAddress = slice.checkSelectedAddress;
      this.addressLoading.set(!!slice.checkSelectedAddress || this.addressLoading());
    }
    // Recorded even when nobody waits, so a wait reacts to a different address only. If A was seen
    // before the wait, another A does nothing, while B saves and closes.
    if (!dequal(slice.selectedAddress, this.seen.selectedAddress)) {
      this.seen.selectedAddress = slice.selectedAddress;
      if (slice.selectedAddress && this.waitForAddressToCloseModal()) {
        // Reset before the save starts, so that another address arriving meanwhile cannot trigger
        // a second one.
        this.waitForAddressToCloseModal.set(false);
        void this.preorderSetActions();
      }
    }
    if (!slice.selectedAddressLoading && !slice.checkSelectedAddress && this.addressLoading()) {
      // The check ended without a new address: Continue is usable again.
      this.addressLoading.set(false);
    }
  }

  private async getPreorderDays(): Promise<void> {
    // Takes the current values once; a later change of store or language does not reload the days
    // while the popup is open.
    const storeId = await firstValueFrom(this.store.select((state) => state.currentStore.currentStoreId));
    const { groupApp, selectedLangugage } = await firstValueFrom(
      this.store.select((state) => state.groupApp),
    );
    if (!storeId || !groupApp || !selectedLangugage) {
      return;
    }
    let reply: PreorderDaysResponse | null;
    try {
      // If the request completes without a value, the default gives null, which is handled below
      // as an unsuccessful reply instead of being thrown as an error.
      reply = await firstValueFrom(
        this.dataStorage.getPreorderDays(storeId, groupApp.group, selectedLangugage),
        {
          defaultValue: null,
        },
      );
    } catch {
      // Cleared before the alert is awaited, so Continue does not stay blocked until it is closed.
      // Ordering now remains possible without any days.
      this.loading.set(false);
      await this.simpleAlert.present({ header: 'alert', message: PROBLEM_REACHING_SERVER });
      return;
    }
    this.loading.set(false);
    // A null reply and a refused one end alike: an alert, with the lists left empty.
    if (!reply?.success) {
      await this.simpleAlert.present({
        header: 'alert',
        message: replyMessageKey(reply, '', GENERAL_ERROR),
        backdropDismiss: false,
      });
      return;
    }
    // The stored choice reaches the popup through an audit window: decide once it is known.
    await this.sliceSeen;
    this.onPreorderDays(reply);
  }

  /**
   * The order matters: lists first, then the method, then the default hour, then the check of the
   * resulting choice. Each step reads what the previous ones have set.
   */
  private onPreorderDays(reply: PreorderDaysResponse): void {
    const status = reply.store_schedule_status;
    // Tests for false exactly, so a missing status is not taken as a refusal. The alert is not
    // awaited, and the days are still taken over.
    if (status && status.preorder_status === false && status.schedule_comments) {
      void this.simpleAlert.present({ header: 'alert', message: status.schedule_comments });
    }
    // A missing list becomes an empty one, so later code need not test for it.
    const lists = { delivery: reply.preorder_delivery_days ?? [], pickup: reply.preorder_pickup_days ?? [] };
    this.lists.set(lists);
    this.flags.set({
      preorderAcceptDisableDeliveryTime: reply.preorderAcceptDisableDeliveryTime === true,
      preorderAcceptDisablePickupTime: reply.preorderAcceptDisablePickupTime === true,
    });
    this.store.dispatch(
      SetPreorderResponse({
        payload: { preorder_delivery_days: lists.delivery, preorder_pickup_days: lists.pickup },
      }),
    );
    // The lists come from this reply, while methods, current method and stores come from the
    // slices taken over so far.
    const preselected = preselectMethod(
      this.offered(),
      this.method(),
      this.storedChoiceTaken,
      this.stores().length,
      lists,
    );
    // No preselection leaves the method as it was.
    if (preselected) {
      this.preorderDeliveryMethod.set(preselected);
    }
    // Runs before the check, because a day's default hour replaces a stored one and the check must
    // see the hour that will be used.
    this.takeDefaultHour();
    this.validateExistingDate();
  }

  private validateExistingDate(): void {
    const method = this.preorderDeliveryMethod();
    // Only a complete choice for delivery or takeaway is checked; for dine-in or no method the
    // selection stays as it is.
    if ((method !== 'delivery' && method !== 'takeaway') || !this.selectedDate() || !this.selectedHour()) {
      return;
    }
    const response = {
      preorder_delivery_days: this.lists().delivery,
      preorder_pickup_days: this.lists().pickup,
    };
    if (isOfferedChoice(method, this.selectedDate(), this.selectedHour(), response)) {
      return;
    }
    // Discards the stored choice as well as the signals below. Preorder mode and method stay, so
    // the customer can pick another day straight away.
    this.preorders.discardStoredPreorderDate();
    void this.presentNotValidDateToast();
    this.selectedDate.set(null);
    this.selectedHour.set(null);
  }

  protected togglePreorder(on: boolean): void {
    // Keeps date and hour, so switching to "now" and back does not lose them; Continue in "now"
    // mode is what clears them.
    this.preorderMode.set(on);
  }

  protected changeMethod(method: PreorderMethod | null): void {
    // Days depend on the method, so a date and hour picked for the previous one are dropped.
    this.preorderDeliveryMethod.set(method);
    this.selectedDate.set(null);
    this.selectedHour.set(null);
  }

  protected selectDate(date: string | null): void {
    this.selectedDate.set(date);
    // Cleared before the default is looked up: a day without a default hour then ends with none,
    // instead of keeping the previous day's.
    this.selectedHour.set(null);
    this.takeDefaultHour();
  }

  protected selectHour(hour: string | null): void {
    this.selectedHour.set(hour);
  }

  /** A day with a fixed hour takes that hour. */
  private takeDefaultHour(): void {
    // Computed signals are brought up to date when read, so this already reflects a date or list
    // set just before.
    const { defaultHour } = this.choice();
    if (defaultHour) {
      this.selectedHour.set(defaultHour);
    }
  }

  protected async onClickContinue(): Promise<void> {
    // Clearing the selection makes preorderSetActions write null, which removes an earlier
    // preorder.
    if (!this.preorderMode()) {
      this.selectedDate.set(null);
      this.selectedHour.set(null);
      this.preorderDeliveryMethod.set(null);
      await this.preorderSetActions();
      return;
    }
    if (!this.selectedDate() || !this.selectedHour()) {
      return;
    }
    // Any result other than the two handled below leaves the popup open and saves nothing.
    const action = continueAction(this.stores().length, this.method(), this.preorderDeliveryMethod());
    if (action === 'save') {
      await this.preorderSetActions();
    } else if (action === 'change-method') {
      await this.presentChangeDeliveryMethodAlert();
    }
  }

  private async presentChangeDeliveryMethodAlert(): Promise<void> {
    // Read once before the question opens, so the answer applies to the method named in it.
    const method = this.preorderDeliveryMethod();
    if (!method) {
      return;
    }
    const lead = 'popups.pre-order-popup.you-are-about-to-change-your-delivery-method-to';
    const question = 'popups.pre-order-popup.do-you-want-to-continue';
    const { role } = await this.changeMethodAlert.open(async () => {
      const texts = await firstValueFrom(
        this.translate.get(['alert', lead, METHOD_KEYS[method], question, 'no', 'yes']),
      );
      return this.alerts.create({
        header: texts['alert'],
        message: `${texts[lead]} ${texts[METHOD_KEYS[method]]} ${texts[question]}`,
        buttons: [
          { text: texts['no'], role: 'cancel' },
          { text: texts['yes'], role: 'confirm' },
        ],
      });
    });
    if (role !== 'confirm') {
      return;
    }
    // With one store the order-now service takes over; with several, the flags are written here.
    if (this.stores().length === 1) {
      await this.presentOrderNowModal(method);
    } else if (method === 'takeaway') {
      // Takeaway drops the selected address in the store; the stored record follows below.
      this.store.dispatch(SetSelectedAddress({ payload: null }));
      this.store.dispatch(SetOrderPickup({ payload: true }));
      this.analytics.kvAnalyticsMessage('takeaway_method', null, null, null);
      this.store.dispatch(SetDineIn({ payload: false }));
      // Must be read before the merge, to tell whether a record was there beforehand. Only then is
      // its address set to null; otherwise the spread of false adds no field.
      const existed = this.storedMethod.stored() !== null;
      this.storedMethod.merge({
        orderPickup: true,
        dineIn: false,
        ...(existed && { selectedAddress: null }),
      });
      await this.preorderSetActions();
    } else if (method === 'delivery') {
      // Delivery is written as null in both flags, whereas takeaway writes true and false.
      this.store.dispatch(SetDineIn({ payload: null }));
      this.store.dispatch(SetOrderPickup({ payload: null }));
      this.storedMethod.merge({ orderPickup: null, dineIn: null });
      await this.preorderSetActions();
    }
  }

  /** One store: the order-now service sets the method; delivery waits here for a checked address. */
  private async presentOrderNowModal(method: PreorderMethod): Promise<void> {
    // One snapshot of the whole state, used to the end of this method even though the save in
    // between changes the store.
    const state = await firstValueFrom(this.store);
    const { showDeliveryButton, showPickupButton, showDineInButton } = this.offered();
    // Looks up the flag of the chosen method in a small map; a method the stores do not offer ends
    // the call below.
    const offered = { delivery: showDeliveryButton, takeaway: showPickupButton, dinein: showDineInButton }[
      method
    ];
    const currentStoreId = state.currentStore.currentStoreId;
    if (!currentStoreId || !offered) {
      return;
    }
    const mode = ORDER_MODES[method];
    if (mode === 'delivery') {
      // Set before the settings popup is opened, so that an address selected there cannot arrive
      // unnoticed.
      this.waitForAddressToCloseModal.set(true);
    } else {
      // Takeaway and dine-in need no address, so the preorder is saved and this popup closed
      // before the service is called.
      await this.preorderSetActions();
    }
    this.orderNow.checkAndOpenSettingsModal(
      mode,
      state.auth.user,
      state.deliveryMethodAddress.selectedAddress,
      this.stores(),
      currentStoreId,
      false,
      null,
    );
  }

  private async preorderSetActions(): Promise<void> {
    const date = this.selectedDate();
    const hour = this.selectedHour();
    // Anything short of preorder mode with date and hour counts as ordering now. For example, a
    // date without an hour is stored as null.
    if (this.preorderMode() && date && hour) {
      const choice = preorderChoice(date, hour, this.preorderDeliveryMethod(), this.flags());
      this.storedMethod.merge({ selectedPreorderDate: choice });
      this.store.dispatch(SetSelectedPreorderDate({ payload: choice }));
    } else {
      this.storedMethod.mergeIntoExisting({ selectedPreorderDate: null });
      this.store.dispatch(SetSelectedPreorderDate({ payload: null }));
    }
    // Comes last, so both the stored record and the store have been updated when the popup closes.
    await this.closeModal();
  }

  private async presentNotValidDateToast(): Promise<void> {
    await this.notValidAlert.show(() =>
      this.simpleAlert.create({ header: 'alert', message: NOT_VALID_MESSAGE }),
    );
  }

  protected closeModal(): Promise<boolean> {
    return this.closeOwnModal();
  }
}
