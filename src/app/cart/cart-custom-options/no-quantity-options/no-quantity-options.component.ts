/*
 * Supplies the list name 'no-quantity-options', by which the inherited shown() tests each option;
 * the sorting, the language and the order inputs come from the base class.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { CustomOptionHeadingComponent } from '../custom-option-heading/custom-option-heading.component';
import { CustomOptionsListBase } from '../custom-options-list';

/** The custom options with plain ticks or a single pick. */
@Component({
  selector: 'app-no-quantity-options',
  imports: [CustomOptionHeadingComponent],
  templateUrl: './no-quantity-options.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoQuantityOptionsComponent extends CustomOptionsListBase {
  protected readonly list = 'no-quantity-options' as const;
}
