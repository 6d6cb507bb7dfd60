import { inject, Injectable } from '@angular/core';

import { AppStorageService } from '../../core/local-state/app-storage.service';
import { StorageKey } from '../../core/local-state/storage-keys';
import type { CartProduct } from '../../product/models/product.models';

/** Keeps the cart in local storage (only while the browser allows cookies). */
@Injectable({ providedIn: 'root' })
export class CartStorageService {
  private readonly storage = inject(AppStorageService);

  saveCart(lines: CartProduct[]): void {
    this.storage.setJson(StorageKey.cart, lines);
  }
}
