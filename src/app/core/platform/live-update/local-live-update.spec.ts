/*
 * Drives the fake update service through the test hooks on the window, as a browser test would.
 * The tests set hooks to choose the outcome, call the service, and read back what it recorded
 * there.
 */
import { appTestHooks } from '../test-hooks';
import { LocalLiveUpdate } from './local-live-update';

describe('LocalLiveUpdate', () => {
  beforeEach(() => {
    // The hooks live on the window and outlast a test, so they are cleared before a new service
    // picks them up.
    window.__appTestHooks = undefined;
  });

  it('runs a download as a test drives it: progress, finish, extract, reload', async () => {
    appTestHooks().liveUpdate.updateAvailable = true;
    const update = new LocalLiveUpdate();
    const progress: number[] = [];

    expect(await update.setChannel('Development')).toEqual({ ok: true, value: undefined });
    expect(await update.checkForUpdate()).toEqual({ ok: true, value: true });
    // Not awaited yet, because the promise settles only when the finish hook is called below.
    const download = update.download((percent) => progress.push(percent));
    appTestHooks().liveUpdate.reportProgress?.(40);
    appTestHooks().liveUpdate.reportProgress?.(100);
    appTestHooks().liveUpdate.finishDownload?.(true);

    expect(await download).toEqual({ ok: true, value: true });
    expect(progress).toEqual([40, 100]);
    // Finishing removes the hook, so a test can tell that no download is running.
    expect(appTestHooks().liveUpdate.finishDownload).toBeUndefined();
    expect(await update.extract(() => undefined)).toEqual({ ok: true, value: true });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await update.reload();
    expect(appTestHooks().liveUpdate).toMatchObject({
      channel: 'Development',
      checks: 1,
      reloadRequested: true,
    });
  });

  it('breaks off the channel and the check when a test makes the service unreachable', async () => {
    appTestHooks().liveUpdate.checkBreaksOff = true;
    const update = new LocalLiveUpdate();

    expect((await update.setChannel('Production')).ok).toBe(false);
    expect((await update.checkForUpdate()).ok).toBe(false);
  });
});
