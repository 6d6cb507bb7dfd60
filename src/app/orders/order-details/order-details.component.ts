/*
 * Turns one order into the groups that its details show, from times and customer to totals,
 * products and extra options. Each group is computed from the `order` input, so a new order object
 * refreshes them, while a change inside the same object does not. The lines themselves are built
 * by the rules functions.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';

import type { OrderItem } from '../../core/models/order.models';
import { OrderDetailsProductItemComponent } from './order-details-product-item.component';
import {
  customerLines,
  extraChoicePrice,
  invoiceLines,
  isNonZeroExtra,
  type OrderProduct,
  timesLines,
  totalsLines,
} from './order-details.rules';
import { MoneyPipe } from '../../shared/money/money.pipe';

/** The sections of an order's details. */
@Component({
  selector: 'app-order-details',
  templateUrl: './order-details.component.html',
  styleUrl: './order-details.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MoneyPipe,
    IonGrid,
    IonRow,
    IonCol,
    IonSpinner,
    NgTemplateOutlet,
    OrderDetailsProductItemComponent,
    TranslatePipe,
  ],
})
export class OrderDetailsComponent {
  readonly order = input<OrderItem | null>(null);

  /**
   * The line builders need an order, so until one is set they get a bare one that has only an id.
   */
  protected readonly times = computed(() => timesLines(this.order() ?? { order_id: '' }));
  protected readonly customer = computed(() => customerLines(this.order() ?? { order_id: '' }));
  protected readonly invoice = computed(() => invoiceLines(this.order() ?? { order_id: '' }));
  protected readonly totals = computed(() => totalsLines(this.order() ?? { order_id: '' }));
  /**
   * Null stands for a missing order or product list, and stays distinct from an order whose list
   * is empty.
   */
  protected readonly products = computed(
    () => (this.order()?.products as OrderProduct[] | undefined) ?? null,
  );
  protected readonly extraOptionsShown = computed(() => {
    const order = this.order();
    // Needs both at least one extra option and a total that is not zero; a missing order gives
    // false.
    return !!order?.cartCustomOptions?.length && isNonZeroExtra(order.cartCustomOptionsTotalPrice);
  });
  protected readonly extraChoicePrice = extraChoicePrice;
}
