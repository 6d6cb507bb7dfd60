import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { dequal } from 'dequal';
import { combineLatest, distinctUntilChanged, map } from 'rxjs';

import type { Store as StoreRecord } from '../../../core/models/group-app.models';
import type { AppState } from '../../../core/store/app-state';
import {
  SetShowPaymentCards,
  SetShowPaymentCardsAdminOnly,
} from '../../../core/store/payment-gate-ways.slice';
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
  }

  /** Publishes whether the saved-cards page is offered; both flags are published, false included. */
  checkingPaymentGateways(stores: readonly StoreRecord[], admin: boolean): void {
    const flags = paymentCardsFlags(stores, admin);
    this.store.dispatch(SetShowPaymentCards({ payload: flags.showPaymentCards }));
    this.store.dispatch(SetShowPaymentCardsAdminOnly({ payload: flags.showPaymentCardsAdminOnly }));
  }
}
