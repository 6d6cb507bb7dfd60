import { DestroyRef, type Signal, type WritableSignal, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { dequal } from 'dequal';
import { switchMap } from 'rxjs';

import type { AppState } from '../../core/store/app-state';
import type { ProductOption } from '../../core/models/product.models';
import { productOption } from './product.selectors';

/**
 * The option with the given id as the store holds it, following id changes; it is set again only
 * when its content changed, after the audit window if any. Created in an injection context.
 */
export function storedOption(
  optionId: Signal<string>,
  auditMs?: number,
): WritableSignal<ProductOption | null> {
  const store = inject<Store<AppState>>(Store);
  const option = signal<ProductOption | null>(null);
  toObservable(optionId)
    .pipe(
      switchMap((id) => productOption(store, id, auditMs)),
      takeUntilDestroyed(inject(DestroyRef)),
    )
    .subscribe((stored) => {
      if (!dequal(stored, option())) {
        option.set(stored);
      }
    });
  return option;
}
