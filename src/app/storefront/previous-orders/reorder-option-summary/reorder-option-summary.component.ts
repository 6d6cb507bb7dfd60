/*
 * Turns one line of a previous order into the summary entries its template draws, by way of the
 * shared rules.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { CartProduct } from '../../../core/models/product.models';
import { reorderOptionSummary } from '../previous-orders.rules';

/** The picked options of a previous-order line, one paragraph per option. */
@Component({
  selector: 'app-reorder-option-summary',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './reorder-option-summary.component.scss',
  templateUrl: './reorder-option-summary.component.html',
})
export class ReorderOptionSummaryComponent {
  readonly cartProduct = input.required<CartProduct>();
  /**
   * Recomputed when the input receives another object; a line changed in place would keep its old
   * summary, because signals compare by identity.
   */
  protected readonly summary = computed(() => reorderOptionSummary(this.cartProduct()));
}
