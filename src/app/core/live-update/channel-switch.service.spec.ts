/*
 * Drives the tap counter under fake timers with a real AppChannelService over fake storage, while
 * the deploy service, developer mode and toasts are mocks. setUp reads the stored channel first
 * and hands back a tap helper. The cases cover the count, the spacing of the taps, what the choice
 * of channel rests on and the native-only rule.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';

import { AppStorageService } from '../storage/app-storage.service';
import { DeveloperModeService } from '../startup/developer-mode.service';
import { RunEnvironmentService } from '../platform/run-environment.service';
import { AppChannelService } from './app-channel.service';
import { ChannelSwitchService } from './channel-switch.service';
import { DeployService } from './deploy.service';
import { fakeAppStorage } from './testing/fake-app-storage';

function setUp({ native = true, cookies = true, stored = 'Production' } = {}) {
  const storage = fakeAppStorage(cookies, { appChannel: stored });
  const deploy = { checkForUpdate: vi.fn(async () => undefined), periodCheck: vi.fn() };
  const developerMode = { initDeveloperMode: vi.fn() };
  const toasts = { create: vi.fn(async () => ({ present: vi.fn() })) };
  // The fake translation returns the key followed by its parameters as JSON, so one message
  // assertion covers both.
  TestBed.configureTestingModule({
    providers: [
      { provide: AppStorageService, useValue: storage },
      { provide: RunEnvironmentService, useValue: { isNativeApp: () => native } },
      { provide: DeployService, useValue: deploy },
      { provide: DeveloperModeService, useValue: developerMode },
      { provide: ToastController, useValue: toasts },
      {
        provide: TranslateService,
        useValue: { instant: (key: string, params?: object) => `${key} ${JSON.stringify(params ?? {})}` },
      },
    ],
  });
  const channels = TestBed.inject(AppChannelService);
  // Without this the signal stays null and current() answers "Production" whatever is stored, so
  // the stored "Development" case would switch the wrong way.
  channels.initAppChannel();
  const service = TestBed.inject(ChannelSwitchService);
  // The clock moves before each tap, so tap(4, 24 * 3600_000) spreads four taps over four days.
  const tap = (times: number, apartMs = 100) => {
    for (let i = 0; i < times; i += 1) {
      vi.advanceTimersByTime(apartMs);
      service.changeChannel();
    }
  };
  return { channels, storage, deploy, developerMode, toasts, tap };
}

describe('ChannelSwitchService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(async () => {
    // A switch's toast loads its controller after the taps.
    await vi.dynamicImportSettled();
    vi.useRealTimers();
  });

  it('switches on the tenth tap, resets the count, and switches back on the twentieth', async () => {
    const { channels, storage, deploy, developerMode, toasts, tap } = setUp();

    tap(9);
    expect(channels.current()).toBe('Production');
    tap(1);
    expect(channels.current()).toBe('Development');
    expect(storage.values.get('appChannel')).toBe('Development');
    expect(developerMode.initDeveloperMode).toHaveBeenLastCalledWith('Development');
    expect(deploy.checkForUpdate).toHaveBeenCalledTimes(1);
    expect(deploy.periodCheck).toHaveBeenCalledTimes(1);
    // changeChannel does not wait for its toast, so the test has to let the controller load before
    // it looks for the call.
    await vi.dynamicImportSettled();
    expect(toasts.create).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'update.channel-switched {"channel":"Development"}',
        color: 'dark',
        duration: 5000,
      }),
    );

    tap(9);
    expect(channels.current()).toBe('Development');
    tap(1);
    expect(channels.current()).toBe('Production');
    expect(developerMode.initDeveloperMode).toHaveBeenLastCalledWith('Production');
    expect(deploy.checkForUpdate).toHaveBeenCalledTimes(2);
    // Still one call, since the switch back to "Production" does not start the periodic check.
    expect(deploy.periodCheck).toHaveBeenCalledTimes(1);
  });

  it('counts taps however far apart they come', () => {
    const { channels, tap } = setUp();
    // Five taps a minute apart and four a day apart make nine, one short of a switch, so a long
    // pause must not reset the count.
    tap(5, 60_000);
    tap(4, 24 * 3600_000);
    expect(channels.current()).toBe('Production');
    tap(1, 3600_000);
    expect(channels.current()).toBe('Development');
  });

  // With cookies disabled the stored channel can't be read, so the signal holds "Production" and
  // ten taps lead to "Development" without anything being stored.
  it.each([
    ['cookies disabled', { cookies: false }, 'Development'],
    ['a stored "Development" channel', { stored: 'Development' }, 'Production'],
  ])('decides from the followed channel alone with %s', (_case, options, expected) => {
    const { channels, tap } = setUp(options);
    tap(10);
    expect(channels.current()).toBe(expected);
  });

  it('ignores taps outside the native app', () => {
    const { channels, deploy, tap } = setUp({ native: false });
    // Twenty counted taps would switch twice and end on "Production" again, so it is the uncalled
    // update check that proves the taps were ignored.
    tap(20);
    expect(channels.current()).toBe('Production');
    expect(deploy.checkForUpdate).not.toHaveBeenCalled();
  });
});
