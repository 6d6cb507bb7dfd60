/*
 * Checks the window measuring against the real reducers, with fake time and a window whose size
 * the tests set themselves. Setup runs the first measurement, so each test starts with a published
 * state and an active resize listener.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';

import { appReducers, type AppState } from '../store/app-state';
import { WindowMetricsService } from './window-metrics.service';

describe('WindowMetricsService', () => {
  let store: Store<AppState>;
  let service: WindowMetricsService;

  function resizeTo(width: number, height: number): void {
    // The size has to change before the event, as the service reads it from the window and not
    // from the event.
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event('resize'));
  }

  function state(): AppState {
    let current!: AppState;
    // The store hands its current state to a new subscriber synchronously, so the variable is
    // filled before the unsubscribe.
    store.subscribe((value) => (current = value)).unsubscribe();
    return current;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    document.documentElement.style.removeProperty('--menuMinWidthToShow');
    Object.assign(window, { innerWidth: 1500, innerHeight: 900 });
    TestBed.configureTestingModule({ providers: [provideStore(appReducers)] });
    store = TestBed.inject(Store);
    service = TestBed.inject(WindowMetricsService);
    service.windowDimensionsCalc();
  });

  afterEach(() => {
    // Destroys the service and with it the resize subscription; otherwise services of earlier
    // tests would react to later resize events.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('publishes the measured window at once', () => {
    expect(state().windowInfo).toEqual({
      windowDimensions: { width: 1500, height: 900 },
      sideMenuIsOpen: true,
    });
    // 1500 / 900 is about 1.67 and so above 1.25.
    expect(state().groupApp.imageSettings?.imageRatio).toBe('16x9');
    expect(service.menuMinWidthToDisplay()).toBe('(min-width: 1500px)');
  });

  it('handles a drag of the window edge at most once every 400 ms', () => {
    // Spied after setup, so the first measurement's dispatches are not counted.
    const dispatch = vi.spyOn(store, 'dispatch');
    resizeTo(1400, 900);
    vi.advanceTimersByTime(200);
    resizeTo(1300, 900);
    // 200 + 199 ms: one millisecond before the window that the first resize opened comes to an
    // end.
    vi.advanceTimersByTime(199);
    expect(dispatch).not.toHaveBeenCalled();

    vi.advanceTimersByTime(1);
    // Two resizes lead to one run with its three dispatches, and the size is the one at the end,
    // 1300.
    expect(dispatch).toHaveBeenCalledTimes(3);
    expect(state().windowInfo.windowDimensions).toEqual({ width: 1300, height: 900 });
  });

  it('follows the catalogue’s threshold at the next resize', () => {
    document.documentElement.style.setProperty('--menuMinWidthToShow', '1600');
    // 1550 would open the menu at the starting threshold of 1500, but it is below 1600.
    resizeTo(1550, 900);
    vi.advanceTimersByTime(400);

    expect(state().windowInfo.sideMenuIsOpen).toBe(false);
    expect(service.menuMinWidthToDisplay()).toBe('(min-width: 1600px)');
  });
});
