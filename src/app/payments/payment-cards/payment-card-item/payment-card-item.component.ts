import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { TranslatePipe } from '@ngx-translate/core';

import type { PaymentCard } from '../../../core/models/payment.models';

/** One saved card with its stores and a delete button. */
@Component({
  selector: 'app-payment-card-item',
  templateUrl: './payment-card-item.component.html',
  styleUrl: './payment-card-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardContent, IonButton, DatePipe, TranslatePipe],
})
export class PaymentCardItemComponent {
  readonly card = input.required<PaymentCard>();
  readonly index = input.required<number>();
  readonly dataHost = input.required<string>();
  readonly delete = output<void>();

  protected readonly savedFor = computed(() =>
    (this.card().stores ?? []).map((entry) => entry.store_name).join(', '),
  );
}
