/*
 * Fetches a group's stores, publishes the active ones to the state and picks the current store
 * from them. The choice weighs the store id in the page address, the stored id and whether a
 * stored cart has lines. A failed fetch, an empty list and a list that yields no choice all end in
 * the same "stores" request failure.
 */
import { Location } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';

import { AppStorageService } from '../storage/app-storage.service';
import { StorageKey } from '../storage/storage-keys';
import { CartPersistenceService } from '../local-state/cart-persistence.service';
import type { Store as StoreRecord } from '../models/group-app.models';
import { DataStorageService } from '../services/data-storage/data-storage.service';
import { SetCurrentStoreId } from '../store/current-store.slice';
import { SetStores } from '../store/stores.slice';
import { requestFailed } from '../store/request-errors';
import { activeStores, catalogRouteStoreId, chooseCurrentStoreId } from './current-store-rule';

/** Loads the group's store list and chooses the current store. */
@Injectable({ providedIn: 'root' })
export class StoreListLoader {
  private readonly store = inject(Store);
  private readonly dataStorage = inject(DataStorageService);
  private readonly storage = inject(AppStorageService);
  private readonly location = inject(Location);
  private readonly cartPersistence = inject(CartPersistenceService);

  getAllStores(group: string): void {
    this.dataStorage.fetchAllStores(group).subscribe({
      next: (stores) => this.publish(stores),
      error: () => this.store.dispatch(requestFailed('stores')),
    });
  }

  private publish(stores: StoreRecord[]): void {
    // An empty answer stops here, before `SetStores`, so the list already in the state stays as it
    // is.
    if (!stores.length) {
      this.store.dispatch(requestFailed('stores'));
      return;
    }
    const offered = activeStores(stores);
    // Dispatched before the choice, so the list is in the state by the time the current store id
    // changes.
    this.store.dispatch(SetStores({ payload: offered }));

    // The choice is made from the active stores only, so a deactivated store cannot win through
    // the address or storage. Missing stored lines count as 0, the same as an empty cart.
    const currentStoreId = chooseCurrentStoreId(offered, {
      routeStoreId: catalogRouteStoreId(this.location.path()),
      storedStoreId: this.storage.getItem(StorageKey.storeId),
      storedCartHasLines: (this.cartPersistence.storedLines()?.length ?? 0) > 0,
    });
    // With a single, deactivated store, `offered` is empty and nothing can be chosen. The empty
    // list has been published by then, while the current store id keeps its earlier value.
    if (currentStoreId === null) {
      console.log('store list: every store is deactivated');
      this.store.dispatch(requestFailed('stores'));
      return;
    }
    this.store.dispatch(SetCurrentStoreId({ payload: currentStoreId }));
  }
}
