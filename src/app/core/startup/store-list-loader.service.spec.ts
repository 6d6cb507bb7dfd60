/*
 * Runs StoreListLoader against the real reducers and the real store-list schema, with only the
 * data source and the page address replaced. Each case gives an answer, an address and perhaps a
 * stored store id, and then reads the resulting state. One table covers which store is chosen, the
 * other the answers that must end as the "stores" failure.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { Observable, map, of, throwError } from 'rxjs';

import type { Store as StoreRecord } from '../models/group-app.models';
import { DataStorageService } from '../services/data-storage/data-storage.service';
import { decodeOrThrow } from '../services/data-storage/schemas/decode-kit';
import { storeListSchema } from '../services/data-storage/schemas/group.schemas';
import { appReducers, type AppState } from '../store/app-state';
import { StoreListLoader } from './store-list-loader.service';

describe('StoreListLoader', () => {
  // The first record is deactivated on purpose: a choice that merely took the head of the list
  // would give store-1 and fail.
  const storeList: StoreRecord[] = [
    { store_id: 'store-1', storeDeactivated: true },
    { store_id: 'store-2' },
    { store_id: 'store-3' },
  ];

  function load(answer: Observable<unknown>, url = '/', storedStoreId: string | null = null): AppState {
    // Leftover values, a stored store id among them, would change the choice, so each load starts
    // from empty storage.
    localStorage.clear();
    if (storedStoreId !== null) {
      localStorage.setItem('store_id', storedStoreId);
    }
    TestBed.configureTestingModule({
      providers: [
        provideStore(appReducers),
        {
          provide: DataStorageService,
          useValue: {
            // The answer passes through the real decoder, so a wrongly shaped one meets the loader
            // as it would in the app.
            fetchAllStores: () =>
              answer.pipe(map((value) => decodeOrThrow(storeListSchema, value, 'stores.json'))),
          },
        },
        { provide: Location, useValue: { path: () => url } },
      ],
    });
    TestBed.inject(StoreListLoader).getAllStores('demo-group');
    let state!: AppState;
    // The store emits its present state on subscription, so `state` is set before the unsubscribe.
    // The answers are synchronous too, so the loader has finished by then.
    TestBed.inject(Store<AppState>)
      .subscribe((value) => (state = value))
      .unsubscribe();
    return state;
  }

  it.each([
    ['nothing stored', '/', null, 'store-2'],
    ['a listed stored store', '/', 'store-3', 'store-3'],
    ['a deactivated stored store', '/', 'store-1', 'store-2'],
    ['the catalogue address of a listed store', '/catalog/store-3', 'store-2', 'store-3'],
    ['the catalogue address of an unlisted store', '/catalog/store-1', 'store-3', 'store-3'],
  ])('with %s chooses %s', (_case, url, storedStoreId, currentStoreId) => {
    // For '/catalog/store-1' with store-3 stored, the address names a deactivated store, so it is
    // passed over and store-3 wins. For '/catalog/store-3' with store-2 stored, the address goes
    // before the stored id.
    const state = load(of(storeList), url, storedStoreId);
    expect(state.stores.stores.map((store) => store.store_id)).toEqual(['store-2', 'store-3']);
    expect(state.currentStore.currentStoreId).toBe(currentStoreId);
  });

  it.each<[string, Observable<unknown>]>([
    ['an empty answer', of([])],
    ['no answer', of(null)],
    ['an object', of({ store_id: 'store-2' })],
    ['a text', of('store-2')],
    ['a list without store records', of([null, 7, { store_id: 2 }])],
    ['a transport error', throwError(() => new Error('offline'))],
    ['a list of deactivated stores', of([{ store_id: 'store-1', storeDeactivated: 1 }])],
  ])('reports %s as the "stores" failure and chooses no store', (_case, answer) => {
    const state = load(answer);
    expect(state.currentStore.currentStoreId).toBeNull();
    // The whole array is compared, so a second report of the same failure would also break the
    // test.
    expect(state.requestsErrorHandling.requestsErrorsArray).toEqual([
      { id: 'stores', request: false, restartApp: true },
    ]);
  });
});
