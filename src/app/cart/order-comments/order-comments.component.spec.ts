/*
 * Checks with fake time that a typed comment reaches the store and local storage after the
 * debounce, or at once when the component is destroyed.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';

import { appReducers, type AppState } from '../../core/store/app-state';
import { OrderCommentsComponent, ORDER_COMMENTS_DEBOUNCE_MS } from './order-comments.component';

describe('OrderCommentsComponent', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideStore(appReducers)] });
    // The empty template leaves the Ionic input out; the test calls typed directly.
    TestBed.overrideTemplate(OrderCommentsComponent, '');
  });
  afterEach(() => vi.useRealTimers());

  const kept = () => [
    TestBed.inject<Store<AppState>>(Store).selectSignal((state) => state.orderComments.generalComments)(),
    localStorage.getItem('orderComments'),
  ];

  // Typing at 0 and 500 ms restarts the wait, so nothing is kept at 1499 ms and the text is kept
  // at 1500. In the second row the component is destroyed at 1299 ms, before the timer would fire.
  it.each([
    ['1000 ms after the last keystroke', false, ORDER_COMMENTS_DEBOUNCE_MS],
    ['when the component goes before that', true, ORDER_COMMENTS_DEBOUNCE_MS - 200],
  ])('keeps the comment %s', (_case, destroyed, wait) => {
    const fixture = TestBed.createComponent(OrderCommentsComponent);
    fixture.componentInstance.typed('ring');
    vi.advanceTimersByTime(500);
    fixture.componentInstance.typed('ring twice');
    vi.advanceTimersByTime(wait - 1);
    if (destroyed) {
      fixture.destroy();
    } else {
      expect(kept()).toEqual([null, null]);
      vi.advanceTimersByTime(1);
    }
    expect(kept()).toEqual(['ring twice', '"ring twice"']);
  });
});
