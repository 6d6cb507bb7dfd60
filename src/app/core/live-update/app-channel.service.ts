import { Injectable, inject, signal } from '@angular/core';

import { AppStorageService } from '../storage/app-storage.service';
import { StorageKey } from '../storage/storage-keys';
import { PRODUCTION_CHANNEL } from './app-channel';

/** The live-update channel the app follows, kept in local storage "appChannel" as plain text. */
@Injectable({ providedIn: 'root' })
export class AppChannelService {
  private readonly storage = inject(AppStorageService);
  private readonly channel = signal<string | null>(null);

  /** The channel; null until the start-up has read it. */
  readonly appChannel = this.channel.asReadonly();

  /** The stored channel, else "Production", which is then stored when storage may be used. */
  initAppChannel(): string {
    const stored = this.storage.getItem(StorageKey.appChannel);
    const channel = stored || PRODUCTION_CHANNEL;
    if (!stored) {
      this.storage.setItem(StorageKey.appChannel, channel);
    }
    this.channel.set(channel);
    return channel;
  }

  /** The channel now followed; "Production" while none has been read. */
  current(): string {
    return this.channel() ?? PRODUCTION_CHANNEL;
  }

  setAppChannel(channel: string): void {
    this.channel.set(channel);
    this.storage.setItem(StorageKey.appChannel, channel);
  }
}
