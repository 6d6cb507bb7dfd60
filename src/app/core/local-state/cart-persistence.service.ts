import { DestroyRef, inject, Injectable } from '@angular/core';
import { type Action, ScannedActionsSubject, Store } from '@ngrx/store';
import { filter } from 'rxjs';

import type { CartProduct } from '../models/product.models';
import type { AppState } from '../store/app-state';
import {
  AddUpdateCartProductItem,
  ClearCart,
  DeleteCartProductItem,
  SetCartProducts,
  SetPricedCart,
} from '../store/cart.slice';
import { AppStorageService } from '../storage/app-storage.service';
import { StorageKey } from '../storage/storage-keys';
import { StoredValueReader } from './stored-value-reader.service';
import { storedCart } from './stored-values';

const CART_CHANGES: ReadonlySet<string> = new Set([
  SetCartProducts.type,
  SetPricedCart.type,
  AddUpdateCartProductItem.type,
  DeleteCartProductItem.type,
  ClearCart.type,
]);

/**
 * The only reader and writer of the stored cart. Once the stored cart has been restored, every
 * change of the `cart` slice is written (while the browser allows cookies); a cleared cart (a cart
 * of another store, a sent order, the customer's clear) removes the key. Changes before the restore
 * are not written, so that a slow start never overwrites the stored cart with an empty one. The
 * changes of one task are written together in the next one, out of the way of the change itself, and
 * at once when the page is hidden, so that closing it loses nothing.
 */
@Injectable({ providedIn: 'root' })
export class CartPersistenceService {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly storage = inject(AppStorageService);
  private readonly stored = inject(StoredValueReader);
  private readonly products = this.store.selectSignal((state) => state.cart.products);
  private restored = false;
  /** The change still to be written: whether the last one cleared the cart, and the task that writes it. */
  private waiting: { cleared: boolean; timer: ReturnType<typeof setTimeout> } | null = null;

  constructor() {
    // Scanned actions arrive after the reducers ran: the slice already holds the change.
    inject(ScannedActionsSubject)
      .pipe(filter((action: Action) => this.restored && CART_CHANGES.has(action.type)))
      .subscribe((action) => this.writeSoon(action));
    const onHidden = (): void => this.writeWaiting();
    window.addEventListener('pagehide', onHidden);
    inject(DestroyRef).onDestroy(() => {
      window.removeEventListener('pagehide', onHidden);
      this.writeWaiting();
    });
  }

  /** The lines the stored cart holds; before the restore, the lines the restore will bring. */
  storedLines(): CartProduct[] | null {
    if (this.waiting) {
      return this.waiting.cleared ? null : this.products();
    }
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

  private writeSoon(action: Action): void {
    const cleared = action.type === ClearCart.type;
    this.waiting = { cleared, timer: this.waiting?.timer ?? setTimeout(() => this.writeWaiting()) };
  }

  private writeWaiting(): void {
    const waiting = this.waiting;
    if (!waiting) return;
    this.waiting = null;
    clearTimeout(waiting.timer);
    if (waiting.cleared) {
      this.storage.removeItem(StorageKey.cart);
    } else {
      this.storage.setJson(StorageKey.cart, this.products());
    }
  }
}
