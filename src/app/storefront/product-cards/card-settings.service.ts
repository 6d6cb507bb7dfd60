import { inject, Injectable } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';

import type { AppState } from '../../core/store/app-state';
import { follow } from '../../core/store/read-slice';
import { selectUnavailableListedProducts } from '../../core/store/selectors';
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
  /**
   * Set only when the order method changes: a signal of the whole state (`selectSignal`) would
   * send every card's view to be checked after every action.
   */
  readonly orderPickup = toSignal(
    follow(this.store, (state) => state.deliveryMethodAddress.orderPickup),
    { requireSync: true },
  );
  /** The products that some loaded listing shows unavailable: none of their cards can be ordered. */
  readonly unavailableListed = toSignal(follow(this.store, selectUnavailableListedProducts), {
    requireSync: true,
  });
}
