import { DestroyRef, inject, Injectable, Injector } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { dequal } from 'dequal';
import { auditTime, type Observable, Subject } from 'rxjs';

import type { Customer } from '../../../core/models/customer.models';
import type { GroupApp, Store as StoreRecord } from '../../../core/models/group-app.models';
import type { PaymentGateway, PaymentGatewaysByStore } from '../../../core/models/payment.models';
import type { InAppBrowserWindow } from '../../../core/platform/in-app-browser/in-app-browser.adapter';
import type { AppState } from '../../../core/store/app-state';
import { SetUser } from '../../../core/store/auth.slice';
import {
  SetAllStoresPaymentGateways,
  SetCartPaymentGateWays,
  SetPaymentGateways,
  SetShowPaymentCards,
  SetShowPaymentCardsAdminOnly,
} from '../../../core/store/payment-gate-ways.slice';
import { follow } from '../../../core/store/read-slice';
import { selectCurrentStore } from '../../../core/store/selectors';
import { SetSelectedPaymentMethodID } from '../../../core/store/selected-payment-method-id.slice';
import { ModalSlot } from '../../../shared/modal-slot/modal-slot';
import { LoadingOverlayService } from '../../../shared/ui/loading-overlay.service';
import type { PaymentWindows } from '../../bank-popups/payment-windows';
import type { BankId } from './bank-pages.rules';
import { findCardStores } from './card-stores.rules';
import { paymentCardsFlags } from './payment-cards-flags';
import {
  allStoresGateways,
  fetchUniquePaymentGatewayAttr,
  keptPaymentMethod,
  listedGateways,
  type MerchantIdentifier,
} from './payment-gateways.rules';
import {
  selectAllStoresPaymentGateways,
  selectAuthSlice,
  selectGroupAppSlice,
  selectSelectedPaymentMethodId,
  selectStoresList,
} from './payment-gateways.readers';
import type { PaymentRequest } from './payment-request.models';

const SLICE_AUDIT_MS = 100;
const GATEWAYS_AUDIT_MS = 50;
/** A burst of current-store changes runs one check, at most this long after the first. */
export const CHECK_DEBOUNCE_MS = 500;

/** The banks whose pages open in a frame modal, and the order in which `closeAllModals` closes them. */
export type FrameBank =
  'klarna' | 'piraeus' | 'braintree' | 'paypal' | 'mypos' | 'ethniki' | 'viva' | 'alpha';
const FRAME_BANKS_CLOSING_ORDER: FrameBank[] = [
  'klarna',
  'piraeus',
  'braintree',
  'paypal',
  'mypos',
  'ethniki',
  'viva',
  'alpha',
];

/**
 * Which payment gateways each store offers this customer and which saved cards stay usable where;
 * it also holds the bank windows and frame modals that a payment opened, so that they can be closed.
 */
@Injectable({ providedIn: 'root' })
export class PaymentGatewaysService implements PaymentWindows {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly destroyRef = inject(DestroyRef);
  private readonly loading = inject(LoadingOverlayService);
  private readonly injector = inject(Injector);
  private readonly checkRequests = new Subject<void>();

  /** One frame modal per bank; a newer page of the bank replaces the one open. */
  private readonly frameModals = new Map<FrameBank, ModalSlot>();
  private readonly inAppWindows = new Map<BankId, InAppBrowserWindow>();
  /** The one billing information popup; `closeAllModals` dismisses it without a result. */
  readonly billingInfoModal = new ModalSlot();

  currentUser: Customer | null = null;
  vq_token: string | null = null;
  stores: StoreRecord[] = [];
  groupApp: GroupApp | null = null;
  selectedLanguage: string | null = null;
  selectedPaymentMethodID: string | null = null;
  store_info: StoreRecord | null = null;
  allStoresPaymentGateways: PaymentGatewaysByStore | null = null;
  paymentGateways: PaymentGateway[] = [];
  showPaymentCards = false;
  showPaymentCardsAdminOnly = false;

  startCheckPaymentGateways(): void {
    this.read(selectAuthSlice).subscribe((auth) => {
      this.onCustomer(auth.user);
      if (auth.vq_token !== this.vq_token) {
        this.vq_token = auth.vq_token;
      }
    });
    this.read(selectStoresList, SLICE_AUDIT_MS).subscribe((stores) => {
      if (stores) {
        this.stores = stores;
      }
    });
    this.read(selectGroupAppSlice, SLICE_AUDIT_MS).subscribe((slice) => {
      if (slice.groupApp) {
        this.groupApp = slice.groupApp;
      }
      if (slice.selectedLangugage && slice.selectedLangugage !== this.selectedLanguage) {
        this.selectedLanguage = slice.selectedLangugage;
      }
    });
    this.read(selectSelectedPaymentMethodId, SLICE_AUDIT_MS).subscribe((method) => {
      if (method && method !== this.selectedPaymentMethodID) {
        this.selectedPaymentMethodID = method;
      }
    });
    this.read(selectCurrentStore, SLICE_AUDIT_MS).subscribe((currentStore) => {
      if (currentStore && !dequal(currentStore, this.store_info)) {
        this.store_info = currentStore;
        this.checkingPaymentGatewaysDebounce();
      }
    });
    this.read(selectAllStoresPaymentGateways, GATEWAYS_AUDIT_MS).subscribe((gateways) => {
      if (gateways) {
        this.allStoresPaymentGateways = gateways;
      }
    });
    this.checkRequests
      .pipe(auditTime(CHECK_DEBOUNCE_MS), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.checkingPaymentGateways());
  }

  /** Recomputes and publishes the gateways, the menu flags, the selected method and the cart's gateways. */
  checkingPaymentGateways(): void {
    const { stores } = this;
    const admin = !!this.currentUser?.admin;
    const gatewaysByStore = allStoresGateways(stores, admin);
    this.allStoresPaymentGateways = gatewaysByStore;
    this.store.dispatch(SetAllStoresPaymentGateways({ payload: gatewaysByStore }));

    const flags = paymentCardsFlags(stores, admin);
    this.showPaymentCards = flags.showPaymentCards;
    this.store.dispatch(SetShowPaymentCards({ payload: flags.showPaymentCards }));
    this.showPaymentCardsAdminOnly = flags.showPaymentCardsAdminOnly;
    this.store.dispatch(SetShowPaymentCardsAdminOnly({ payload: flags.showPaymentCardsAdminOnly }));

    this.paymentGateways = listedGateways(stores, gatewaysByStore);
    this.store.dispatch(SetPaymentGateways({ payload: this.paymentGateways }));

    // The selected method and the cart's gateways wait for the current store's record.
    if (this.store_info) {
      const method = keptPaymentMethod(this.selectedPaymentMethodID, this.store_info);
      this.store.dispatch(SetSelectedPaymentMethodID({ payload: method }));
      this.store.dispatch(SetCartPaymentGateWays({ payload: this.store_info.paymentGateways ?? {} }));
    }
  }

  checkingPaymentGatewaysDebounce(): void {
    this.checkRequests.next();
  }

  fetchUniquePaymentGatewayAttr(storeId: string, gatewayId: string): MerchantIdentifier {
    return fetchUniquePaymentGatewayAttr(this.allStoresPaymentGateways, storeId, gatewayId);
  }

  /** Fits the saved cards to the gateways just computed and publishes the customer with them. */
  findCardStores(): void {
    const judged = findCardStores({
      customer: this.currentUser,
      stores: this.stores,
      listedGateways: this.paymentGateways,
      gatewaysByStore: this.allStoresPaymentGateways ?? {},
      now: Date.now(),
    });
    // A customer whose cards already fit is not published again: with two records on their way (a
    // load and a fitted one), publishing each refit would answer each with the other, for ever.
    if (judged && !dequal(judged, this.currentUser)) {
      // Held first, so that the auth reader finds the dispatched record unchanged.
      this.currentUser = judged;
      this.store.dispatch(SetUser({ payload: judged }));
    }
  }

  private onCustomer(user: Customer | null): void {
    if (dequal(user, this.currentUser)) {
      return;
    }
    const held = this.currentUser;
    const cardsMayNeedFitting = user && (!held || !dequal(held.cards, user.cards));
    this.currentUser = user;
    if (cardsMayNeedFitting) {
      this.checkingPaymentGateways();
      this.findCardStores();
    } else if (this.currentUser) {
      this.checkingPaymentGateways();
    }
  }

  /** A store value as the readers follow it, for as long as the service lives. */
  private read<T>(selector: (state: AppState) => T, auditMs?: number): Observable<T> {
    return follow(this.store, selector, auditMs).pipe(takeUntilDestroyed(this.destroyRef));
  }

  /** Starts a payment or a card save on the road of its gateway; the bank pages load with the first one. */
  async selectedPaymentGateway(request: PaymentRequest): Promise<void> {
    const { BankPagesService } = await import('../bank-pages/bank-pages.service');
    this.injector.get(BankPagesService).selectedPaymentGateway(request);
  }

  presentLoading(): Promise<void> {
    return this.loading.presentLoading();
  }

  dismissLoading(): void {
    void this.loading.dismissLoading();
  }

  closeMyposModal(): void {
    this.closeFrameModals('mypos');
  }

  closeEthnikiModal(): void {
    this.closeFrameModals('ethniki');
  }

  closeVivaModal(): void {
    this.closeFrameModals('viva');
  }

  closePaypalModal(): void {
    this.closeFrameModals('paypal');
  }

  closeKlarnaModal(): void {
    this.closeFrameModals('klarna');
  }

  closeBrainTreeModal(): void {
    this.closeFrameModals('braintree');
  }

  closeEurobankInAppBrowserRef(): void {
    this.closeWindow('eurobank');
  }

  closePiraeusInAppBrowserRef(): void {
    this.closeWindow('piraeus');
  }

  closeAlphaInAppBrowserRef(): void {
    this.closeWindow('alpha');
  }

  closePaypalInAppBrowserRef(): void {
    this.closeWindow('paypal');
  }

  /** Closes the billing popup and every bank frame modal; in-app windows stay open. */
  closeAllModals(): void {
    void this.billingInfoModal.close();
    FRAME_BANKS_CLOSING_ORDER.forEach((bank) => this.closeFrameModals(bank));
  }

  /** Holds a bank's new in-app window in place of an older one. */
  holdWindow(bank: BankId, opened: InAppBrowserWindow): void {
    this.inAppWindows.get(bank)?.close();
    this.inAppWindows.set(bank, opened);
  }

  holdsWindow(bank: BankId, opened: InAppBrowserWindow): boolean {
    return this.inAppWindows.get(bank) === opened;
  }

  closeWindow(bank: BankId): void {
    const held = this.inAppWindows.get(bank);
    this.inAppWindows.delete(bank);
    held?.close();
  }

  /** The slot of a bank's frame modal. */
  frameModal(bank: FrameBank): ModalSlot {
    let slot = this.frameModals.get(bank);
    if (!slot) {
      slot = new ModalSlot({ mode: 'replace' });
      this.frameModals.set(bank, slot);
    }
    return slot;
  }

  private closeFrameModals(bank: FrameBank): void {
    void this.frameModals.get(bank)?.close();
  }
}
