/*
 * Turns a new current store id in the global state into one ordered run of resets, requests and
 * restores. The subscription passes a settled id to onCurrentStoreChange, which empties the old
 * lists, starts the requests, compares the id with the stored one and finally calls
 * loadFromLocalStorage. The comparison must precede writing the new id, and the clearing must
 * precede the loaders, or values of the previous store would be restored. Custom options come last
 * and may stay pending until a payment method is chosen.
 */
import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { dequal } from 'dequal';
import { auditTime, distinctUntilChanged, filter, map, Subscription, switchMap } from 'rxjs';

import { isFlagOn, type Store as StoreRecord } from '../models/group-app.models';
import { AppLoadedFootprintService } from '../startup/app-loaded-footprint.service';
import type { AppState } from '../store/app-state';
import { SetCatalog } from '../store/catalog.slice';
import { SetFavoriteProducts } from '../store/favorite-products.slice';
import { selectCurrentStore } from '../store/selectors';
import { AppStorageService } from '../storage/app-storage.service';
import { CartPersistenceService } from './cart-persistence.service';
import { CustomerStoreListsService } from '../services/session/customer-store-lists.service';
import { LocalStorageDataService } from './local-storage-data.service';
import { PreorderDaysService } from './preorder-days.service';
import { StorageKey } from '../storage/storage-keys';

/**
 * Length of the window in which quick changes collapse into the last one: with ids set at 0 ms and
 * 40 ms, just the second is handled, at 100 ms.
 */
export const CURRENT_STORE_AUDIT_MS = 100;

/**
 * Reacts to every change of the current store: clears what belonged to the previous store, loads the
 * customer's lists and the preorder days for the new one, and restores the stored local state.
 */
@Injectable({ providedIn: 'root' })
export class CurrentStoreChangeService {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly storage = inject(AppStorageService);
  private readonly localStorageData = inject(LocalStorageDataService);
  private readonly cartPersistence = inject(CartPersistenceService);
  private readonly customerLists = inject(CustomerStoreListsService);
  private readonly preorderDays = inject(PreorderDaysService);
  private readonly appLoaded = inject(AppLoadedFootprintService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly stores = this.store.selectSignal((state) => state.stores.stores);
  private readonly groupApp = this.store.selectSignal((state) => state.groupApp);
  private readonly auth = this.store.selectSignal((state) => state.auth);

  /**
   * The id handled last. The filter compares against it, so switching away and back within one
   * audit window triggers nothing.
   */
  private currentStoreId: string | null = null;
  /** Subscriptions of the restores that still wait for the store record and a payment method. */
  private localStorageSubscriptions = new Subscription();

  currentStoreIdSubscription(): void {
    this.store
      .select((state) => state.currentStore)
      .pipe(
        auditTime(CURRENT_STORE_AUDIT_MS),
        map((slice) => slice.currentStoreId),
        filter((storeId): storeId is string => !!storeId && storeId !== this.currentStoreId),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((storeId) => this.onCurrentStoreChange(storeId));
  }

  private onCurrentStoreChange(storeId: string): void {
    // Recorded before any dispatch below, so the filter already treats this id as handled.
    this.currentStoreId = storeId;
    this.appLoaded.currentStoreChanged();
    // Null when the store records have not arrived yet. The preorder request is then skipped,
    // while the custom options restore keeps waiting for the record.
    const currentStore = this.stores().find((entry) => entry.store_id === storeId) ?? null;

    // Both are emptied before the requests start, so that an answer for the new store cannot be
    // wiped by this reset.
    this.store.dispatch(SetCatalog({ payload: null }));
    this.store.dispatch(SetFavoriteProducts({ payload: null }));

    if (currentStore && isFlagOn(currentStore.preorderActive) && this.hasStoredPreorderDate()) {
      const { groupApp, selectedLangugage } = this.groupApp();
      // Not awaited: the days reach the state through a dispatch of their own, and the restore
      // below does not depend on them.
      void this.preorderDays.getPreorderDays(storeId, groupApp?.group ?? '', selectedLangugage ?? '');
    }
    // Reads the slice as it is now; a token that loadVqToken brings in further down comes too late
    // for this check.
    const { user, vq_token } = this.auth();
    if (user && vq_token) {
      this.customerLists.fetchCustomerFavoriteProducts(storeId);
      this.customerLists.fetchCustomerPreviousOrders(storeId);
    }
    if (this.storage.isEnabled()) {
      // On a first visit nothing is stored, so the ids differ and the keys are cleared as well,
      // which does no harm.
      if (this.storage.getItem(StorageKey.storeId) !== storeId) {
        this.clearLocalStorageOnStoreChange();
      }
      this.storage.setItem(StorageKey.storeId, storeId);
    }
    this.loadFromLocalStorage();
  }

  /**
   * The payment method is loaded before the custom options are requested, so a stored method lets
   * them be restored within this call.
   */
  loadFromLocalStorage(): void {
    this.cartPersistence.restore();
    this.localStorageData.loadPaymentMethod();
    this.localStorageData.loadDeliveryMethodAddress();
    this.localStorageData.loadCheckboxPromotions();
    this.localStorageData.loadVqToken();
    this.restoreCustomOptionsOncePaymentIsKnown();
  }

  /**
   * The cart, delivery method and token keys stay, so their loaders still find them for the new
   * store.
   */
  clearLocalStorageOnStoreChange(): void {
    this.storage.removeItem(StorageKey.cartCustomOptions);
    this.storage.removeItem(StorageKey.selectedPaymentMethodID);
    this.storage.removeItem(StorageKey.checkboxPromotions);
  }

  /** Ends the restores' subscriptions once the custom options are restored (local storage in use). */
  localStorageLoaded(): void {
    if (!this.storage.isEnabled()) {
      return;
    }
    // Ends all pending restores, not just the one that finished. The container has to be replaced,
    // because a closed Subscription immediately ends whatever is added to it later.
    this.localStorageSubscriptions.unsubscribe();
    this.localStorageSubscriptions = new Subscription();
  }

  /**
   * The cart custom options are restored once both the current store record and a payment method
   * are known; each new store record waits for its own first payment method.
   */
  private restoreCustomOptionsOncePaymentIsKnown(): void {
    // Registered before subscribing: a payment method already known restores at once and ends it.
    const restore = new Subscription();
    this.localStorageSubscriptions.add(restore);
    // Records are compared by content, so an equal copy does not start the wait again. A record
    // that differs makes switchMap drop the wait of the one before it.
    const subscription = this.store
      .select(selectCurrentStore)
      .pipe(
        filter((record): record is StoreRecord => record !== null),
        distinctUntilChanged(dequal),
        switchMap((record) =>
          this.store
            .select((state) => state.selectedPaymentMethodID.selectedPaymentMethodID)
            .pipe(
              filter((paymentMethodId) => !!paymentMethodId),
              distinctUntilChanged(),
              map(() => record),
            ),
        ),
      )
      .subscribe((record) => {
        this.localStorageData.loadCustomOptions(record);
        this.localStorageLoaded();
      });
    // If the restore already ran during subscribe(), its container is closed by now, and adding
    // the subscription ends it at once.
    restore.add(subscription);
  }

  /**
   * Looks at storage and not at the slice, because the stored delivery data is loaded only at the
   * end of the store change.
   */
  private hasStoredPreorderDate(): boolean {
    const preorderDate = this.localStorageData.storedDeliveryMethodAddress()?.selectedPreorderDate;
    return !!preorderDate?.date && !!preorderDate.hour;
  }
}
