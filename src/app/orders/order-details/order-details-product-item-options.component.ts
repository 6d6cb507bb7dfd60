/*
 * Derives from one product option what its template can print: the title price, the chosen choices
 * and whether a choice list is shown at all. The computed values follow the `option` input, while
 * the price and availability of a choice come from rules functions.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { pricetag } from 'ionicons/icons';

import {
  choiceAvailable,
  choicePrice,
  type OrderProduct,
  type OrderProductOption,
  optionTitlePrice,
} from './order-details.rules';

/** One printed option of an ordered product, with its chosen choices. */
@Component({
  selector: 'app-order-details-product-item-options',
  templateUrl: './order-details-product-item-options.component.html',
  styleUrl: './order-details-product-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
})
export class OrderDetailsProductItemOptionsComponent {
  readonly option = input.required<OrderProductOption>();
  readonly product = input.required<OrderProduct>();

  protected readonly titlePrice = computed(() => optionTitlePrice(this.option()));
  /**
   * Only a flag that is exactly true counts as chosen; an option without choices gives an empty
   * list.
   */
  protected readonly chosen = computed(() =>
    (this.option().choices ?? []).filter((choice) => choice.is_preselected === true),
  );
  /** A reversed checkbox option prints its comment instead of a choice list. */
  protected readonly showsChoices = computed(
    () => !(this.option().type === 'checkbox' && this.option().reverseChoices),
  );
  /**
   * Imported functions are held as fields so that the template can call them.
   */
  protected readonly choicePrice = choicePrice;
  protected readonly choiceAvailable = choiceAvailable;

  constructor() {
    // Registers the icon under its name, which `ion-icon` needs to find it.
    addIcons({ pricetag });
  }
}
