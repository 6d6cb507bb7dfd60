import { DestroyRef, type Signal, type WritableSignal, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { dequal } from 'dequal';
import { type Observable, auditTime, switchMap } from 'rxjs';

import type { AppState } from '../../core/store/app-state';
import type { ProductOption } from '../models/product.models';
import { productOption } from './product.selectors';

export interface StoredOptionSettings {
  /** Audit window on the option's stream, in milliseconds. */
  auditMs?: number;
  /** Keep a deep copy, for an owner that changes the option it holds. */
  copy?: boolean;
}

/**
 * The option with the given id as the store holds it, following id changes; it is set again only
 * when its content changed. Created in an injection context.
 */
export function storedOption(
  optionId: Signal<string>,
  { auditMs, copy = false }: StoredOptionSettings = {},
): WritableSignal<ProductOption | null> {
  const store = inject<Store<AppState>>(Store);
  const option = signal<ProductOption | null>(null);
  const read = (id: string): Observable<ProductOption | null> =>
    auditMs === undefined ? productOption(store, id) : productOption(store, id).pipe(auditTime(auditMs));
  toObservable(optionId)
    .pipe(switchMap(read), takeUntilDestroyed(inject(DestroyRef)))
    .subscribe((stored) => {
      if (!dequal(stored, option())) {
        option.set(stored && copy ? structuredClone(stored) : stored);
      }
    });
  return option;
}
