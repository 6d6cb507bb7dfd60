/*
 * Checks when the connection-loss toast is created, shown and taken down, using fake time and a
 * stub toast controller. Each test starts the delay with `schedule`, moves the clock and then
 * looks at the stub calls.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';

import { NO_INTERNET_TOAST_DELAY_MS, NoInternetToastService } from './no-internet-toast.service';

describe('NoInternetToastService', () => {
  const toast = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const toastController = { create: vi.fn(async () => toast) };
  let service: NoInternetToastService;

  beforeEach(() => {
    // Fake timers must be in place before `schedule` runs, or its delay would use the real clock.
    vi.useFakeTimers();
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        { provide: ToastController, useValue: toastController },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
      ],
    });
    service = TestBed.inject(NoInternetToastService);
  });

  afterEach(() => vi.useRealTimers());

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'shows the toast 6 s after a loss only while still disconnected (%s)',
    async (disconnected, presented) => {
      service.schedule(() => disconnected);
      // Stopping 1 ms short and then adding that 1 ms pins the delay exactly. The toast is created
      // in both rows; the callback's answer decides only whether it is presented.
      await vi.advanceTimersByTimeAsync(NO_INTERNET_TOAST_DELAY_MS - 1);
      expect(toastController.create).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(toastController.create).toHaveBeenCalledWith(
        expect.objectContaining({
          message: 'errorMessages.no_internet_connection',
          color: 'danger',
          position: 'bottom',
        }),
      );
      expect(toast.present).toHaveBeenCalledTimes(presented);
    },
  );

  it('cancels the pending toast and dismisses a shown one on reconnection', async () => {
    service.schedule(() => true);
    await vi.advanceTimersByTimeAsync(NO_INTERNET_TOAST_DELAY_MS);
    // The first toast is already up and this second one is still waiting, so `clear` has both to
    // deal with. A `create` count of 1 shows that the second never came.
    service.schedule(() => true);
    service.clear();
    await vi.advanceTimersByTimeAsync(NO_INTERNET_TOAST_DELAY_MS);
    expect(toastController.create).toHaveBeenCalledTimes(1);
    expect(toast.dismiss).toHaveBeenCalled();
  });
});
