import { inject, Injectable } from '@angular/core';
import { type Action, ScannedActionsSubject, Store } from '@ngrx/store';
import { filter } from 'rxjs';

import type { CartProduct } from '../../product/models/product.models';
import type { AppState } from '../store/app-state';
import {
  AddUpdateCartProductItem,
  ClearCart,
  DeleteCartProductItem,
  SetCartProducts,
} from '../store/cart.slice';
import { AppStorageService } from './app-storage.service';
import { StorageKey } from './storage-keys';
import { StoredValueReader } from './stored-value-reader.service';
import { storedCart } from './stored-values';

const CART_CHANGES: ReadonlySet<string> = new Set([
  SetCartProducts.type,
  AddUpdateCartProductItem.type,
  DeleteCartProductItem.type,
  ClearCart.type,
]);

/**
 * The only reader and writer of the stored cart. Once the stored cart has been restored, every
 * change of the `cart` slice is written (while the browser allows cookies); a cleared cart (a cart
 * of another store, a sent order, the customer's clear) removes the key. Changes before the restore
 * are not written, so that a slow start never overwrites the stored cart with an empty one.
 */
@Injectable({ providedIn: 'root' })
export class CartPersistenceService {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly storage = inject(AppStorageService);
  private readonly stored = inject(StoredValueReader);
  private readonly products = this.store.selectSignal((state) => state.cart.products);
  private restored = false;

  constructor() {
    // Scanned actions arrive after the reducers ran: the slice already holds the change.
    inject(ScannedActionsSubject)
      .pipe(filter((action: Action) => this.restored && CART_CHANGES.has(action.type)))
      .subscribe((action) => this.write(action));
  }

  /** The lines the stored cart holds; before the restore, the lines the restore will bring. */
  storedLines(): CartProduct[] | null {
    return this.stored.read(StorageKey.cart, storedCart);
  }

  /** Loads the stored cart into the `cart` slice; from then on the slice is kept in storage. */
  restore(): void {
    const cart = this.storedLines();
    this.restored = true;
    if (cart) {
      this.store.dispatch(SetCartProducts({ payload: cart }));
    }
  }

  private write(action: Action): void {
    if (action.type === ClearCart.type) {
      this.storage.removeItem(StorageKey.cart);
    } else {
      this.storage.setJson(StorageKey.cart, this.products());
    }
  }
}
