import type { Store } from '@ngrx/store';
import { dequal } from 'dequal';
import { distinctUntilChanged, map, type Observable } from 'rxjs';

import type { AppState } from './app-state';

/** A slice as readers take it: values deep-equal to the last one skipped, each one a deep copy. */
export function selectSlice<K extends keyof AppState>(
  store: Store<AppState>,
  key: K,
): Observable<AppState[K]> {
  return store.select(key).pipe(
    distinctUntilChanged(dequal),
    map((value) => structuredClone(value)),
  );
}
