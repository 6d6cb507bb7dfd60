/*
 * Takes one ordered product and derives whether it has a special price and which of its options
 * are printed. Both decisions are left to the rules functions and are made again when the
 * `product` input changes.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { OrderDetailsProductItemOptionsComponent } from './order-details-product-item-options.component';
import { hasSpecialPrice, type OrderProduct, optionShown } from './order-details.rules';
import { MoneyPipe } from '../../shared/money/money.pipe';

/** One ordered product with its printed options. */
@Component({
  selector: 'app-order-details-product-item',
  templateUrl: './order-details-product-item.component.html',
  styleUrl: './order-details-product-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MoneyPipe, OrderDetailsProductItemOptionsComponent, TranslatePipe],
})
export class OrderDetailsProductItemComponent {
  readonly product = input.required<OrderProduct>();

  protected readonly specialPrice = computed(() => hasSpecialPrice(this.product()));
  /**
   * A product without an option list gives an empty array, so the result can be looped over
   * without a null check.
   */
  protected readonly options = computed(() => (this.product().options ?? []).filter(optionShown));
}
