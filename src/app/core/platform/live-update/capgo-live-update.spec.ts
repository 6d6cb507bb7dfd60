/*
 * Checks the live-update service against a fake plug-in, from the injected class down to the calls
 * it loads on demand. Each test builds a fake with the version the channel serves, injects the
 * service with a phone bridge or none, and then reads both the outcomes and the calls the fake
 * recorded. The running version is 1.0.0 throughout, so the served version alone decides whether
 * an update is found.
 */
import { TestBed } from '@angular/core/testing';
import type { CapacitorUpdaterPlugin } from '@capgo/capacitor-updater';

import { NATIVE_BRIDGE, NativeBridge } from '../native-bridge';
import { CapgoLiveUpdate, LIVE_UPDATE_PLUGIN } from './capgo-live-update';

const phone: NativeBridge = {
  isNativePlatform: () => true,
  getPlatform: () => 'android',
  isPluginAvailable: () => true,
};

function fakeUpdater(latestVersion: string) {
  // Does nothing until a listener is added, so a download without one would still run.
  let onDownload: (event: { percent: number }) => void = () => undefined;
  return {
    notifyAppReady: vi.fn(async () => ({})),
    setChannel: vi.fn(async () => ({})),
    getLatest: vi.fn(async () => ({
      version: latestVersion,
      url: 'https://updates.example/b.zip',
      checksum: 'c1',
    })),
    current: vi.fn(async () => ({ bundle: { version: '1.0.0' } })),
    addListener: vi.fn(async (_event: string, listener: typeof onDownload) => {
      // Kept so that the fake download can send progress through the very listener the service
      // registered.
      onDownload = listener;
      return { remove: vi.fn(async () => undefined) };
    }),
    download: vi.fn(async () => {
      // Progress arrives before the download resolves, while the service's listener is still in
      // place.
      onDownload({ percent: 40 });
      return { id: 'bundle-2', status: 'pending' };
    }),
    next: vi.fn(async () => ({})),
    set: vi.fn(async () => undefined),
  };
}

function liveUpdateWith(updater: ReturnType<typeof fakeUpdater>, bridge: NativeBridge | null = phone) {
  TestBed.configureTestingModule({
    providers: [
      CapgoLiveUpdate,
      { provide: NATIVE_BRIDGE, useValue: bridge },
      { provide: LIVE_UPDATE_PLUGIN, useValue: async () => updater as unknown as CapacitorUpdaterPlugin },
    ],
  });
  // Injecting runs the constructor, which on a phone bridge already starts the loading and the
  // ready report.
  return TestBed.inject(CapgoLiveUpdate);
}

describe('CapgoLiveUpdate', () => {
  it('follows the channel, downloads a newer bundle with progress, stages it and reloads into it', async () => {
    const updater = fakeUpdater('1.1.0');
    const liveUpdate = liveUpdateWith(updater);
    const progress: number[] = [];

    await liveUpdate.setChannel('Development');
    expect(await liveUpdate.checkForUpdate()).toEqual({ ok: true, value: true });
    expect(await liveUpdate.download((percent) => progress.push(percent))).toEqual({ ok: true, value: true });
    expect(await liveUpdate.extract((percent) => progress.push(percent))).toEqual({ ok: true, value: true });
    await liveUpdate.reload();

    // The service loaded its calls at construction and used them five times since, yet reported
    // ready once.
    expect(updater.notifyAppReady).toHaveBeenCalledOnce();
    expect(updater.setChannel).toHaveBeenCalledWith({ channel: 'Development', triggerAutoUpdate: false });
    expect(updater.download).toHaveBeenCalledWith({
      url: 'https://updates.example/b.zip',
      version: '1.1.0',
      checksum: 'c1',
    });
    // The 40 comes from the fake download and the 100 from the staging step.
    expect(progress).toEqual([40, 100]);
    expect(updater.next).toHaveBeenCalledWith({ id: 'bundle-2' });
    expect(updater.set).toHaveBeenCalledWith({ id: 'bundle-2' });
  });

  it('finds nothing newer when the channel serves the running version, and downloads nothing', async () => {
    // The served 1.0.0 equals the running version, so the check keeps no offer and the download
    // fails before it reaches the plug-in.
    const liveUpdate = liveUpdateWith(fakeUpdater('1.0.0'));

    expect(await liveUpdate.checkForUpdate()).toEqual({ ok: true, value: false });
    expect(await liveUpdate.download(() => undefined)).toMatchObject({ ok: false });
  });

  it('breaks off outside the phone app without touching the plug-in', async () => {
    const updater = fakeUpdater('1.1.0');
    // Without a bridge nothing loads at construction; the check itself brings in the calls, which
    // then refuse.
    const liveUpdate = liveUpdateWith(updater, null);

    expect(await liveUpdate.checkForUpdate()).toMatchObject({ ok: false, failure: { code: 'unavailable' } });
    expect(updater.notifyAppReady).not.toHaveBeenCalled();
  });
});
