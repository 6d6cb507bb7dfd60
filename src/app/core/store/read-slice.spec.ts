/*
 * Runs the store readers against a real store built from the app's reducers, with window sizes as
 * the changing value. The cases cover deep-equal values, frozen state, audit windows and unset
 * values. Where a window matters, fake timers make time move by hand, so the order is: subscribe,
 * dispatch, advance, then check.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';

import { appReducers, type AppState } from './app-state';
import { follow, followFromNow, followSet, selectSlice } from './read-slice';
import { SetWindowDimensions, type WindowInfoState } from './window-info.slice';

describe('store readers', () => {
  let store: Store<AppState>;
  // Builds a new payload object per call, so two calls with 800 differ by reference and need the
  // deep comparison to count as equal.
  const set = (width: number) => store.dispatch(SetWindowDimensions({ payload: { width, height: 600 } }));

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideStore(appReducers)] });
    store = TestBed.inject(Store);
  });

  it('stays silent for a value deep-equal to the last one', () => {
    const seen: WindowInfoState[] = [];
    selectSlice(store, 'windowInfo').subscribe((slice) => seen.push(slice));
    [800, 800, 1024].forEach(set);
    // The leading null is the initial slice, handed over at subscription; the second 800 is
    // dropped.
    expect(seen.map((slice) => slice.windowDimensions?.width ?? null)).toEqual([null, 800, 1024]);
  });

  it('hands out the frozen store value itself, so a reader cannot change the state by accident', () => {
    set(800);
    let read: WindowInfoState | undefined;
    selectSlice(store, 'windowInfo').subscribe((slice) => (read = slice));
    // Writing to a frozen object throws in strict mode, which ES modules run in.
    expect(() => (read!.windowDimensions!.width = 1)).toThrow();
  });

  it('passes only the latest value of an audit window, and followSet skips unset values', () => {
    vi.useFakeTimers();
    try {
      const audited: (number | undefined)[] = [];
      const setOnly: number[] = [];
      follow(store, (state) => state.windowInfo.windowDimensions?.width, 100).subscribe((w) =>
        audited.push(w),
      );
      // Turns widths up to 900 into null, so the 800 between 1024 and 1280 plays the part of an
      // unset value.
      const wide = (state: AppState) => {
        const width = state.windowInfo.windowDimensions?.width ?? 0;
        return width > 900 ? width : null;
      };
      followSet(store, wide).subscribe((w) => setOnly.push(w));
      [1024, 800, 1280].forEach(set);
      vi.advanceTimersByTime(100);
      // The initial undefined opens the 100 ms window at subscription, and all three dispatches
      // fall inside it, so 1280 alone comes out.
      expect(audited).toEqual([1280]);
      expect(setOnly).toEqual([1024, 1280]);
    } finally {
      // Restored in finally so that a failed expectation does not leave fake timers on for later
      // tests.
      vi.useRealTimers();
    }
  });

  it('followFromNow hands over the value at once, then only the latest change of each window', () => {
    vi.useFakeTimers();
    try {
      set(800);
      const seen: (number | undefined)[] = [];
      followFromNow(store, (state) => state.windowInfo.windowDimensions?.width, 100).subscribe((w) =>
        seen.push(w),
      );
      expect(seen).toEqual([800]);
      [1024, 1280].forEach(set);
      vi.advanceTimersByTime(100);
      // The audited branch also saw 800 at subscription, but 1024 and then 1280 overtook it before
      // its window closed.
      expect(seen).toEqual([800, 1280]);
    } finally {
      vi.useRealTimers();
    }
  });
});
