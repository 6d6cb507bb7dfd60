/*
 * Combines the current store, the number of cart lines, the payment method and the pickup choice,
 * and lets cartOptionsShown decide from them whether the section header is shown. The two option
 * blocks are rendered whatever the result, so this decision affects the header alone.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { dequal } from 'dequal';
import { combineLatest, distinctUntilChanged } from 'rxjs';

import type { AppState } from '../../core/store/app-state';
import { selectCurrentStore } from '../../core/store/selectors';
import { CartCustomOptionsComponent } from '../cart-custom-options/cart-custom-options.component';
import { selectCartLineCount, selectOrderPickup, selectPaymentMethodId } from '../cart.selectors';
import { cartOptionsShown } from './extra-choices.rules';

/** The store's extra cart options: a header while one applies, then the two option blocks. */
@Component({
  selector: 'app-extra-choices',
  imports: [TranslatePipe, CartCustomOptionsComponent],
  template: `
    <section class="cart-section" data-testid="extra-choices">
      @if (shown() === 'show') {
        <div class="section-header">{{ 'cart.cart-components.extra-choices.extra-choices' | translate }}</div>
      }
      <app-cart-custom-options showQuantityOptions="no-quantity-options" />
      <app-cart-custom-options showQuantityOptions="quantity-options" />
    </section>
  `,
  styleUrl: '../cart-form-section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExtraChoicesComponent {
  /**
   * Null until the first decision; the template treats it like 'notShow'.
   */
  protected readonly shown = signal<'show' | 'notShow' | null>(null);

  constructor() {
    const store = inject<Store<AppState>>(Store);
    // Nothing is decided until all four selections have emitted. The four values are compared by
    // content, so a store record replaced by an equal one does not run the rule again.
    combineLatest([
      store.select(selectCurrentStore),
      store.select(selectCartLineCount),
      store.select(selectPaymentMethodId),
      store.select(selectOrderPickup),
    ])
      .pipe(distinctUntilChanged(dequal), takeUntilDestroyed())
      .subscribe(([record, lineCount, paymentMethodId, orderPickup]) => {
        // Without a store or a payment method the rule cannot be asked, and the last decision
        // stays.
        if (record && paymentMethodId) {
          this.shown.set(cartOptionsShown(record, lineCount, paymentMethodId, orderPickup));
        }
      });
  }
}
