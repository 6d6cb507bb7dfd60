import { inject, Injectable, InjectionToken } from '@angular/core';
import type { CapacitorUpdaterPlugin } from '@capgo/capacitor-updater';

import { onFirstUse } from '../../../shared/on-demand/on-first-use';
import { forwardOutcomes } from '../load-on-first-use';
import { NATIVE_BRIDGE, runsNatively } from '../native-bridge';
import { LiveUpdateAdapter } from './live-update.adapter';

export const LIVE_UPDATE_PLUGIN = new InjectionToken<() => Promise<CapacitorUpdaterPlugin>>(
  'LIVE_UPDATE_PLUGIN',
  {
    providedIn: 'root',
    factory: () => async () => (await import('@capgo/capacitor-updater')).CapacitorUpdater,
  },
);

/** The live-update plug-in; its code loads at start in the native app, and never in a browser. */
@Injectable()
export class CapgoLiveUpdate implements LiveUpdateAdapter {
  private readonly bridge = inject(NATIVE_BRIDGE);
  private readonly load = inject(LIVE_UPDATE_PLUGIN);
  private readonly calls = onFirstUse(async () => {
    const { CapgoLiveUpdateCalls } = await import('./capgo-live-update-calls');
    return new CapgoLiveUpdateCalls(this.bridge, this.load);
  });
  private readonly forwarded = forwardOutcomes(this.calls, [
    'setChannel',
    'checkForUpdate',
    'download',
    'extract',
    'reload',
  ]);

  constructor() {
    if (runsNatively(this.bridge, 'CapacitorUpdater')) {
      // The calls report the running bundle as working at once, before the plug-in rolls it back.
      void this.calls().catch((error: unknown) => console.log('Live update not loaded', error));
    }
  }

  setChannel = this.forwarded.setChannel;
  checkForUpdate = this.forwarded.checkForUpdate;
  download = this.forwarded.download;
  extract = this.forwarded.extract;
  reload = this.forwarded.reload;
}
