import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { dequal } from 'dequal';
import { combineLatest, distinctUntilChanged, map } from 'rxjs';

import type { Store as StoreRecord } from '../../../core/models/group-app.models';
import type { AppState } from '../../../core/store/app-state';
import {
  SetCartPaymentGateWays,
  SetShowPaymentCards,
  SetShowPaymentCardsAdminOnly,
} from '../../../core/store/payment-gate-ways.slice';
import { SetSelectedPaymentMethodID } from '../../../core/store/selected-payment-method-id.slice';
import { selectCurrentStore } from '../../../core/store/selectors';
import { cartPaymentMethods, paymentMethodFallback } from './cart-payment-methods';
import { paymentCardsFlags } from './payment-cards-flags';

/** Which payment gateways the stores offer this customer. */
@Injectable({ providedIn: 'root' })
export class PaymentGatewaysService {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly destroyRef = inject(DestroyRef);

  /** Recomputes the gateways whenever the stores, the customer's admin flag or saved cards change. */
  startCheckPaymentGateways(): void {
    const stores$ = this.store.select((state) => state.stores.stores).pipe(distinctUntilChanged(dequal));
    const customer$ = this.store
      .select((state) => state.auth.user)
      .pipe(
        map((user) => ({ admin: user?.admin === true, cards: user?.cards ?? [] })),
        distinctUntilChanged(dequal),
      );
    combineLatest([stores$, customer$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([stores, { admin }]) => this.checkingPaymentGateways(stores ?? [], admin));
    this.followCartPaymentMethods();
  }

  /** The current store's methods for the cart; a held method that store does not offer falls back to cash. */
  followCartPaymentMethods(): void {
    combineLatest([
      this.store.select(selectCurrentStore).pipe(distinctUntilChanged(dequal)),
      this.store
        .select((state) => state.selectedPaymentMethodID.selectedPaymentMethodID)
        .pipe(distinctUntilChanged()),
    ])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([currentStore, held]) => {
        if (currentStore === null) {
          return;
        }
        const gateways = cartPaymentMethods(currentStore);
        this.store.dispatch(SetCartPaymentGateWays({ payload: gateways }));
        const fallback = paymentMethodFallback(held, gateways);
        if (fallback !== null) {
          this.store.dispatch(SetSelectedPaymentMethodID({ payload: fallback }));
        }
      });
  }

  /** Publishes whether the saved-cards page is offered; both flags are published, false included. */
  checkingPaymentGateways(stores: readonly StoreRecord[], admin: boolean): void {
    const flags = paymentCardsFlags(stores, admin);
    this.store.dispatch(SetShowPaymentCards({ payload: flags.showPaymentCards }));
    this.store.dispatch(SetShowPaymentCardsAdminOnly({ payload: flags.showPaymentCardsAdminOnly }));
  }
}
