import type { Store } from '@ngrx/store';
import { dequal } from 'dequal';
import { auditTime, distinctUntilChanged, map, type Observable } from 'rxjs';

import type { AppState } from '../../core/store/app-state';
import type { CartProduct } from '../../product/models/product.models';

/** The cart's lines, repeated contents skipped, after `auditMs`. */
export function cartLines(store: Store<AppState>, auditMs: number): Observable<CartProduct[]> {
  return store
    .select((state) => state.cart.products)
    .pipe(
      distinctUntilChanged(),
      auditTime(auditMs),
      map((lines) => lines ?? []),
      distinctUntilChanged(dequal),
    );
}

/** A final price request is in flight. */
export function finalPriceLoading(store: Store<AppState>): Observable<boolean> {
  return store.select((state) => state.disableFinalPrice.disableFinalPrice === true);
}
