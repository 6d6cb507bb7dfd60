import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, contentChild, input, output, TemplateRef } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';

import { FetchFailedComponent } from '../../../shared/ui/fetch-failed/fetch-failed.component';
import { OrderStartComponent } from '../../order-start/order-start.component';
import type { OrdersView } from '../orders.rules';

/** What the order-start button of an empty history shows. */
export interface EmptyStateStart {
  orderPickup: boolean | null;
  dineIn: boolean | null;
  checkAddressLoading: boolean;
  cartHasProducts: boolean;
  storeName: string;
  formattedAddress: string;
}

/**
 * A history list in one of its states: a spinner while it is fetched, the failure with a button to
 * fetch again, the empty state with a button to start an order, or the list, drawn by the page's
 * `ng-template`.
 */
@Component({
  selector: 'app-history-content',
  templateUrl: './history-content.component.html',
  styleUrl: './history-content.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner, NgTemplateOutlet, FetchFailedComponent, OrderStartComponent, TranslatePipe],
})
export class HistoryContentComponent {
  readonly view = input.required<OrdersView>();
  /** Prefix of the test ids: `-spinner`, `-failed`, `-empty`. */
  readonly name = input.required<string>();
  readonly emptyIcon = input.required<string>();
  readonly emptyHeading = input.required<string>();
  readonly start = input.required<EmptyStateStart>();
  readonly continueOrder = output<void>();
  readonly newOrder = output<void>();
  readonly retry = output<void>();
  protected readonly list = contentChild.required(TemplateRef);
}
