/*
 * Renders the quantity options with the list logic inherited from `CustomOptionsListBase`, adding
 * just the name of its list and a catalog-mode input that stays off unless the parent sets it.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { CustomOptionHeadingComponent } from '../custom-option-heading/custom-option-heading.component';
import { CustomOptionsListBase } from '../custom-options-list';

/** The custom options whose choices carry quantities, and the fee options. */
@Component({
  selector: 'app-quantity-options',
  imports: [CustomOptionHeadingComponent],
  templateUrl: './quantity-options.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuantityOptionsComponent extends CustomOptionsListBase {
  protected readonly list = 'quantity-options' as const;
  readonly catalogMode = input(false);
}
