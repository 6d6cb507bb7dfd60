import { inject, Injectable } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';

import type { AppState } from '../../core/store/app-state';
import { browserPlatform, groupSettingsLoaded, webpFlag } from '../catalog.readers';

/**
 * The store values that catalogue cards are drawn by, followed once for all cards: a catalogue
 * draws hundreds of cards, and streams with timers of their own for each would cost frames.
 */
@Injectable({ providedIn: 'root' })
export class CardSettingsService {
  private readonly store = inject<Store<AppState>>(Store);

  readonly webp = toSignal(webpFlag(this.store), { initialValue: false });
  readonly groupLoaded = toSignal(groupSettingsLoaded(this.store), { initialValue: false });
  readonly browserPlatform = toSignal(browserPlatform(this.store), { initialValue: null });
  readonly orderPickup = this.store.selectSignal((state) => state.deliveryMethodAddress.orderPickup);
}
