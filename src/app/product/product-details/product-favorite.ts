import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { timeout } from 'rxjs';

import { SimpleAlertService } from '../../core/alerts/simple-alert.service';
import type { FavoriteProduct } from '../../core/models/product.models';
import { DataStorageService } from '../../core/services/data-storage/data-storage.service';
import type { FavoriteChange } from '../../core/services/data-storage/data-storage.models';
import { PROBLEM_REACHING_SERVER } from '../../core/services/data-storage/reply-message';
import { CustomerRequests } from '../../core/services/session-state/customer-requests';
import { LoginPopupService } from '../../core/services/sign-in/login-popup.service';
import type { AppState } from '../../core/store/app-state';
import { follow } from '../../core/store/read-slice';
import { AddFavoriteProduct, DeleteFavoriteProduct } from '../../core/store/favorite-products.slice';
import { stateNow } from '../../core/store/state-now';
import { SingleFlight } from '../../shared/single-flight/single-flight';
import { selectFavoriteProductList } from '../shared/product.selectors';

const FAVORITE_TIMEOUT_MS = 10_000;

/**
 * The heart of the product details modal: whether the product is a favourite of the customer, and
 * its toggle on the server; a signed-out customer is offered the sign-in. Provided by the modal.
 */
@Injectable()
export class ProductFavorite {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly dataStorage = inject(DataStorageService);
  private readonly requests = inject(CustomerRequests);
  private readonly loginPopups = inject(LoginPopupService);
  private readonly alerts = inject(SimpleAlertService);
  private readonly destroyRef = inject(DestroyRef);

  readonly isFavorite = signal(false);
  private readonly change = new SingleFlight();
  /** A change is on its way. */
  readonly loading = this.change.busy;

  constructor() {
    // The sign-in popups offered here go with the modal; the offer itself is closed by its owner.
    this.destroyRef.onDestroy(() => {
      void this.loginPopups.closeFirebaseModalLogin();
      void this.loginPopups.closeConfirmationLoginModal();
      void this.loginPopups.closeMobileMagicLoginAlert();
    });
  }

  /** Follows the customer's favourites for the product shown. */
  follow(productId: () => string | undefined): void {
    follow(this.store, selectFavoriteProductList)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((favorites) =>
        this.isFavorite.set((favorites ?? []).some((entry) => entry.product_id === productId())),
      );
  }

  /** One change per tap: a tap while the last change is on its way is refused. */
  async toggle(product_id: string): Promise<void> {
    const { auth, currentStore } = stateNow(this.store);
    const { user, vq_token } = auth;
    if (!user || !vq_token) {
      await this.loginPopups.offerSignIn(
        'product-details.favorites',
        'product-details.in-order-to-add-to-favorites-you-must-login',
        this.destroyRef,
      );
      return;
    }
    const favorite = {
      store_id: currentStore.currentStoreId ?? '',
      product_id,
      customer_id: user.customer_id,
    };
    await this.change.run(() => this.send(favorite, this.isFavorite() ? 'delete' : 'create'));
  }

  /**
   * The answer belongs to the session, not to the modal: it lands when the modal was closed while
   * the request was on its way, and changes nothing once the session has ended.
   */
  private async send(favorite: FavoriteProduct, type: FavoriteChange): Promise<void> {
    const answer = await this.requests.answer((token) =>
      this.dataStorage
        .handleFavoriteProduct(favorite.store_id, favorite.product_id, type, token)
        .pipe(timeout(FAVORITE_TIMEOUT_MS)),
    );
    if (answer.outcome === 'session-ended') {
      return;
    }
    if (answer.outcome === 'failed' || !answer.reply?.success) {
      this.presentFailure();
      return;
    }
    this.store.dispatch(
      type === 'delete'
        ? DeleteFavoriteProduct({ payload: favorite })
        : AddFavoriteProduct({ payload: favorite }),
    );
  }

  private presentFailure(): void {
    void this.alerts.present({ header: 'alert', message: PROBLEM_REACHING_SERVER });
  }
}
