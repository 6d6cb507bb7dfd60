import { Location } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';

import { AppStorageService } from '../local-state/app-storage.service';
import { StorageKey } from '../local-state/storage-keys';
import { LocalStorageDataService } from '../local-state/local-storage-data.service';
import type { Store as StoreRecord } from '../models/group-app.models';
import { DataStorageService } from '../services/data-storage/data-storage.service';
import { SetCurrentStoreId } from '../store/current-store.slice';
import { SetStores } from '../store/stores.slice';
import { requestFailed } from '../window-metrics/request-errors';
import { activeStores, catalogRouteStoreId, chooseCurrentStoreId } from './current-store-rule';
import { readStoreListAnswer } from './group-file-answers';

/** Loads the group's store list and chooses the current store. */
@Injectable({ providedIn: 'root' })
export class StoreListLoader {
  private readonly store = inject(Store);
  private readonly dataStorage = inject(DataStorageService);
  private readonly storage = inject(AppStorageService);
  private readonly location = inject(Location);
  private readonly localStorageData = inject(LocalStorageDataService);

  getAllStores(group: string): void {
    this.dataStorage.fetchAllStores(group).subscribe({
      next: (answer: unknown) => this.publish(readStoreListAnswer(answer)),
      error: () => this.store.dispatch(requestFailed('stores')),
    });
  }

  private publish(stores: StoreRecord[] | null): void {
    if (!stores?.length) {
      this.store.dispatch(requestFailed('stores'));
      return;
    }
    const offered = activeStores(stores);
    this.store.dispatch(SetStores({ payload: offered }));

    const currentStoreId = chooseCurrentStoreId(offered, {
      routeStoreId: catalogRouteStoreId(this.location.path()),
      storedStoreId: this.storage.getItem(StorageKey.storeId),
      storedCartHasLines: (this.localStorageData.storedCart()?.length ?? 0) > 0,
    });
    if (currentStoreId === null) {
      console.log('store list: every store is deactivated');
      this.store.dispatch(requestFailed('stores'));
      return;
    }
    this.store.dispatch(SetCurrentStoreId({ payload: currentStoreId }));
  }
}
