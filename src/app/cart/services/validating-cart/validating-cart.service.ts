import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { dequal } from 'dequal';
import { combineLatest, debounceTime, distinctUntilChanged, filter, map, withLatestFrom } from 'rxjs';

import { AppStorageService } from '../../../core/local-state/app-storage.service';
import { StorageKey } from '../../../core/local-state/storage-keys';
import type { Store as StoreRecord } from '../../../core/models/group-app.models';
import type { AppState } from '../../../core/store/app-state';
import { ClearCart, SetCartProducts } from '../../../core/store/cart.slice';
import { selectCurrentStore } from '../../../core/store/selectors';
import { validateCart } from './cart-validation';

export const CART_VALIDATION_DEBOUNCE_MS = 200;

/** Keeps the cart consistent with the current store and the delivery method. */
@Injectable({ providedIn: 'root' })
export class ValidatingCartService {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly storage = inject(AppStorageService);
  private readonly destroyRef = inject(DestroyRef);

  /** Validates the cart 200 ms after the last change of the delivery method, the store record or the store id. */
  validatingCartSubscriptions(): void {
    const orderPickup$ = this.store
      .select((state) => state.deliveryMethodAddress.orderPickup)
      .pipe(distinctUntilChanged());
    const currentStore$ = this.store.select(selectCurrentStore).pipe(distinctUntilChanged(dequal));
    const currentStoreId$ = this.store
      .select((state) => state.currentStore.currentStoreId)
      .pipe(distinctUntilChanged());
    const products$ = this.store.select((state) => state.cart.products);

    combineLatest([orderPickup$, currentStore$, currentStoreId$])
      .pipe(
        debounceTime(CART_VALIDATION_DEBOUNCE_MS),
        filter((inputs): inputs is [boolean | null, StoreRecord, string | null] => inputs[1] !== null),
        withLatestFrom(products$),
        map(([[orderPickup, currentStore], products]) =>
          validateCart(products ?? [], currentStore.store_id, orderPickup),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((validation) => {
        if (validation.kind === 'clear') {
          this.storage.removeItem(StorageKey.cart);
          this.store.dispatch(ClearCart());
        } else if (validation.kind === 'replace') {
          this.storage.setJson(StorageKey.cart, validation.products);
          this.store.dispatch(SetCartProducts({ payload: structuredClone(validation.products) }));
        }
      });
  }
}
