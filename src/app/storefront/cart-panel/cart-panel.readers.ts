import type { Store } from '@ngrx/store';
import type { Observable } from 'rxjs';

import type { AppState } from '../../core/store/app-state';
import { followSettled } from '../../core/store/read-slice';
import { selectCartProducts } from '../../core/store/selectors';
import type { CartProduct } from '../../core/models/product.models';

/** The cart's lines, repeated contents skipped, after `auditMs`. */
export function cartLines(store: Store<AppState>, auditMs: number): Observable<CartProduct[]> {
  return followSettled(store, selectCartProducts, auditMs);
}

/** A final price request is in flight. */
export function finalPriceLoading(store: Store<AppState>): Observable<boolean> {
  return store.select((state) => state.disableFinalPrice.disableFinalPrice === true);
}
