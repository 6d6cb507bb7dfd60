import type { Store } from '@ngrx/store';
import { dequal } from 'dequal';
import {
  auditTime,
  distinctUntilChanged,
  filter,
  identity,
  merge,
  type MonoTypeOperatorFunction,
  type Observable,
  take,
} from 'rxjs';

import type { AppState } from './app-state';

/*
 * How readers follow the store. The state is immutable (frozen in development builds), so a reader
 * keeps the value it is handed and never copies it; a reader that edits what it read makes its own
 * working copy at that point.
 */

/** Waits `ms` after a change and passes the latest value; none or 0 passes each value at once. */
export function audited<T>(ms: number | null | undefined): MonoTypeOperatorFunction<T> {
  return ms ? auditTime<T>(ms) : identity;
}

/** A store value as readers follow it: deep-equal values skipped, then the audit window if any. */
export function follow<T>(
  store: Store<AppState>,
  selector: (state: AppState) => T,
  auditMs?: number | null,
): Observable<T> {
  return store.select(selector).pipe(distinctUntilChanged(dequal), audited<T>(auditMs));
}

/**
 * A value of a selector that hands back its previous object while the new one is equal (a settled
 * selector): a change is told by reference, with no deep comparison per reader.
 */
export function followSettled<T>(
  store: Store<AppState>,
  selector: (state: AppState) => T,
  auditMs?: number | null,
): Observable<T> {
  return store.select(selector).pipe(distinctUntilChanged(), audited<T>(auditMs));
}

/**
 * A store value as it stands at once, then its changes after the audit window: for a reader that must
 * draw what is already there without waiting a window first. Deep-equal values are skipped.
 */
export function followFromNow<T>(
  store: Store<AppState>,
  selector: (state: AppState) => T,
  auditMs: number,
): Observable<T> {
  const source = store.select(selector);
  return merge(source.pipe(take(1)), source.pipe(auditTime(auditMs))).pipe(distinctUntilChanged(dequal));
}

/** The same, taking only set values: a value that becomes not set leaves the reader's value as it was. */
export function followSet<T>(
  store: Store<AppState>,
  selector: (state: AppState) => T | null | undefined,
  auditMs?: number | null,
): Observable<T> {
  return follow(store, selector, auditMs).pipe(
    filter((value): value is T => value !== null && value !== undefined),
  );
}

/** A whole slice by its key, deep-equal values skipped. */
export function selectSlice<K extends keyof AppState>(
  store: Store<AppState>,
  key: K,
): Observable<AppState[K]> {
  return store.select(key).pipe(distinctUntilChanged(dequal));
}
