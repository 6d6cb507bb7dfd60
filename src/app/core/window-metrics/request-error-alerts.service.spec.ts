/*
 * Runs the alert service against the real reducers with a fake alert controller, and reads the
 * buttons from the arguments of its create calls. Failures are dispatched as actions, and fake
 * time then carries them through the service's audit window. No translations are loaded, so the
 * expected texts are the keys themselves.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { NATIVE_APP } from '../platform/native-app/native-app.adapter';
import { appReducers } from '../store/app-state';
import { requestFailed } from '../store/request-errors';
import { RequestErrorAlertsService } from './request-error-alerts.service';

describe('RequestErrorAlertsService', () => {
  let create: ReturnType<typeof vi.fn>;
  let store: Store;

  beforeEach(() => {
    // Must come before the service subscribes, so that its audit timer runs on fake time.
    vi.useFakeTimers();
    create = vi.fn(async () => ({ present: vi.fn(async () => undefined) }));
    TestBed.configureTestingModule({
      providers: [
        provideStore(appReducers),
        provideTranslateService(),
        { provide: AlertController, useValue: { create } },
        { provide: NATIVE_APP, useValue: { shellPresent: () => true, platform: () => 'browser' } },
      ],
    });
    store = TestBed.inject(Store);
    TestBed.inject(RequestErrorAlertsService).requestsErrorHandling();
  });

  afterEach(() => vi.useRealTimers());

  async function settle(): Promise<void> {
    // Matches the service's audit time of 200 ms. The async variant also lets promises settle
    // between timers, which the service needs for its awaited texts and controller.
    await vi.advanceTimersByTimeAsync(200);
  }

  function buttonIds(call: number): string[] {
    return create.mock.calls[call][0].buttons.map((button: { id: string }) => button.id);
  }

  it('offers a restart once an essential load has failed, over a failed background load', async () => {
    // The two failures are settled apart, so each produces its own alert. The favorites failure is
    // still in the list when groupApp fails, and the restart button must win over the plain one.
    store.dispatch(requestFailed('favorites'));
    await settle();
    store.dispatch(requestFailed('groupApp'));
    await settle();

    expect(buttonIds(0)).toEqual(['request-error-cancel', 'request-error-ok']);
    expect(buttonIds(1)).toEqual(['request-error-cancel', 'request-error-restart']);
    expect(create.mock.calls[1][0]).toMatchObject({
      header: 'alert',
      message: 'errorMessages.something-went-wrong-check-your-internet-connection',
      backdropDismiss: false,
    });
  });

  it('shows one alert for the same failure reported twice', async () => {
    store.dispatch(requestFailed('points'));
    await settle();
    // The repeated report leaves a list equal in content to the one already shown, so create is
    // not called again.
    store.dispatch(requestFailed('points'));
    await settle();

    expect(create).toHaveBeenCalledTimes(1);
  });
});
