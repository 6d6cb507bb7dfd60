/*
 * Offers the customer with an empty list a button, chosen from the two delivery flags by
 * `emptyStateButton`. The parent supplies the state through inputs and hears back through the two
 * outputs; no service is injected.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';

import { emptyStateButton } from '../orders/orders.rules';

/** The way on from an empty list: continue with the known delivery method, or start a new order. */
@Component({
  selector: 'app-order-start',
  templateUrl: './order-start.component.html',
  styleUrl: './order-start.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonSpinner, TranslatePipe],
})
export class OrderStartComponent {
  readonly orderPickup = input<boolean | null>(null);
  readonly dineIn = input<boolean | null>(null);
  readonly checkAddressLoading = input(false);
  readonly cartHasProducts = input(false);
  readonly storeName = input('');
  readonly formattedAddress = input('');
  readonly continueOrder = output<void>();
  readonly newOrder = output<void>();

  /**
   * Both flags known, even false and false, gives 'continue'; both null gives 'new-order'; true
   * with null gives 'none'.
   */
  protected readonly button = computed(() => emptyStateButton(this.orderPickup(), this.dineIn()));
}
