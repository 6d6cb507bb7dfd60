import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';

import {
  ChangeQuantityComponent,
  type QuantityDirection,
} from '../../change-quantity/change-quantity.component';
import { isOrderableProduct } from '../../engine/option-terms';
import type { Product } from '../../../core/models/product.models';
import {
  type AddButtonPlace,
  type FooterButtonsSize,
  addButtonPrice,
  quantityLocked,
} from '../product-details.rules';

/**
 * The footer of the product details modal: the quantity stepper and the add button, or for a
 * stepper product the progress bar with Next, and on the last step the quantity and add button.
 */
@Component({
  selector: 'app-product-details-footer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    IonFooter,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    IonSpinner,
    IonProgressBar,
    ChangeQuantityComponent,
  ],
  templateUrl: './product-details-footer.component.html',
  styleUrl: './product-details-footer.component.scss',
})
export class ProductDetailsFooterComponent {
  readonly product = input.required<Product>();
  readonly totalPrice = input<string | null>(null);
  /** The modal edits a line rather than adding one. */
  readonly editing = input(false);
  /** The order method is pickup (null while unknown): availability and quantity locks follow it. */
  readonly orderPickup = input<boolean | null>(null);
  /** Every loaded catalogue listing of the product is available. */
  readonly availableInAllListings = input(true);
  readonly buttonsSize = input<FooterButtonsSize>('medium');
  readonly textSizeMedium = input(false);
  readonly pulse = input(false);
  readonly addBusy = input(false);
  readonly nextBusy = input(false);
  readonly onLastStep = input(false);
  readonly stepperProgress = input(0);

  readonly add = output<void>();
  readonly next = output<void>();
  readonly changingQuantity = output<QuantityDirection>();

  protected readonly orderable = computed(
    () => this.availableInAllListings() && isOrderableProduct(this.product(), this.orderPickup()),
  );
  protected readonly quantityLocked = computed(() => quantityLocked(this.product(), this.orderable()));
  protected readonly addLabelKey = computed(() =>
    this.editing() ? 'product-details.edit' : 'product-details.add',
  );
  protected readonly priceWithQuantity = computed(() => this.addPrice('with-quantity'));
  protected readonly priceWithoutQuantity = computed(() => this.addPrice('without-quantity'));
  protected readonly priceOnLastStep = computed(() => this.addPrice('last-step'));

  private addPrice(place: AddButtonPlace): string | null {
    return addButtonPrice(this.totalPrice(), !!this.product().gift, place);
  }
}
