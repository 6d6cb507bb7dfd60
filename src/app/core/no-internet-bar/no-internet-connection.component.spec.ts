/*
 * Drives the bar through the app's own reducers with fake timers: a dispatched flag first waits
 * out the 300 ms debounce, and a loss then waits another 4000 ms before the bar renders. `shown`
 * runs change detection before it looks for the bar, so a check reads the present signal.
 */
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { appReducers } from '../store/app-state';
import { SetInternetConnectedFlag } from '../store/auth.slice';
import { NoInternetConnectionComponent } from './no-internet-connection.component';

function setUp() {
  TestBed.configureTestingModule({ providers: [provideStore(appReducers), provideTranslateService()] });
  const fixture = TestBed.createComponent(NoInternetConnectionComponent);
  const store = TestBed.inject(Store);
  const shown = () => {
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('[data-testid="no-internet-bar"]') !== null;
  };
  const connected = (flag: boolean) => store.dispatch(SetInternetConnectedFlag({ payload: flag }));
  return { shown, connected };
}

describe('NoInternetConnectionComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows 4 s after the 300 ms quiet period and hides 300 ms after the connection returns', () => {
    const { shown, connected } = setUp();
    connected(false);
    // The loss is taken up at 300 ms and the bar is due at 300 + 4000 = 4300 ms; this stops 1 ms
    // short.
    vi.advanceTimersByTime(300 + 3999);
    expect(shown()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(shown()).toBe(true);

    connected(true);
    vi.advanceTimersByTime(299);
    expect(shown()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(shown()).toBe(false);
  });

  it('never shows for a loss shorter than the delay', () => {
    const { shown, connected } = setUp();
    connected(false);
    vi.advanceTimersByTime(3000);
    // By now the bar's timer has run 2700 ms; the return is taken up at 3300 ms and clears it,
    // 1000 ms before it would fire.
    connected(true);
    vi.advanceTimersByTime(10000);
    expect(shown()).toBe(false);
  });

  it('treats a connection flag not yet known as connected', () => {
    const { shown } = setUp();
    vi.advanceTimersByTime(10000);
    expect(shown()).toBe(false);
  });
});
