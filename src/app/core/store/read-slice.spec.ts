import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';

import { appReducers, type AppState } from './app-state';
import { selectSlice } from './read-slice';
import { SetWindowDimensions, type WindowInfoState } from './window-info.slice';

describe('selectSlice', () => {
  let store: Store<AppState>;
  let seen: WindowInfoState[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideStore(appReducers)] });
    store = TestBed.inject(Store);
    seen = [];
    selectSlice(store, 'windowInfo').subscribe((slice) => seen.push(slice));
  });

  it('stays silent for a value deep-equal to the last one', () => {
    store.dispatch(SetWindowDimensions({ payload: { width: 800, height: 600 } }));
    store.dispatch(SetWindowDimensions({ payload: { width: 800, height: 600 } }));
    store.dispatch(SetWindowDimensions({ payload: { width: 1024, height: 600 } }));
    expect(seen.map((slice) => slice.windowDimensions?.width ?? null)).toEqual([null, 800, 1024]);
  });

  it('hands out copies, never the store object', () => {
    store.dispatch(SetWindowDimensions({ payload: { width: 800, height: 600 } }));
    seen[1].windowDimensions!.width = 1;
    let current: WindowInfoState | undefined;
    store
      .select('windowInfo')
      .subscribe((slice) => (current = slice))
      .unsubscribe();
    expect(current?.windowDimensions?.width).toBe(800);
  });
});
