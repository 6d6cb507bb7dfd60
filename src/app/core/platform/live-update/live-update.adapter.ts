import { InjectionToken } from '@angular/core';

import { Outcome } from '../outcome';

/**
 * The live web-bundle update service. A failed outcome means the operation broke off; a
 * download or extraction that ran but did not succeed is the value false.
 */
export interface LiveUpdateAdapter {
  setChannel(channel: string): Promise<Outcome<void>>;
  /** The value is whether a newer bundle is available on the channel. */
  checkForUpdate(): Promise<Outcome<boolean>>;
  /** Downloads the newer bundle, reporting progress from 0 to 100. */
  download(onProgress: (percent: number) => void): Promise<Outcome<boolean>>;
  extract(onProgress: (percent: number) => void): Promise<Outcome<boolean>>;
  /** Restarts the app in the extracted bundle. */
  reload(): Promise<Outcome<void>>;
}

export const LIVE_UPDATE = new InjectionToken<LiveUpdateAdapter>('LIVE_UPDATE');
