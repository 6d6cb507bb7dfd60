/*
 * Carries out the live-update steps against the native plug-in and wraps each result in an
 * outcome. The steps build on state kept between calls: a check remembers the newer version, a
 * download needs that version and remembers its bundle, and staging needs that bundle. Each
 * plug-in call passes through one private helper, which refuses with a failure when the plug-in is
 * not available natively.
 */
import type { BundleInfo, CapacitorUpdaterPlugin, LatestVersion } from '@capgo/capacitor-updater';

import { NativeBridge, runsNatively } from '../native-bridge';
import { attempt, failed, Outcome } from '../outcome';
import { LiveUpdateAdapter } from './live-update.adapter';

export const PLUGIN_NAME = 'CapacitorUpdater';
const COMPLETE = 100;
const UP_TO_DATE_KINDS = new Set(['up_to_date', 'blocked', 'failed']);

/**
 * The live-update plug-in, on the channel the app follows. The plug-in unpacks a bundle while
 * downloading it, so extraction only stages the downloaded bundle for the next start.
 */
export class CapgoLiveUpdateCalls implements LiveUpdateAdapter {
  private latest: LatestVersion | null = null;
  private downloaded: BundleInfo | null = null;

  constructor(
    private readonly bridge: NativeBridge | null,
    private readonly load: () => Promise<CapacitorUpdaterPlugin>,
  ) {
    // Without this report the plug-in takes the running bundle for broken and rolls it back.
    void this.plugin('live-update/failed', (updater) => updater.notifyAppReady()).then((ready) => {
      if (!ready.ok && this.available()) {
        console.log('Live update: ready report failed', ready.failure);
      }
    });
  }

  setChannel(channel: string): Promise<Outcome<void>> {
    return this.plugin('live-update/channel-failed', async (updater) => {
      await updater.setChannel({ channel, triggerAutoUpdate: false });
    });
  }

  checkForUpdate(): Promise<Outcome<boolean>> {
    return this.plugin('live-update/check-failed', async (updater) => {
      const [latest, current] = await Promise.all([updater.getLatest(), updater.current()]);
      // Three conditions must hold: the kind is not in the set, there is an address to download
      // from, and the version differs from the running one. Versions are compared for inequality
      // only, so 1.0.0 offered to a running 1.1.0 also counts as newer.
      const newer =
        !UP_TO_DATE_KINDS.has(latest.kind ?? '') &&
        Boolean(latest.url) &&
        latest.version !== current.bundle.version;
      // A check that finds nothing clears an earlier find, so a later download cannot fetch an
      // outdated offer.
      this.latest = newer ? latest : null;
      return newer;
    });
  }

  download(onProgress: (percent: number) => void): Promise<Outcome<boolean>> {
    const latest = this.latest;
    if (!latest?.url) {
      return Promise.resolve(failed('live-update/no-update', 'No newer bundle was found'));
    }
    return this.plugin('live-update/download-failed', async (updater) => {
      const progress = await updater.addListener('download', ({ percent }) => onProgress(percent));
      try {
        this.downloaded = await updater.download({
          url: latest.url ?? '',
          version: latest.version,
          ...(latest.checksum && { checksum: latest.checksum }),
          ...(latest.sessionKey && { sessionKey: latest.sessionKey }),
        });
        return this.downloaded.status !== 'error';
      } finally {
        // The progress listener belongs to this one download and is removed on success and on
        // failure alike; otherwise the next download would report to the old callback too.
        await progress.remove();
      }
    });
  }

  extract(onProgress: (percent: number) => void): Promise<Outcome<boolean>> {
    const bundle = this.downloaded;
    if (!bundle) {
      return Promise.resolve(failed('live-update/no-bundle', 'No bundle was downloaded'));
    }
    return this.plugin('live-update/extract-failed', async (updater) => {
      await updater.next({ id: bundle.id });
      // Staging has no progress of its own, so the callback hears a single 100 once it is done.
      onProgress(COMPLETE);
      return true;
    });
  }

  reload(): Promise<Outcome<void>> {
    // With a downloaded bundle the app switches to it; without one it reloads the bundle it
    // already runs.
    const bundle = this.downloaded;
    return this.plugin('live-update/reload-failed', (updater) =>
      bundle ? updater.set({ id: bundle.id }) : updater.reload(),
    );
  }

  private available(): boolean {
    return runsNatively(this.bridge, PLUGIN_NAME);
  }

  private plugin<T>(
    code: string,
    work: (updater: CapacitorUpdaterPlugin) => Promise<T>,
  ): Promise<Outcome<T>> {
    if (!this.available()) {
      return Promise.resolve(failed('unavailable', 'Live update runs only in the native app'));
    }
    // The plug-in is loaded within the attempted work, so loading it falls under the same failure
    // code as the call.
    return attempt(code, async () => work(await this.load()));
  }
}
