import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { dequal } from 'dequal';
import { auditTime, debounceTime, distinctUntilChanged, merge, skip } from 'rxjs';

import type { AppState } from '../../../core/store/app-state';
import { selectCurrentStore } from '../../../core/store/selectors';

export const CART_PRODUCTS_AUDIT_MS = 100;
export const FINAL_PRICE_DEBOUNCE_MS = 500;

/** Prices the cart on the server whenever a priced input changes. */
@Injectable({ providedIn: 'root' })
export class CalculateFinalPriceService {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Follows every priced input and schedules a re-price 500 ms after the last change. The request
   * itself (its form, the in-flight rule and the answer's handling) comes with the final price flow.
   */
  calculateFinalPriceSubscriptions(): void {
    const cartProducts$ = this.store
      .select((state) => state.cart.products)
      .pipe(auditTime(CART_PRODUCTS_AUDIT_MS), distinctUntilChanged(dequal), skip(1));
    const otherInputs$ = this.store
      .select((state) => ({
        developerMode: state.developerMode.developerMode,
        trigger: state.disableFinalPrice.triggerFinalPriceTimestamp,
        currentStoreId: state.currentStore.currentStoreId,
        currentStore: selectCurrentStore(state),
        cartCustomerOptions: state.cartCustomerOptions,
        checkboxPromotions: state.checkboxPromotions.checkboxPromotions,
        activeCoupons: state.cartActiveCoupons,
        orderPickup: state.deliveryMethodAddress.orderPickup,
        dineIn: state.deliveryMethodAddress.dineIn,
        selectedAddress: state.deliveryMethodAddress.selectedAddress,
        selectedPreorderDate: state.deliveryMethodAddress.selectedPreorderDate,
        paymentMethodId: state.selectedPaymentMethodID.selectedPaymentMethodID,
        language: state.groupApp.selectedLangugage,
        customer: state.auth.user,
      }))
      .pipe(distinctUntilChanged(dequal), skip(1));

    merge(cartProducts$, otherInputs$)
      .pipe(debounceTime(FINAL_PRICE_DEBOUNCE_MS), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => console.log('final price due'));
  }
}
