import { computed, DestroyRef, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { dequal } from 'dequal';
import { auditTime, distinctUntilChanged, type Observable, Subscription } from 'rxjs';

import type { CustomerAddress } from '../../core/models/address.models';
import type { Customer } from '../../core/models/customer.models';
import type { Store as StoreRecord } from '../../core/models/group-app.models';
import type { OneSignalMessage } from '../../core/models/push.models';
import { AnalyticsService } from '../../core/services/analytics/analytics.service';
import type { AppState } from '../../core/store/app-state';
import { audited } from '../../core/store/read-slice';
import { ModalSlot } from '../../shared/modal-slot/modal-slot';
import { OrderMessagesService } from '../services/order-messages.service';
import { OrderStartService } from '../services/order-start.service';
import type { EmptyStateStart } from './history-content/history-content.component';

export const HISTORY_BACK_BUTTON_PRIORITY = 100;
const CURRENT_STORE_AUDIT_MS = 50;
const DELIVERY_METHOD_AUDIT_MS = 100;

const selectPushMessage = (state: AppState) => state.oneSignalMessages.oneSignalMessage;
const selectCartProducts = (state: AppState) => state.cart.products;
const selectStoreList = (state: AppState) => state.stores.stores;
const selectCurrentStoreId = (state: AppState) => state.currentStore.currentStoreId;
const selectDeliveryMethod = (state: AppState) => state.deliveryMethodAddress;
const selectAuth = (state: AppState) => state.auth;

/** What a page does when the auth slice brings a new customer record or a sign-out. */
export interface HistorySessionHooks {
  signedIn(): void;
  signedOut(): void;
}

/**
 * The frame of the customer's history pages (orders, ratings): the Android back button to the
 * home page, the page report, the session, push messages seen once, and the empty state's way to
 * start an order. Created in a page's field initializer; its readers live from `enter` to `leave`.
 */
export class HistoryPage {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly analytics = inject(AnalyticsService);
  private readonly messages = inject(OrderMessagesService);
  private readonly orderStart = inject(OrderStartService);

  readonly currentUser = signal<Customer | null>(null);
  readonly loginLoading = signal<string | null>(null);
  private sessionToken: string | null = null;

  private readonly orderPickup = signal<boolean | null>(null);
  private readonly dineIn = signal<boolean | null>(null);
  private readonly selectedAddress = signal<CustomerAddress | null>(null);
  private readonly checkAddressLoading = signal<boolean | null>(null);
  private readonly cartHasProducts = signal(false);
  private readonly currentStore = signal<StoreRecord | null>(null);
  private stores: StoreRecord[] = [];
  private currentStoreId: string | null = null;

  /** What the empty state's order-start button shows. */
  readonly emptyStateStart = computed<EmptyStateStart>(() => ({
    orderPickup: this.orderPickup(),
    dineIn: this.dineIn(),
    checkAddressLoading: this.checkAddressLoading() === true,
    cartHasProducts: this.cartHasProducts(),
    storeName: this.currentStore()?.store_name ?? '',
    formattedAddress: this.selectedAddress()?.formatted_address ?? '',
  }));

  private lastPushMessage: OneSignalMessage | null = null;
  private readonly orderNowModal = new ModalSlot<HTMLIonModalElement>();
  private backButton: Subscription | null = null;
  private watching = new Subscription();

  constructor(
    private readonly screenName: string,
    private readonly notSignedInKey: string,
  ) {
    inject(DestroyRef).onDestroy(() => {
      this.backButton?.unsubscribe();
      this.watching.unsubscribe();
    });
  }

  get token(): string {
    return this.sessionToken ?? '';
  }

  /** The page was shown: back button, page report, and a fresh set of readers for the caller to fill. */
  enter(): void {
    this.backButton = this.platform.backButton.subscribeWithPriority(HISTORY_BACK_BUTTON_PRIORITY, () =>
      this.navigateToHome(),
    );
    this.analytics.fbqTrackPageView();
    this.analytics.setCurrentScreenFirebase(this.screenName);
    this.watching.unsubscribe();
    this.watching = new Subscription();
  }

  /** The page was left: back button and readers end, the order-now popup closes. */
  leave(): void {
    this.backButton?.unsubscribe();
    this.backButton = null;
    this.watching.unsubscribe();
    void this.orderNowModal.close();
  }

  /** Reads changed values of `source` until the page is left. */
  watch<T>(source: Observable<T>, effect: (value: T) => void): void {
    this.watching.add(source.pipe(distinctUntilChanged()).subscribe(effect));
  }

  /** Passes on each push message that differs from the last one seen. */
  watchPushMessages(onMessage: (message: OneSignalMessage) => void): void {
    this.watch(this.store.select(selectPushMessage), (message) => {
      if (!message || dequal(message, this.lastPushMessage)) return;
      this.lastPushMessage = message;
      onMessage(message);
    });
  }

  /** The cart, stores, current store and delivery method that the empty state's button needs. */
  watchOrderStart(storesAuditMs: number | null): void {
    this.watch(this.store.select(selectCartProducts), (products) =>
      this.cartHasProducts.set((products ?? []).length > 0),
    );
    this.watch(this.store.select(selectStoreList).pipe(audited(storesAuditMs)), (stores) => {
      this.stores = stores ?? [];
    });
    this.watch(this.store.select(selectCurrentStoreId).pipe(auditTime(CURRENT_STORE_AUDIT_MS)), (id) => {
      if (id && id !== this.currentStoreId) {
        this.currentStoreId = id;
        this.currentStore.set(this.stores.find((store) => store.store_id === id) ?? null);
      }
    });
    this.watch(
      this.store.select(selectDeliveryMethod).pipe(auditTime(DELIVERY_METHOD_AUDIT_MS)),
      (method) => {
        this.orderPickup.set(method.orderPickup);
        this.dineIn.set(method.dineIn);
        if (method.selectedAddress && !dequal(method.selectedAddress, this.selectedAddress()))
          this.selectedAddress.set(method.selectedAddress);
        this.checkAddressLoading.set(method.selectedAddressLoading);
      },
    );
  }

  /**
   * The session: the token first, then a differing customer record (`signedIn`) or a sign-out
   * (`signedOut`, after which nothing of the previous customer stays); a guest, once the stored
   * session has been checked, gets a toast and the home page.
   */
  watchSession(auditMs: number | null, hooks: HistorySessionHooks): void {
    this.watch(this.store.select(selectAuth).pipe(audited(auditMs)), (auth) => {
      if (auth.vq_token && auth.vq_token !== this.sessionToken) this.sessionToken = auth.vq_token;
      if (auth.user && !dequal(auth.user, this.currentUser())) {
        this.currentUser.set(auth.user);
        hooks.signedIn();
      } else if (!auth.user && this.currentUser()) {
        this.currentUser.set(null);
        this.sessionToken = null;
        hooks.signedOut();
      }
      if (auth.loginLoading && auth.loginLoading !== this.loginLoading()) {
        this.loginLoading.set(auth.loginLoading);
        if (auth.loginLoading === 'not-loading' && !auth.user) {
          void this.messages.toast(this.notSignedInKey);
          void this.router.navigateByUrl('/homepage', { replaceUrl: true });
        }
      }
    });
  }

  presentOrderNowModal(): void {
    void this.orderStart.presentOrderNowModal(
      {
        user: this.currentUser(),
        selectedAddress: this.selectedAddress(),
        stores: this.stores,
        currentStoreId: this.currentStoreId,
      },
      this.orderNowModal,
    );
  }

  checkTheCatalog(): void {
    void this.router.navigateByUrl('/catalog', { replaceUrl: true });
  }

  navigateToHome(): void {
    if (this.platform.is('android')) void this.router.navigateByUrl('/homepage', { replaceUrl: true });
  }
}
