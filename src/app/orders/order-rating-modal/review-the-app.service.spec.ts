/*
 * Checks that the service keeps to one alert and opens the store page in a separate window. Alerts
 * go to a fake controller that records what was created, and the native adapter reports no shell,
 * so accepting the invitation takes the browser path.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { AppStorageService } from '../../core/storage/app-storage.service';
import { NATIVE_APP } from '../../core/platform/native-app/native-app.adapter';
import { appReducers, type AppState } from '../../core/store/app-state';
import { SetGroupApp } from '../../core/store/group-app.slice';
import { FakeOverlayController } from '../../shared/modal-slot/testing/fake-overlays';
import { ReviewTheAppService } from './review-the-app.service';

describe('ReviewTheAppService', () => {
  afterEach(() => vi.restoreAllMocks());

  function setUp() {
    const alerts = new FakeOverlayController();
    // Replaced so that no real window opens; afterEach puts the original back.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    TestBed.configureTestingModule({
      providers: [
        provideStore(appReducers),
        provideTranslateService(),
        { provide: AlertController, useValue: alerts },
        { provide: NATIVE_APP, useValue: { shellPresent: () => false, platform: () => 'browser' } },
        { provide: AppStorageService, useValue: { getItem: () => null, setItem: vi.fn() } },
      ],
    });
    // The service reads the store page's address from this state, and without one it would stop
    // before opening a window.
    TestBed.inject<Store<AppState>>(Store).dispatch(
      SetGroupApp({ payload: { group: 'demo', androidUrl: 'https://store.example/app' } }),
    );
    return { alerts, open, service: TestBed.inject(ReviewTheAppService) };
  }

  it('shows one alert at a time', async () => {
    const { alerts, service } = setUp();
    // Not awaited, so the second request arrives while the first is still being prepared.
    const first = service.presentReviewTheAppAlert('no', true);
    await service.presentReviewTheAppAlert('android', true);
    await first;

    expect(alerts.created).toHaveLength(1);
  });

  it("opens the app's store page in a new window that gets no handle on the app", async () => {
    const { alerts, open, service } = setUp();
    await service.presentReviewTheAppAlert('android', false);
    const buttons = alerts.created[0].options['buttons'] as { handler?: () => void }[];
    // Index 0 is "later" and index 1 is "yes", the button that starts the rating.
    buttons[1].handler?.();

    // The handler returns nothing to await, so the expectation is retried until it holds.
    await vi.waitFor(() =>
      expect(open).toHaveBeenCalledWith('https://store.example/app', '_blank', 'noopener'),
    );
  });
});
