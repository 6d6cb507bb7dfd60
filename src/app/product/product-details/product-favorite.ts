import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { finalize, timeout } from 'rxjs';

import { SimpleAlertService } from '../../core/app-root/simple-alert.service';
import { DataStorageService } from '../../core/services/data-storage/data-storage.service';
import { PROBLEM_REACHING_SERVER } from '../../core/services/data-storage/reply-message';
import { CustomerRequests } from '../../core/services/session-state/customer-requests';
import { LoginPopupService } from '../../core/services/sign-in/login-popup.service';
import type { AppState } from '../../core/store/app-state';
import { follow } from '../../core/store/read-slice';
import { AddFavoriteProduct, DeleteFavoriteProduct } from '../../core/store/favorite-products.slice';
import { stateNow } from '../../core/store/state-now';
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
  readonly loading = signal(false);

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
    const store_id = currentStore.currentStoreId ?? '';
    const type = this.isFavorite() ? 'delete' : 'create';
    this.loading.set(true);
    this.requests
      .bind(
        this.dataStorage
          .handleFavoriteProduct(store_id, product_id, type, vq_token)
          .pipe(timeout(FAVORITE_TIMEOUT_MS)),
      )
      .pipe(
        finalize(() => this.loading.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          if (!reply?.success) {
            this.presentFailure();
            return;
          }
          const favorite = { store_id, product_id, customer_id: user.customer_id };
          this.store.dispatch(
            type === 'delete'
              ? DeleteFavoriteProduct({ payload: favorite })
              : AddFavoriteProduct({ payload: favorite }),
          );
        },
        error: () => this.presentFailure(),
      });
  }

  private presentFailure(): void {
    void this.alerts.present({ header: 'alert', message: PROBLEM_REACHING_SERVER });
  }
}
