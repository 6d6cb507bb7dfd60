/*
 * Checks two loaders of LocalStorageDataService against the real reducers and localStorage: the
 * token loader and the custom options loader for a store that has none.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';

import { appReducers, type AppState } from '../store/app-state';
import { AddUpdateCustomOptionSelection } from '../store/cart-custom-options-selections.slice';
import { LocalStorageDataService } from './local-storage-data.service';

describe('LocalStorageDataService', () => {
  let service: LocalStorageDataService;
  let store: Store<AppState>;

  function state(): AppState {
    let current!: AppState;
    store.subscribe((value) => (current = value)).unsubscribe();
    return current;
  }

  beforeEach(() => {
    localStorage.clear();
    document.body.className = '';
    TestBed.configureTestingModule({ providers: [provideStore(appReducers)] });
    service = TestBed.inject(LocalStorageDataService);
    store = TestBed.inject(Store);
  });

  // The columns are the stored text, the expected token and the expected loginLoading. An empty
  // token counts as no token. With a real token just the token is dispatched, so loginLoading
  // keeps its initial null.
  it.each([
    ['a stored token', 'token', 'token', null],
    ['an empty stored token', '', null, 'not-loading'],
    ['no stored token', null, null, 'not-loading'],
  ])('with %s', (_case, stored, vqToken, loginLoading) => {
    if (stored !== null) {
      localStorage.setItem('vq_token', stored);
    }
    service.loadVqToken();
    expect([state().auth.vq_token, state().auth.loginLoading]).toEqual([vqToken, loginLoading]);
  });

  it('clears both custom option slices for a store without custom options and stores an empty list', () => {
    // Puts an option in the slice first, since clearing a slice that is already empty would prove
    // nothing.
    store.dispatch(AddUpdateCustomOptionSelection({ payload: { timestamp: 1, active: true } }));
    service.loadCustomOptions({ store_id: 'store-1', cartCustomOptionsActive: false });

    expect(state().cartCustomOptionsSelections.cartCustomOptionsSelections ?? []).toEqual([]);
    // The empty list is written even though nothing was stored before.
    expect(localStorage.getItem('cartCustomOptions')).toBe('[]');
  });
});
