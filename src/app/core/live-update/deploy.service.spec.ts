/*
 * Exercises DeployService on top of LocalLiveUpdate, which is steered through
 * window.__appTestHooks, with the modal controller mocked. An install test starts checkForUpdate
 * without awaiting it, waits until the finishDownload hook appears, and calls it to let the run
 * end. The calls of setChannel count the runs, as a run in the native app begins with exactly one.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { AppStorageService } from '../storage/app-storage.service';
import { LIVE_UPDATE } from '../platform/live-update/live-update.adapter';
import { LocalLiveUpdate } from '../platform/live-update/local-live-update';
import { LiveUpdateHooks, appTestHooks } from '../platform/test-hooks';
import { RunEnvironmentService } from '../platform/run-environment.service';
import { AppChannelService } from './app-channel.service';
import { DeployService, PERIODIC_CHECK_MS } from './deploy.service';
import { fakeAppStorage } from './testing/fake-app-storage';

function setUp({ native = true, channel = 'Production', hooks = {} as LiveUpdateHooks } = {}) {
  // The hooks carry both the settings of a test, such as updateAvailable, and what the run leaves
  // behind, such as reloadRequested.
  window.__appTestHooks = { liveUpdate: hooks };
  const modal = {
    present: vi.fn(async () => undefined),
    dismiss: vi.fn(async () => true),
    // Never settles, so code that waits for the modal to close does not go on during a test.
    onDidDismiss: () => new Promise(() => undefined),
    remove: vi.fn(),
  };
  const modals = { create: vi.fn(async () => modal) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppStorageService, useValue: fakeAppStorage(true, { appChannel: channel }) },
      { provide: RunEnvironmentService, useValue: { isNativeApp: () => native } },
      { provide: LIVE_UPDATE, useClass: LocalLiveUpdate },
      { provide: ModalController, useValue: modals },
    ],
  });
  TestBed.inject(AppChannelService).initAppChannel();
  const liveUpdate = TestBed.inject(LIVE_UPDATE);
  // The spy calls through, so the run continues with the adapter's own outcome.
  const setChannel = vi.spyOn(liveUpdate, 'setChannel');
  return {
    deploy: TestBed.inject(DeployService),
    hooks: appTestHooks().liveUpdate,
    modal,
    modals,
    setChannel,
  };
}

describe('DeployService', () => {
  afterEach(() => {
    vi.useRealTimers();
    // The hooks hang on window and would outlive the TestBed of this test.
    delete window.__appTestHooks;
  });

  it('shows the progress of an available update, then reloads into it', async () => {
    const { deploy, hooks, modal, modals } = setUp({ hooks: { updateAvailable: true } });
    const run = deploy.checkForUpdate();
    // The run stops in the download until finishDownload is called, so awaiting the run here would
    // hang the test.
    await vi.waitFor(() => expect(hooks.finishDownload).toBeDefined());

    expect(hooks.channel).toBe('Production');
    expect(modals.create).toHaveBeenCalledWith(
      expect.objectContaining({
        componentProps: { appChannel: 'Production' },
        backdropDismiss: false,
        cssClass: 'update-modal-class',
      }),
    );
    // Nothing has been reported yet, so this is the start value of the progress signal.
    expect(deploy.getUpdateProgress()).toBe(0);
    hooks.reportProgress?.(40);
    expect(deploy.getUpdateProgress()).toBe(40);
    hooks.finishDownload?.(true);
    await run;

    expect(modal.dismiss).toHaveBeenCalled();
    expect(hooks.reloadRequested).toBe(true);
  });

  // Neither case is a broken-off step: the outcome is ok with the value false, so no retry follows
  // even on "Production" and setChannel stays at one call.
  it.each<[string, LiveUpdateHooks, boolean]>([
    ['a failed download', {}, false],
    ['a failed extraction', { extractFails: true }, true],
  ])('closes the modal after %s and stays on the current bundle', async (_case, extra, downloadSucceeds) => {
    const { deploy, hooks, modal, setChannel } = setUp({ hooks: { updateAvailable: true, ...extra } });
    const run = deploy.checkForUpdate();
    await vi.waitFor(() => expect(hooks.finishDownload).toBeDefined());
    hooks.finishDownload?.(downloadSucceeds);
    await run;

    expect(modal.dismiss).toHaveBeenCalled();
    expect(hooks.reloadRequested).toBeUndefined();
    expect(setChannel).toHaveBeenCalledTimes(1);
  });

  // On "Production" the first run and seven retries make eight, with waits of 0, 1, ... 6 s, 21 s
  // in all, which the fake clock skips. "Development" gets no retry, so its first run is the only
  // one.
  it.each([
    ['Production', 8],
    ['Development', 1],
  ])('with the service unreachable on %s the check runs %i times', async (channel, runs) => {
    vi.useFakeTimers();
    const { deploy, setChannel } = setUp({ channel, hooks: { checkBreaksOff: true } });
    const run = deploy.checkForUpdate();
    await vi.runAllTimersAsync();
    await run;
    expect(setChannel).toHaveBeenCalledTimes(runs);
  });

  // Each entry breaks one step once by a thrown error, which the service turns into a failure and
  // so into a retry. The first retry waits 0 ms, so these cases can run on real timers.
  it.each<[string, (liveUpdate: LocalLiveUpdate, modals: { create: () => Promise<unknown> }) => void]>([
    [
      'the progress modal cannot be created',
      (_, modals) => vi.spyOn(modals, 'create').mockRejectedValueOnce(new Error('no overlay')),
    ],
    [
      'the download throws',
      (liveUpdate) => vi.spyOn(liveUpdate, 'download').mockRejectedValueOnce(new Error('crashed')),
    ],
    [
      'the availability check throws',
      (liveUpdate) => vi.spyOn(liveUpdate, 'checkForUpdate').mockRejectedValueOnce(new Error('crashed')),
    ],
  ])('when %s the run is retried and installs the update', async (_case, breakOnce) => {
    const { deploy, hooks, modals, setChannel } = setUp({ hooks: { updateAvailable: true } });
    breakOnce(TestBed.inject(LIVE_UPDATE) as LocalLiveUpdate, modals);
    const run = deploy.checkForUpdate();
    await vi.waitFor(() => expect(hooks.finishDownload).toBeDefined());
    hooks.finishDownload?.(true);
    await run;

    // The broken run and its retry; the second one gets as far as the download.
    expect(setChannel).toHaveBeenCalledTimes(2);
    expect(hooks.reloadRequested).toBe(true);
  });

  it('does nothing outside the native app', async () => {
    // An update is on offer, so only the native check can explain that the channel is not even
    // set.
    const { deploy, setChannel } = setUp({ native: false, hooks: { updateAvailable: true } });
    await deploy.checkForUpdate();
    expect(setChannel).not.toHaveBeenCalled();
  });

  it('checks every 30 s on "Development" with one timer however often it is started', async () => {
    vi.useFakeTimers();
    const { deploy, hooks } = setUp({ channel: 'Development' });
    deploy.periodCheck();
    deploy.periodCheck();
    // Two periods with one timer give two checks; a second timer would have made it four.
    await vi.advanceTimersByTimeAsync(PERIODIC_CHECK_MS * 2);
    expect(hooks.checks).toBe(2);
  });

  it('keeps firing without checking after a switch to "Production"', async () => {
    vi.useFakeTimers();
    const { deploy, hooks } = setUp({ channel: 'Development' });
    deploy.periodCheck();
    // The switch does not clear the interval. Its callback reads the followed channel at each
    // tick, so both ticks pass without a check.
    TestBed.inject(AppChannelService).setAppChannel('Production');
    await vi.advanceTimersByTimeAsync(PERIODIC_CHECK_MS * 2);
    expect(hooks.checks).toBeUndefined();
  });
});
