/*
 * Shows one saved card and leaves the deleting to its parent, which is told through an output
 * without a value. The texts are derived from the card input, so they follow when the parent
 * passes another card.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

import type { PaymentCard } from '../../../core/models/payment.models';
import { cardExpiry } from '../card-expiry';
import { cardGatewayName } from '../card-gateway-name';

/** One saved card with its stores and a delete button. */
@Component({
  selector: 'app-payment-card-item',
  templateUrl: './payment-card-item.component.html',
  styleUrl: './payment-card-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TranslatePipe],
})
export class PaymentCardItemComponent {
  /**
   * Held as a field because a template can only call members of its component.
   */
  protected readonly cardExpiry = cardExpiry;
  readonly card = input.required<PaymentCard>();
  readonly index = input.required<number>();
  readonly dataHost = input.required<string>();
  readonly delete = output<void>();

  protected readonly gatewayName = computed(() => cardGatewayName(this.card()));
  /**
   * Store names are joined by commas; a card without stores gives an empty string.
   */
  protected readonly savedFor = computed(() =>
    (this.card().stores ?? []).map((entry) => entry.store_name).join(', '),
  );
}
