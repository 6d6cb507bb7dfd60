/*
 * Plays the live-update service without any plug-in, sharing one hooks object with the tests.
 * Tests write flags there to steer the results, and the service writes back the channel, the
 * number of checks and the reload request. A download stays open until the finish hook is called,
 * which settles it with the value the test passes.
 */
import { Injectable } from '@angular/core';

import { Outcome, failed, succeeded } from '../outcome';
import { appTestHooks } from '../test-hooks';
import { LiveUpdateAdapter } from './live-update.adapter';

const EXTRACTED = 100;

/**
 * A fake update service driven by the test hooks: a download runs until a test calls
 * `finishDownload`, reporting whatever progress the test gives meanwhile.
 */
@Injectable()
export class LocalLiveUpdate implements LiveUpdateAdapter {
  private readonly hooks = appTestHooks().liveUpdate;
  private pendingDownloads: ((success: boolean) => void)[] = [];

  async setChannel(channel: string): Promise<Outcome<void>> {
    if (this.hooks.checkBreaksOff) {
      return failed('unreachable', 'Live-update service unreachable');
    }
    this.hooks.channel = channel;
    return succeeded(undefined);
  }

  async checkForUpdate(): Promise<Outcome<boolean>> {
    // Counted before the break-off test, so a failed check counts as well.
    this.hooks.checks = (this.hooks.checks ?? 0) + 1;
    if (this.hooks.checkBreaksOff) {
      return failed('unreachable', 'Live-update service unreachable');
    }
    return succeeded(this.hooks.updateAvailable ?? false);
  }

  download(onProgress: (percent: number) => void): Promise<Outcome<boolean>> {
    this.hooks.reportProgress = onProgress;
    this.hooks.finishDownload = (success) => this.finishDownloads(success);
    return new Promise((resolve) => {
      this.pendingDownloads.push((success) => resolve(succeeded(success)));
    });
  }

  async extract(onProgress: (percent: number) => void): Promise<Outcome<boolean>> {
    // A failing extraction is a successful outcome with the value false, and it reports no
    // progress.
    const success = !this.hooks.extractFails;
    if (success) {
      onProgress(EXTRACTED);
    }
    return succeeded(success);
  }

  async reload(): Promise<Outcome<void>> {
    this.hooks.reloadRequested = true;
    console.log('Live update: reloading into the new bundle');
    return succeeded(undefined);
  }

  private finishDownloads(success: boolean): void {
    // The list is swapped and the hooks are removed before any promise settles, so a download
    // started afterwards gets its own entry and hooks.
    const finishing = this.pendingDownloads;
    this.pendingDownloads = [];
    delete this.hooks.reportProgress;
    delete this.hooks.finishDownload;
    finishing.forEach((finish) => finish(success));
  }
}
