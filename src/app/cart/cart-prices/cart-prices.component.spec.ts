/*
 * Renders the prices section with the real reducers and sends it two totals in a row. The second
 * one lacks the discount and the delivery cost, so a row left over from the first would show up in
 * the comparison.
 */
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import type { CartPrices } from '../../core/models/cart.models';
import { type AppState, appReducers } from '../../core/store/app-state';
import { SetCartPrices } from '../../core/store/cart-prices.slice';
import { SetCartProducts } from '../../core/store/cart.slice';
import { CartPricesComponent } from './cart-prices.component';

describe('CartPricesComponent', () => {
  it('shows the amounts of the last totals only, never one an earlier answer held', () => {
    TestBed.configureTestingModule({
      imports: [CartPricesComponent],
      providers: [provideStore(appReducers), provideTranslateService()],
    });
    const store = TestBed.inject<Store<AppState>>(Store);
    // The cart needs a product: with none, the subtotal, discount, delivery and grand total rows
    // stay hidden whatever the totals say.
    store.dispatch(SetCartProducts({ payload: [{ cart_id: '1', product_id: 'p' }] }));
    const fixture = TestBed.createComponent(CartPricesComponent);
    // Gives each row as its test id and the amount in its strong element. The first match in
    // document order is cut off, so the expected lists start with the rows after it.
    const shown = (prices: CartPrices) => {
      store.dispatch(SetCartPrices({ payload: prices }));
      fixture.detectChanges();
      return [...(fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid]')]
        .map((row) => `${row.getAttribute('data-testid')} ${row.querySelector('strong')?.textContent ?? ''}`)
        .slice(1);
    };

    // The amounts agree with each other: 12.00 less 1.00 plus 1.50 is 12.50.
    expect(
      shown({ subtotal: '12.00', deliveryCost: '1.50', discount_amount: 1, grand_total: '12.50' }),
    ).toEqual([
      'cart-prices-subtotal 12.00€',
      'cart-prices-discount 1.00€',
      'cart-prices-delivery-cost 1.50€',
      'cart-prices-grand-total 12.50€',
    ]);
    // The subtotal is sent but not expected, since without a discount, a delivery cost or extras
    // it has nothing to explain.
    expect(shown({ subtotal: '12.00', grand_total: '12.00' })).toEqual(['cart-prices-grand-total 12.00€']);
  });
});
