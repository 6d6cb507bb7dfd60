/*
 * Watches the store for changes of delivery method, store record and store id, and clears or trims
 * the cart when it no longer fits. The subscriptions copy the latest values into fields and signal
 * `checks$`; once the signals pause, the check reads those fields and dispatches the verdict of
 * `validateCart`. Nothing is watched until `validatingCartSubscriptions` has been called.
 */
import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { dequal } from 'dequal';
import { debounceTime, distinctUntilChanged, Subject } from 'rxjs';

import type { Store as StoreRecord } from '../../../core/models/group-app.models';
import type { AppState } from '../../../core/store/app-state';
import { ClearCart, SetCartProducts } from '../../../core/store/cart.slice';
import { selectCurrentStore } from '../../../core/store/selectors';
import type { CartProduct } from '../../../core/models/product.models';
import { selectCartProducts, selectOrderPickup } from '../../cart.selectors';
import { validateCart } from './cart-validation';

export const CART_VALIDATION_DEBOUNCE_MS = 200;

/** Keeps the cart consistent with the current store and the delivery method. */
@Injectable({ providedIn: 'root' })
export class ValidatingCartService {
  private readonly store = inject<Store<AppState>>(Store);
  /**
   * Passed to `takeUntilDestroyed` explicitly, because the subscriptions are made in a method,
   * outside the injection context it would otherwise need.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly checks$ = new Subject<void>();

  private cart: CartProduct[] | null = null;
  private orderPickup: boolean | null = null;
  private currentStore: StoreRecord | null = null;
  private currentStoreId: string | null = null;

  /** Checks the cart 200 ms after the last change of the delivery method, the store record or the store id. */
  validatingCartSubscriptions(): void {
    // Subscribed before the selectors below: they emit their current value at once, and a plain
    // subject would drop a signal that has no listener yet.
    this.checks$
      .pipe(debounceTime(CART_VALIDATION_DEBOUNCE_MS), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        if (this.currentStore !== null && this.cart !== null) {
          this.validatingCart(this.cart, this.currentStore, this.orderPickup);
        }
      });
    // A cart change only refreshes the field and starts no check, so the cart dispatched by a
    // check does not set off another.
    this.store
      .select(selectCartProducts)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((products) => (this.cart = products));
    this.store
      .select(selectOrderPickup)
      .pipe(distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
      .subscribe((orderPickup) => {
        this.orderPickup = orderPickup;
        this.validateCartDebounce();
      });
    this.store
      .select(selectCurrentStore)
      .pipe(distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
      .subscribe((record) => {
        // A reloaded record is a new object and passes `distinctUntilChanged`; the deep comparison
        // stops it when its contents are equal. A null record leaves the last one in place.
        if (record !== null && !dequal(record, this.currentStore)) {
          this.currentStore = record;
          this.validateCartDebounce();
        }
      });
    this.store
      .select((state) => state.currentStore.currentStoreId)
      .pipe(distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
      .subscribe((storeId) => {
        if (storeId !== null && storeId !== this.currentStoreId) {
          this.currentStoreId = storeId;
          this.validateCartDebounce();
        }
      });
  }

  /** Runs the check 200 ms after the last call. */
  validateCartDebounce(): void {
    // Each signal restarts the wait: one at 0 ms and another at 150 ms give a single check at 350
    // ms.
    this.checks$.next();
  }

  validatingCart(products: CartProduct[], currentStore: StoreRecord, orderPickup: boolean | null): void {
    const validation = validateCart(products, currentStore.store_id, orderPickup);
    if (validation.kind === 'clear') {
      this.store.dispatch(ClearCart());
    } else if (validation.kind === 'replace') {
      this.store.dispatch(SetCartProducts({ payload: validation.products }));
    }
  }
}
