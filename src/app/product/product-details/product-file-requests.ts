import type { Store } from '@ngrx/store';
import { type Observable, distinctUntilChanged, filter, map, of, switchMap } from 'rxjs';

import type { AppState } from '../../core/store/app-state';
import { follow } from '../../core/store/read-slice';
import type { CartProduct } from '../../core/models/product.models';
import {
  selectCartLines,
  selectCurrentStoreIdValue,
  selectOrderPickup,
  selectPreviousOrderCartLines,
} from '../shared/product.selectors';
import type { ProductFileRequest } from './product-file-loader.service';

/** The edited line is no longer in its list: there is nothing to load or edit. */
export const LINE_GONE = 'line-gone';

export interface ProductDetailsInputs {
  product_id: string | null;
  cart_id: string | null;
  previousOrderMode: boolean;
}

/**
 * The loads the modal asks for: one for each new current store and each change of the order method
 * (the first value counts), and for an edit each change of the list that holds the line, or
 * `LINE_GONE` when that list no longer holds it.
 */
export function productFileRequests(
  store: Store<AppState>,
  inputs: ProductDetailsInputs,
  languageCode: string,
): Observable<ProductFileRequest | typeof LINE_GONE> {
  const { product_id, cart_id, previousOrderMode } = inputs;
  return store.select(selectCurrentStoreIdValue).pipe(
    filter((storeId): storeId is string => !!storeId),
    distinctUntilChanged(),
    switchMap((store_id) =>
      store.select(selectOrderPickup).pipe(
        distinctUntilChanged(),
        map(() => store_id),
      ),
    ),
    switchMap((store_id): Observable<ProductFileRequest | typeof LINE_GONE> => {
      if (!product_id) {
        return of();
      }
      if (!cart_id) {
        return of({ store_id, product_id, languageCode, line: null });
      }
      return follow(store, previousOrderMode ? selectPreviousOrderCartLines : selectCartLines).pipe(
        map((lines: CartProduct[]) => {
          const line = lines.find((entry) => entry.cart_id === cart_id);
          return line ? { store_id, product_id: line.product_id, languageCode, line } : LINE_GONE;
        }),
      );
    }),
  );
}
