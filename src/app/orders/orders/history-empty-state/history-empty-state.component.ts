import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { OrderStartComponent } from '../../order-start/order-start.component';

/** What the order-start button of an empty history shows. */
export interface EmptyStateStart {
  orderPickup: boolean | null;
  dineIn: boolean | null;
  checkAddressLoading: boolean;
  cartHasProducts: boolean;
  storeName: string;
  formattedAddress: string;
}

/** An empty history: its icon, its heading and a button to start an order. */
@Component({
  selector: 'app-history-empty-state',
  templateUrl: './history-empty-state.component.html',
  styleUrl: './history-empty-state.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OrderStartComponent, TranslatePipe],
})
export class HistoryEmptyStateComponent {
  readonly icon = input.required<string>();
  readonly heading = input.required<string>();
  readonly start = input.required<EmptyStateStart>();
  readonly continueOrder = output<void>();
  readonly newOrder = output<void>();
}
