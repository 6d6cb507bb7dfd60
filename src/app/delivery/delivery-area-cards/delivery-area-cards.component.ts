import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { DeliveryArea } from '../../core/models/delivery.models';
import { showsDeliveryCost } from '../maps/delivery-areas.rules';
import { MoneyPipe } from '../../shared/money/money.pipe';

/** The strip of delivery-area cards over a map, or a column of them; a tap on a card asks for its details. */
@Component({
  selector: 'app-delivery-area-cards',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.stacked]': 'stacked()' },
  imports: [MoneyPipe, TranslatePipe],
  templateUrl: './delivery-area-cards.component.html',
  styleUrl: './delivery-area-cards.component.scss',
})
export class DeliveryAreaCardsComponent {
  readonly cards = input.required<DeliveryArea[]>();
  readonly showStoreNames = input(true);
  /** One full-width card under another instead of a wrapping strip. */
  readonly stacked = input(false);
  readonly cardTapped = output<DeliveryArea>();

  protected readonly showsDeliveryCost = showsDeliveryCost;
}
