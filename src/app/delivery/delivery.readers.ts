import type { Store } from '@ngrx/store';
import { dequal } from 'dequal';
import { auditTime, distinctUntilChanged, filter, type Observable } from 'rxjs';

import type { AppState } from '../core/store/app-state';

/** A store value as the delivery screens follow it: deep-equal values skipped, then an audit window. */
export function follow<T>(
  store: Store<AppState>,
  selector: (state: AppState) => T,
  auditMs: number,
): Observable<T> {
  return store.select(selector).pipe(distinctUntilChanged(dequal), auditTime(auditMs));
}

/** The same, taking only set values: a value that becomes not set leaves the copy as it was. */
export function followSet<T>(
  store: Store<AppState>,
  selector: (state: AppState) => T | null | undefined,
  auditMs: number,
): Observable<T> {
  return follow(store, selector, auditMs).pipe(
    filter((value): value is T => value !== null && value !== undefined),
  );
}
