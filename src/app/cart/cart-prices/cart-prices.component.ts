/*
 * Holds the latest totals in a signal, from which the visible lines are computed, and answers each
 * validation pass with one entry about the minimum order. A new timestamp in the store asks for
 * that entry, and it goes back to the store as an action. The decisions about lines and entry are
 * made in cart-prices.rules, so the class just connects them to the store and the translations.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { distinctUntilChanged, filter } from 'rxjs';

import type { CartPrices } from '../../core/models/cart.models';
import type { AppState } from '../../core/store/app-state';
import { AddUpdateCompleteOrderValidation } from '../../core/store/complete-order-validation.slice';
import { followSet } from '../../core/store/read-slice';
import { selectCartHasProducts, selectCartPrices, selectLastValidTimestamp } from '../cart.selectors';
import { cartPricesEntry, priceLines, type ShownAmounts } from './cart-prices.rules';
import { MoneyPipe } from '../../shared/money/money.pipe';

/** The cart's totals as the last final price answer gave them, and the minimum-order entry of a validation pass. */
@Component({
  selector: 'app-cart-prices',
  imports: [MoneyPipe, TranslatePipe],
  templateUrl: './cart-prices.component.html',
  styleUrl: './cart-prices.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartPricesComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly translate = inject(TranslateService);

  private readonly hasProducts = this.store.selectSignal(selectCartHasProducts);
  /**
   * Replaced as a whole and not merged, so an amount absent from the newest totals disappears from
   * the section too.
   */
  private readonly prices = signal<CartPrices | null>(null);
  /**
   * Before the first totals this is an empty object, for which priceLines turns every line off.
   */
  protected readonly shown = computed<ShownAmounts>(() => this.prices() ?? {});
  protected readonly lines = computed(() => priceLines(this.hasProducts(), this.shown()));

  constructor() {
    followSet(this.store, selectCartPrices)
      .pipe(takeUntilDestroyed())
      .subscribe((prices) => this.prices.set(prices));
    // The timestamp serves as a signal and its value is not used. Null starts no pass, and neither
    // does the same timestamp coming again.
    this.store
      .select(selectLastValidTimestamp)
      .pipe(
        filter((timestamp) => timestamp !== null),
        distinctUntilChanged(),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.cartPricesValidation());
  }

  cartPricesValidation(): void {
    // The message is translated at the time of the pass, so a later change of language does not
    // alter an entry already stored. For a key without a translation, instant returns the key
    // itself.
    const entry = cartPricesEntry(this.prices(), (key) => this.translate.instant(key) as string);
    this.store.dispatch(AddUpdateCompleteOrderValidation({ payload: entry }));
  }
}
