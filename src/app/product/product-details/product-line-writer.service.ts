import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { AnalyticsService } from '../../core/services/analytics/analytics.service';
import type { AppState } from '../../core/store/app-state';
import { AddUpdateCartProductItem } from '../../core/store/cart.slice';
import { AddUpdatePreviousOrderCartItem } from '../../core/store/previous-orders.slice';
import { stateNow } from '../../core/store/state-now';
import type { Product } from '../../core/models/product.models';
import { cartLineOf } from './product-details.rules';

/** Writes a configured product as a line: into the cart, or back into the order being reordered. */
@Injectable({ providedIn: 'root' })
export class ProductLineWriterService {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly analytics = inject(AnalyticsService);

  /** A new cart line is reported as an add to the cart; an edit, or a reorder line, is not. */
  write(product: Product, previousOrderMode: boolean): void {
    const isNewLine = !product.cart_id;
    const line = cartLineOf(product, stateNow(this.store).currentStore.currentStoreId, Date.now());
    if (isNewLine) {
      this.analytics.logEventAddToCart();
      this.analytics.fbqTrackAddToCart(line);
      this.analytics.kvAnalyticsMessage('added_product', null, line);
    }
    this.store.dispatch(
      previousOrderMode
        ? AddUpdatePreviousOrderCartItem({ payload: line })
        : AddUpdateCartProductItem({ payload: line }),
    );
  }
}
