import { computed, Directive, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';

import type { AppState } from '../../../core/store/app-state';
import { selectDeliveryMethod, selectSignedInCustomer } from '../../cart.selectors';

/** What every layout reads: whether a customer is signed in and whether the order is a delivery. */
@Directive()
export abstract class CartLayout {
  private readonly store = inject<Store<AppState>>(Store);
  protected readonly signedIn = toSignal(
    this.store.select((state) => selectSignedInCustomer(state) !== null),
    {
      initialValue: false,
    },
  );
  private readonly method = toSignal(this.store.select(selectDeliveryMethod), {
    initialValue: { orderPickup: null, dineIn: null },
  });
  /** Delivery: neither take-away nor dine-in; a method not chosen is not delivery. */
  protected readonly delivery = computed(
    () => this.method().orderPickup === false && this.method().dineIn === false,
  );
}
