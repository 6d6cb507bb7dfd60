import type { Store } from '@ngrx/store';
import { take } from 'rxjs';

import type { AppState } from './app-state';

/** The global state as it stands: the store hands its current state over at subscription. */
export function stateNow(store: Store<AppState>): AppState {
  let state: AppState | undefined;
  store.pipe(take(1)).subscribe((current) => (state = current));
  return state as AppState;
}
