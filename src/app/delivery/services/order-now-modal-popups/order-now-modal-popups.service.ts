/*
 * Leads from a tap on an order method to the popup that asks for what is still missing, or
 * straight to the method being set. `openSettingsForMode` reads the state and hands it to
 * `checkAndOpenSettingsModal`, where take-away branches on the number of stores and delivery on
 * the outcome of `deliveryStep`. `selectDeliveryMethod` is the end of the path: it keeps the slice
 * and the stored record in step and may go on to the catalogue. Each popup has a slot of its own,
 * shared by the method that opens it and the one that closes it.
 */
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';

import type { CustomerAddress } from '../../../core/models/address.models';
import type { Customer } from '../../../core/models/customer.models';
import type { Store as StoreRecord } from '../../../core/models/group-app.models';
import { RunEnvironmentService } from '../../../core/platform/run-environment.service';
import { AnalyticsService } from '../../../core/services/analytics/analytics.service';
import type { AppState } from '../../../core/store/app-state';
import { stateNow } from '../../../core/store/state-now';
import { SetCurrentStoreId } from '../../../core/store/current-store.slice';
import {
  SetDineIn,
  SetOrderPickup,
  SetSelectedAddress,
} from '../../../core/store/delivery-method-address.slice';
import { modalLabel } from '../../../shared/ui/modal-label';
import { StoredDeliveryMethodService } from '../stored-delivery-method/stored-delivery-method.service';
import { SETTINGS_TITLES } from '../../order-now-settings-popup/order-now-settings-popup.rules';
import { deliveryStep, hasSecurityToken, leadsToCatalog, type OrderMode } from './order-method.rules';
import { ModalSlot } from '../../../shared/modal-slot/modal-slot';
import type { CloseOwnModal } from '../../../shared/modal-slot/own-modal';
import { OverlayControllers } from '../../../shared/ui/overlay-controllers.service';

const CATALOG = '/catalog';
const SECURITY_CHECK_TITLE = 'firebase-recaptcha-modal.security-check';
const NEW_ADDRESS_TITLE = 'new-address-modal.add-address';

/** Turns a chosen order method into its next step: a popup, a modal, or the method set at once. */
@Injectable({ providedIn: 'root' })
export class OrderNowModalPopupsService {
  private readonly overlays = inject(OverlayControllers);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly router = inject(Router);
  private readonly runEnvironment = inject(RunEnvironmentService);
  private readonly analytics = inject(AnalyticsService);
  private readonly storedMethod = inject(StoredDeliveryMethodService);
  private readonly translate = inject(TranslateService);

  /**
   * The service is provided in root, so these four slots serve the whole app: a popup opened from
   * one page can be closed from anywhere, and closing one slot leaves the others alone.
   */
  private readonly orderNowPopup = new ModalSlot<HTMLIonModalElement>();
  private readonly settingsModal = new ModalSlot<HTMLIonModalElement>();
  private readonly newAddressModal = new ModalSlot<HTMLIonModalElement>();
  private readonly recaptchaModal = new ModalSlot<HTMLIonModalElement>();
  /**
   * A signal gives the value at the time of reading, so the code that runs after the security
   * check sees the token that the check has stored meanwhile.
   */
  private readonly securityToken = this.store.selectSignal((state) => state.firebaseRecaptcha.token);
  private readonly deliveryMethodAddress = this.store.selectSignal((state) => state.deliveryMethodAddress);

  /**
   * The next step of a chosen method for the customer, the address, the stores and the current store
   * as the store holds them at the tap, not as a page last drew them.
   */
  openSettingsForMode(mode: OrderMode, navigate: boolean, closeCaller: CloseOwnModal | null): void {
    const { auth, deliveryMethodAddress, stores, currentStore } = stateNow(this.store);
    this.checkAndOpenSettingsModal(
      mode,
      auth.user,
      deliveryMethodAddress.selectedAddress,
      stores.stores,
      currentStore.currentStoreId,
      navigate,
      closeCaller,
    );
  }

  /**
   * The customer, the address and the stores come from the caller, while the security token is
   * read here. `navigate` matters only for take-away with a single store; the popups opened here
   * are not told about it.
   */
  checkAndOpenSettingsModal(
    mode: OrderMode,
    user: Customer | null,
    selectedAddress: CustomerAddress | null,
    stores: StoreRecord[],
    currentStoreId: string | null,
    navigate: boolean,
    closeCaller: CloseOwnModal | null,
  ): void {
    if (mode === 'take-away') {
      this.pickupOrder(mode, stores, currentStoreId, navigate, closeCaller);
      return;
    }
    if (mode === 'dine-in') {
      if (this.deliveryMethodAddress().selectedAddress) {
        this.store.dispatch(SetSelectedAddress({ payload: null }));
      }
      return;
    }
    // For example, a customer with two saved addresses gets 'settings-popup' even with an address
    // selected. A guest on a web page without an address gets 'security-check' while the token is
    // null or 'no-token', and 'new-address-modal' once there is a real one.
    const step = deliveryStep({
      user,
      selectedAddress,
      environment: this.runEnvironment.current(),
      securityToken: this.securityToken(),
    });
    // The opening is not awaited: its promise settles only when the new popup closes, and waiting
    // for it would keep the caller's popup on screen underneath.
    if (step === 'settings-popup') {
      void this.presentSettingsModal('delivery');
    } else if (step === 'new-address-modal') {
      void this.addNewAddress();
    } else {
      void this.presentFirebaseRecaptchaModal();
    }
    this.dismissCaller(closeCaller);
  }

  pickupOrder(
    mode: OrderMode,
    stores: StoreRecord[],
    currentStoreId: string | null,
    navigate: boolean,
    closeCaller: CloseOwnModal | null,
  ): void {
    // With two or more stores the method stays unset, since the customer still has to pick a store
    // in the popup.
    if (stores.length > 1) {
      void this.presentSettingsModal('take-away');
      this.dismissCaller(closeCaller);
      return;
    }
    // The store id is dispatched before `selectDeliveryMethod`, which may navigate, so the
    // catalogue opens with the new store already in the state.
    if (stores.length === 1) {
      // The store change reaction writes "store_id" once it has compared it with the stored one.
      this.store.dispatch(SetCurrentStoreId({ payload: stores[0].store_id }));
      this.dismissCaller(closeCaller);
      this.selectDeliveryMethod(mode, navigate);
    }
  }

  /**
   * Every branch sets both flags, since a flag left over from an earlier choice would name two
   * methods at once: delivery is false and false, take-away `orderPickup` true, dine-in `dineIn`
   * true. The same pair goes to the slice and to the stored record.
   */
  selectDeliveryMethod(mode: OrderMode, navigate: boolean): void {
    if (mode === 'delivery') {
      this.store.dispatch(SetOrderPickup({ payload: false }));
      this.store.dispatch(SetDineIn({ payload: false }));
      this.analytics.kvAnalyticsMessage('delivery_method', null);
      this.storedMethod.merge({ orderPickup: false, dineIn: false });
    } else if (mode === 'take-away') {
      this.store.dispatch(SetOrderPickup({ payload: true }));
      this.analytics.kvAnalyticsMessage('takeaway_method', null);
      this.store.dispatch(SetDineIn({ payload: false }));
      this.store.dispatch(SetSelectedAddress({ payload: null }));
      // Has to be asked before the merge, which creates a record where there was none. Without a
      // record the result is { orderPickup: true, dineIn: false }; with one, its address is set to
      // null as well. Spreading `false` adds no field.
      const existed = this.storedMethod.stored() !== null;
      this.storedMethod.merge({
        orderPickup: true,
        dineIn: false,
        ...(existed && { selectedAddress: null }),
      });
    } else {
      this.store.dispatch(SetOrderPickup({ payload: false }));
      this.store.dispatch(SetDineIn({ payload: true }));
      this.analytics.kvAnalyticsMessage('dinein_method', null);
      this.storedMethod.merge({ orderPickup: false, dineIn: true });
    }
    // With `navigate` true, '/orders?x=1' goes on to the catalogue because the query is cut off
    // before the comparison, while '/cart' stays. `replaceUrl` keeps the page just left out of the
    // history.
    if (leadsToCatalog(this.router.url, navigate)) {
      void this.router.navigateByUrl(CATALOG, { replaceUrl: true });
    }
  }

  /** The order-now popup as the pages and the cart open it. */
  async presentOrderNowPopup(): Promise<void> {
    // The import runs inside the function given to the slot, so the slot is already taken while
    // the code loads and a double tap makes one popup.
    await this.orderNowPopup.show(async () => {
      const { OrderNowPopupComponent } = await import('../../order-now-popup/order-now-popup.component');
      return (await this.overlays.modals()).create({
        component: OrderNowPopupComponent,
        cssClass: 'orderNowPopupCss',
        htmlAttributes: modalLabel(this.translate, 'popups.order-now-popup.please-select'),
        backdropDismiss: false,
      });
    });
  }

  /**
   * `mode` both reaches the component as a property and picks the title read out for the modal.
   * With `backdropDismiss` false a tap beside the popup does not close it.
   */
  async presentSettingsModal(mode: OrderMode): Promise<void> {
    await this.settingsModal.open(async () => {
      const { OrderNowSettingsPopupComponent } =
        await import('../../order-now-settings-popup/order-now-settings-popup.component');
      return (await this.overlays.modals()).create({
        component: OrderNowSettingsPopupComponent,
        componentProps: { mode },
        cssClass: 'orderNowSettingsPopup',
        htmlAttributes: modalLabel(this.translate, SETTINGS_TITLES[mode]),
        backdropDismiss: false,
      });
    });
  }

  /**
   * Reached directly from the delivery step and again after a passed security check.
   */
  async addNewAddress(): Promise<void> {
    await this.newAddressModal.open(async () => {
      const { NewAddressModalComponent } =
        await import('../../new-address-modal/new-address-modal.component');
      return (await this.overlays.modals()).create({
        component: NewAddressModalComponent,
        cssClass: 'my-custom-class',
        htmlAttributes: modalLabel(this.translate, NEW_ADDRESS_TITLE),
        backdropDismiss: false,
      });
    });
  }

  /**
   * Waits until the modal is closed, because the next step depends on what the check has left in
   * the store.
   */
  async presentFirebaseRecaptchaModal(): Promise<void> {
    const { shown } = await this.recaptchaModal.open(async () => {
      const { FirebaseRecaptchaComponent } =
        await import('../../firebase-recaptcha/firebase-recaptcha.component');
      return (await this.overlays.modals()).create({
        component: FirebaseRecaptchaComponent,
        cssClass: 'fireBaseRecaptchaModal',
        htmlAttributes: modalLabel(this.translate, SECURITY_CHECK_TITLE),
        backdropDismiss: false,
      });
    });
    // This call showed no modal, for example because a first tap already had; going on would run
    // the follow-up twice.
    if (!shown) {
      return;
    }
    // A check closed without being passed leaves no usable token, and the path ends here without
    // an address modal.
    if (hasSecurityToken(this.securityToken())) {
      await this.addNewAddress();
    }
  }

  /**
   * This and the next three close by slot, whichever modal is on top. They are also called when
   * nothing is open, as `PagePopupsCloser` does on leaving a page.
   */
  closeOrderNowPopup(): Promise<void> {
    return this.orderNowPopup.close();
  }

  closeSettingsModal(): Promise<void> {
    return this.settingsModal.close();
  }

  closeNewAddressModal(): Promise<void> {
    return this.newAddressModal.close();
  }

  closeFirebaseRecaptchaModal(): Promise<void> {
    return this.recaptchaModal.close();
  }

  /**
   * A null id keeps the current store. Unlike `selectDeliveryMethod`, this goes to the catalogue
   * from any page and leaves the method flags alone.
   */
  selectStore(storeId: string | null, closeCaller: CloseOwnModal | null): void {
    if (storeId) {
      this.store.dispatch(SetCurrentStoreId({ payload: storeId }));
    }
    this.dismissCaller(closeCaller);
    void this.router.navigateByUrl(CATALOG, { replaceUrl: true });
  }

  /** The caller is itself a popup: it closes by its own reference, whatever is on top by then. */
  private dismissCaller(closeCaller: CloseOwnModal | null): void {
    // Null means that the choice was not made in a popup, so there is nothing to close.
    void closeCaller?.();
  }
}
