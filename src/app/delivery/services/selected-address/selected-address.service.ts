/*
 * Carries an address check from request to applied address. Subscriptions to store slices start
 * it, either for a newly requested address or for a new checkout timestamp. The back-end reply
 * becomes a run object, which the rule functions route to no store, a direct apply, a cart-loss
 * question or the select-store popup. The paths that accept the address meet in one method that
 * updates the store, the stored delivery method and the route. Private fields mirror slice values
 * and remember the last request, so checkToSelectAddressSubs has to run before they hold anything
 * useful.
 */
import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { dequal } from 'dequal';
import { firstValueFrom } from 'rxjs';

import { SimpleAlertService } from '../../../core/alerts/simple-alert.service';
import type { CustomerAddress } from '../../../core/models/address.models';
import type { ValidStore } from '../../../core/models/delivery.models';
import { AnalyticsService } from '../../../core/services/analytics/analytics.service';
import type { FormattedAddressReply } from '../../../core/services/data-storage/data-storage.models';
import { DataStorageService } from '../../../core/services/data-storage/data-storage.service';
import { PROBLEM_REACHING_SERVER, replyMessageKey } from '../../../core/services/data-storage/reply-message';
import type { AppState } from '../../../core/store/app-state';
import { SetCurrentStoreId } from '../../../core/store/current-store.slice';
import {
  SetCheckSelectedAddress,
  SetDineIn,
  SetOpenNotValidAddressModal,
  SetOpenSelectStorePopupDelivery,
  SetOrderPickup,
  SetSelectedAddress,
  SetSelectedAddressLoading,
  SetValidStores,
} from '../../../core/store/delivery-method-address.slice';
import {
  SetCheckAddressLoading,
  SetCheckAddressSuccess,
} from '../../../core/store/manually-trigger-final-price-check-address.slice';
import { follow } from '../../../core/store/read-slice';
import { modalLabel } from '../../../shared/ui/modal-label';
import { ModalSlot } from '../../../shared/modal-slot/modal-slot';
import { leadsToCatalog } from '../order-now-modal-popups/order-method.rules';
import { StoredDeliveryMethodService } from '../stored-delivery-method/stored-delivery-method.service';
import {
  AGAIN,
  type Again,
  type ApplyVariant,
  checkOutcome,
  chosenStoreOutcome,
  severalStoresStep,
} from './selected-address.rules';
import { OverlayControllers } from '../../../shared/ui/overlay-controllers.service';
import { StoreChangeQuestionService } from '../store-change-question/store-change-question.service';

export const SELECTED_ADDRESS_AUDIT_MS = 100;
/**
 * Fallback key for a reply without success. A request that throws is reported with
 * PROBLEM_REACHING_SERVER instead.
 */
const GENERAL_ERROR = 'errorMessages.general_error';

/** One running check: the address it checked and whether the checkout button asked for it. */
interface CheckRun {
  /**
   * Fixed when the check starts, so a popup or question answered later still applies this address,
   * even if another was requested meanwhile.
   */
  address: CustomerAddress;
  manual: boolean;
  validStores: ValidStore[];
}

/**
 * Checks a requested delivery address against the group's stores on the back end, settles the
 * current store (at once, after a cart-loss question, or through the select-store popup) and
 * applies the address with the delivery method.
 */
@Injectable({ providedIn: 'root' })
export class SelectedAddressService {
  private readonly overlays = inject(OverlayControllers);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly dataStorage = inject(DataStorageService);
  private readonly simpleAlert = inject(SimpleAlertService);
  private readonly translate = inject(TranslateService);
  private readonly storeChange = inject(StoreChangeQuestionService);
  private readonly router = inject(Router);
  private readonly analytics = inject(AnalyticsService);
  private readonly storedMethod = inject(StoredDeliveryMethodService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * These signals are read at the moment of a decision, while the plain fields below change only
   * when a subscription or a finished step sets them.
   */
  private readonly groupApp = this.store.selectSignal((state) => state.groupApp);
  private readonly cartProducts = this.store.selectSignal((state) => state.cart.products);
  private readonly deliveryMethodAddress = this.store.selectSignal((state) => state.deliveryMethodAddress);

  /**
   * The last checkout timestamp handled. A repeated emission with the same value starts no second
   * check.
   */
  private triggerCheckAddressTimestamp: string | null = null;
  /**
   * The last non-empty store id seen. An emission without an id leaves it as it was.
   */
  private currentStoreId: string | null = null;
  private selectedAddress: CustomerAddress | null = null;
  private navigationOnDeliveryMethodChange: boolean | null = null;
  /**
   * The address last taken up for checking. It is null once that check was applied or failed, and
   * AGAIN after a declined cart-loss question; with either value selectedAddressCheck returns at
   * once.
   */
  private selectedAddressForCheck: CustomerAddress | Again | null = null;
  /**
   * The popup flag last acted on, which severalStoresStep compares with the flag now in the store.
   * AGAIN drops that memory, so the next several-stores result is not measured against an earlier
   * one.
   */
  private openSelectStorePopupDelivery: boolean | null | Again = AGAIN;

  private readonly selectStoreModal = new ModalSlot<HTMLIonModalElement>();
  private readonly notValidAddressModal = new ModalSlot<HTMLIonModalElement>();

  /**
   * Call this once: the subscriptions last until the service is destroyed, and a second call would
   * add a second set of them.
   */
  checkToSelectAddressSubs(): void {
    follow(this.store, (state) => state.manuallyTriggerFinalPriceCheckAddress, SELECTED_ADDRESS_AUDIT_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ triggerCheckAddressTimestamp }) => {
        if (
          !triggerCheckAddressTimestamp ||
          triggerCheckAddressTimestamp === this.triggerCheckAddressTimestamp
        ) {
          return;
        }
        // Recorded even when no address is selected, so the same timestamp cannot start a check
        // later, once an address has appeared.
        this.triggerCheckAddressTimestamp = triggerCheckAddressTimestamp;
        if (this.selectedAddress) {
          // Set before the dispatch, so the delivery slice subscription finds the request equal to
          // this field and does not start a second, non-manual check of the same address.
          this.selectedAddressForCheck = this.selectedAddress;
          this.store.dispatch(SetCheckSelectedAddress({ payload: this.selectedAddressForCheck }));
          void this.selectedAddressCheck(true);
        }
      });

    follow(this.store, (state) => state.currentStore.currentStoreId, SELECTED_ADDRESS_AUDIT_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((currentStoreId) => {
        if (currentStoreId) {
          this.currentStoreId = currentStoreId;
        }
      });

    follow(this.store, (state) => state.deliveryMethodAddress, SELECTED_ADDRESS_AUDIT_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((slice) => {
        this.selectedAddress = slice.selectedAddress;
        this.navigationOnDeliveryMethodChange = slice.navigationOnDeliveryMethodChange;
        const requested = slice.checkSelectedAddress;
        // The comparison is by content: a new object with the same fields counts as the request
        // already taken up, and only a differing address goes further.
        if (requested && !dequal(requested, this.selectedAddressForCheck)) {
          this.selectedAddressForCheck = requested;
          if (slice.selectedAddressLoading !== true) {
            void this.selectedAddressCheck(false);
          }
        }
      });
  }

  /** One check of the address requested last. */
  async selectedAddressCheck(manual: boolean): Promise<void> {
    // Read once, before the request is awaited, because the field may change while the back end
    // answers.
    const address = this.selectedAddressForCheck;
    const { groupApp, selectedLangugage } = this.groupApp();
    // Leaves before any loading flag is raised, so there is nothing to undo on this path.
    if (!groupApp || !selectedLangugage || !address || address === AGAIN) {
      return;
    }
    this.store.dispatch(SetSelectedAddressLoading({ payload: true }));
    if (manual) {
      this.store.dispatch(SetCheckAddressLoading({ payload: true }));
      // Withdraws the success of an earlier manual check, so a leftover true is not taken for the
      // result of this one.
      this.store.dispatch(SetCheckAddressSuccess({ payload: false }));
    }
    let reply: FormattedAddressReply | null;
    try {
      // An observable that completes without a value yields null here instead of rejecting, so it
      // ends in the unsuccessful-reply branch below and not in the catch.
      reply = await firstValueFrom(
        this.dataStorage.checkFormattedAddress(
          groupApp.group,
          address.userLat ?? '',
          address.userLng ?? '',
          selectedLangugage,
        ),
        { defaultValue: null },
      );
    } catch {
      await this.endFailedCheck(manual, PROBLEM_REACHING_SERVER);
      return;
    }
    if (!reply?.success) {
      await this.endFailedCheck(manual, replyMessageKey(reply, '', GENERAL_ERROR));
      return;
    }
    // A successful reply without a store list is handled as an empty list.
    this.onValidStores({ address, manual, validStores: reply.validStores ?? [] });
  }

  /**
   * Loads the popup's code only when needed and waits for its dismissal. A selectedStoreId in the
   * dismissal data continues the run with that store; a dismissal without one clears the address
   * and the method.
   */
  async presentSelectStoreModal(run: CheckRun): Promise<void> {
    const { SelectStorePopupComponent } =
      await import('../../select-store-popup/select-store-popup.component');
    const { data } = await this.selectStoreModal.open<{ selectedStoreId?: string }>(() =>
      this.overlays.modals().then((modals) =>
        modals.create({
          component: SelectStorePopupComponent,
          componentProps: { showValidStores: true },
          cssClass: 'selectStoreInPaymentCardsPopup',
          htmlAttributes: modalLabel(this.translate, 'popups.select-store-popup.choose-store-title'),
          backdropDismiss: false,
        }),
      ),
    );
    if (data?.selectedStoreId) {
      this.onStoreChosen(run, data.selectedStoreId);
    } else {
      this.onSelectStoreClosed();
    }
  }

  /** Applies the address to the store chosen in the select-store popup. */
  selectStoreModalSetAddress(run: CheckRun, selectedStoreId: string): void {
    this.apply(run, 'chosen-store', selectedStoreId);
  }

  async presentNotValidAddressModal(address: CustomerAddress): Promise<void> {
    const { NotValidAddressModalComponent } =
      await import('../../not-valid-address-modal/not-valid-address-modal.component');
    await this.notValidAddressModal.open(() =>
      this.overlays.modals().then((modals) =>
        modals.create({
          component: NotValidAddressModalComponent,
          componentProps: { notValidAddress: address },
          cssClass: 'my-custom-class',
          htmlAttributes: modalLabel(this.translate, 'not-valid-address-modal.title'),
          backdropDismiss: false,
        }),
      ),
    );
  }

  /** Forgets the delivery method and address. */
  deleteAddress(): void {
    // Writes nulls into the stored entry, whereas closing the select-store popup without a choice
    // removes the entry.
    this.storedMethod.mergeIntoExisting({ selectedAddress: null, orderPickup: null, dineIn: null });
    this.store.dispatch(SetDineIn({ payload: null }));
    this.store.dispatch(SetOrderPickup({ payload: null }));
    this.endLoading();
    this.store.dispatch(SetCheckSelectedAddress({ payload: null }));
    this.store.dispatch(SetSelectedAddress({ payload: null }));
    this.store.dispatch(SetValidStores({ payload: null }));
    this.store.dispatch(SetOpenNotValidAddressModal({ payload: false }));
    this.store.dispatch(SetOpenSelectStorePopupDelivery({ payload: false }));
  }

  async closeAddressModals(): Promise<void> {
    await Promise.all([this.notValidAddressModal.close(), this.selectStoreModal.close()]);
  }

  /**
   * Hands the reply's stores, the mirrored store id and the cart size to checkOutcome. A cart that
   * is not loaded counts as 0 products.
   */
  private onValidStores(run: CheckRun): void {
    const outcome = checkOutcome({
      validStores: run.validStores,
      currentStoreId: this.currentStoreId,
      cartProducts: this.cartProducts()?.length ?? 0,
    });
    switch (outcome.kind) {
      case 'no-store':
        this.onNoStore(run);
        break;
      case 'apply':
        this.apply(run, outcome.variant, outcome.storeId);
        break;
      case 'cart-loss-question':
        // Not awaited: the loading flags stay raised while the question is up, and both the yes
        // and the cancel path lower them.
        void this.askCartLoss(run, outcome.storeId, 'other-store');
        break;
      case 'several-stores':
        this.onSeveralStores(run);
        break;
    }
  }

  private onNoStore({ address, manual }: CheckRun): void {
    this.store.dispatch(SetOrderPickup({ payload: null }));
    this.store.dispatch(SetDineIn({ payload: null }));
    this.endLoading();
    // Removes the stored entry only if it holds an address, so a stored pickup or dine-in choice
    // without one survives.
    if (this.storedMethod.stored()?.selectedAddress) {
      this.storedMethod.remove();
    }
    // The modal opens only when the flag is exactly true; with null or false the result stays
    // silent.
    if (this.deliveryMethodAddress().openNotValidAddressModal === true) {
      void this.presentNotValidAddressModal(address);
    }
    this.reportSuccess(manual);
  }

  private onSeveralStores(run: CheckRun): void {
    // Stored before the next step is chosen, so the list is in place when the popup opens, and
    // apply need not dispatch it again for this path.
    this.store.dispatch(SetValidStores({ payload: run.validStores }));
    const flag = this.deliveryMethodAddress().openSelectStorePopupDelivery;
    const step = severalStoresStep(flag, this.openSelectStorePopupDelivery);
    if (step === 'nothing') {
      return;
    }
    this.openSelectStorePopupDelivery = flag;
    if (step === 'open-popup') {
      void this.presentSelectStoreModal(run);
    } else {
      // Passes no store id, so the current store stays and only the address and the method are
      // applied.
      this.apply(run, 'keep-store', null);
    }
  }

  /**
   * A choice that would cost the cart its products goes through the question first; otherwise the
   * address is applied to the chosen store directly.
   */
  private onStoreChosen(run: CheckRun, storeId: string): void {
    const outcome = chosenStoreOutcome(storeId, this.currentStoreId, this.cartProducts()?.length ?? 0);
    if (outcome === 'apply') {
      this.selectStoreModalSetAddress(run, storeId);
    } else {
      void this.askCartLoss(run, storeId, 'chosen-store');
    }
  }

  /** The popup closed without a choice: the address and the method are forgotten. */
  private onSelectStoreClosed(): void {
    this.store.dispatch(SetDineIn({ payload: null }));
    this.store.dispatch(SetOrderPickup({ payload: null }));
    this.endLoading();
    this.store.dispatch(SetSelectedAddress({ payload: null }));
    this.store.dispatch(SetValidStores({ payload: null }));
    this.store.dispatch(SetOpenNotValidAddressModal({ payload: false }));
    this.store.dispatch(SetOpenSelectStorePopupDelivery({ payload: false }));
    this.storedMethod.remove();
    this.openSelectStorePopupDelivery = AGAIN;
  }

  /**
   * The variant travels through the question: after a yes it selects the steps in apply, and after
   * a no it tells whether the popup came first.
   */
  private async askCartLoss(
    run: CheckRun,
    storeId: string,
    variant: 'other-store' | 'chosen-store',
  ): Promise<void> {
    const yes = await this.storeChange.ask({ asker: 'address-check', backdropDismiss: false });
    // The answer is also false when another store-change question is already up, and the cancel
    // path then runs for this address.
    if (yes) {
      this.apply(run, variant, storeId);
    } else {
      this.onCartLossCancelled(variant === 'chosen-store');
    }
  }

  private onCartLossCancelled(afterPopup: boolean): void {
    // With an address already selected, that address, its method and its stored entry stay in
    // force. Without one there is nothing to fall back on, so the method is forgotten too.
    if (!this.selectedAddress) {
      this.storedMethod.remove();
      this.store.dispatch(SetDineIn({ payload: null }));
      this.store.dispatch(SetOrderPickup({ payload: null }));
      this.store.dispatch(SetSelectedAddress({ payload: null }));
      this.store.dispatch(SetValidStores({ payload: null }));
      this.store.dispatch(SetOpenNotValidAddressModal({ payload: false }));
      this.store.dispatch(SetOpenSelectStorePopupDelivery({ payload: false }));
      this.openSelectStorePopupDelivery = AGAIN;
    }
    this.selectedAddressForCheck = AGAIN;
    this.endLoading();
    this.store.dispatch(SetCheckSelectedAddress({ payload: null }));
    if (afterPopup) {
      this.openSelectStorePopupDelivery = AGAIN;
      this.store.dispatch(SetOpenSelectStorePopupDelivery({ payload: false }));
    }
  }

  /** Applies the checked address: store, valid stores, the delivery method, the address, storage. */
  private apply(
    { address, manual, validStores }: CheckRun,
    variant: ApplyVariant,
    storeId: string | null,
  ): void {
    // For example, 'other-store' with id '7' makes '7' the current store, while 'keep-store' with
    // null skips this dispatch.
    if (storeId && variant !== 'keep-store') {
      this.store.dispatch(SetCurrentStoreId({ payload: storeId }));
    }
    // The other two variants come through onSeveralStores, which has already dispatched the list.
    if (variant === 'same-store' || variant === 'other-store') {
      this.store.dispatch(SetValidStores({ payload: validStores }));
    }
    // False for both pickup and dine-in stands for delivery; null, as in deleteAddress, stands for
    // no method chosen.
    this.store.dispatch(SetOrderPickup({ payload: false }));
    this.store.dispatch(SetDineIn({ payload: false }));
    this.analytics.kvAnalyticsMessage('delivery_method', null);
    this.storedMethod.merge({ orderPickup: false, dineIn: false });
    this.endLoading();
    this.store.dispatch(SetSelectedAddress({ payload: address }));
    // The chosen-store variant navigates only after the address has been written to storage; the
    // others navigate before that.
    if (variant !== 'chosen-store') {
      this.navigateToCatalog(variant);
    }
    this.store.dispatch(SetCheckSelectedAddress({ payload: null }));
    this.storedMethod.merge({ selectedAddress: address });
    if (variant === 'chosen-store') {
      this.navigateToCatalog(variant);
    }
    // The request in the store is cleared by now, so asking for the same address later counts as a
    // new request.
    this.selectedAddressForCheck = null;
    // Both variants follow a several-stores result, so the remembered popup flag is dropped for
    // the next check.
    if (variant === 'keep-store' || variant === 'chosen-store') {
      this.openSelectStorePopupDelivery = AGAIN;
    }
    if (variant === 'chosen-store') {
      this.store.dispatch(SetOpenNotValidAddressModal({ payload: false }));
      this.store.dispatch(SetOpenSelectStorePopupDelivery({ payload: false }));
    }
    this.reportSuccess(manual);
  }

  private navigateToCatalog(variant: ApplyVariant): void {
    if (!leadsToCatalog(this.router.url, this.navigationOnDeliveryMethodChange)) {
      return;
    }
    // The same store adds a history entry for the catalog; the other variants replace the current
    // entry, so going back does not return to the page left.
    if (variant === 'same-store') {
      void this.router.navigate(['catalog']);
    } else {
      void this.router.navigateByUrl('/catalog', { replaceUrl: true });
    }
  }

  /**
   * Shared end of a thrown request and an unsuccessful reply. The address selected earlier is left
   * untouched.
   */
  private async endFailedCheck(manual: boolean, messageKey: string): Promise<void> {
    if (manual) {
      this.store.dispatch(SetCheckAddressSuccess({ payload: false }));
    }
    this.endLoading();
    this.store.dispatch(SetCheckSelectedAddress({ payload: null }));
    // The customer may ask for the same address again once the failure is shown.
    this.selectedAddressForCheck = null;
    // Shown last, so the loading flags are already down while the alert is open.
    await this.simpleAlert.present({ header: 'alert', message: messageKey });
  }

  /** The checkout button learns of a manual check's end only once the check has ended. */
  private reportSuccess(manual: boolean): void {
    if (manual) {
      this.store.dispatch(SetCheckAddressSuccess({ payload: true }));
    }
  }

  /**
   * Lowers both flags whether or not the run was manual, so callers need not know which were
   * raised.
   */
  private endLoading(): void {
    this.store.dispatch(SetSelectedAddressLoading({ payload: false }));
    this.store.dispatch(SetCheckAddressLoading({ payload: false }));
  }
}
