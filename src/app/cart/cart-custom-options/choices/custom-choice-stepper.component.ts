/*
 * Draws one choice row with minus and plus buttons and reports taps to its parent. It holds no
 * count of its own: a tap only emits the direction, and the number on screen changes when the
 * parent passes a new quantity. Minimum and maximum are therefore the parent's concern.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';

/** A choice's label, its units between a minus and a plus button, and its line total. */
@Component({
  selector: 'app-custom-choice-stepper',
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    <span class="choice-label">{{ label() }}</span>
    <span class="stepper">
      <ion-button
        size="small"
        fill="outline"
        [attr.aria-label]="'cart.cart-components.cart-custom-options.quantity-options.decrease' | translate"
        [disabled]="disabled()"
        (click)="changingQuantity.emit('decrease')"
      >
        <ion-icon slot="icon-only" name="remove" aria-hidden="true" />
      </ion-button>
      <span class="quantity" data-testid="custom-choice-quantity">{{ quantity() }}</span>
      <ion-button
        size="small"
        fill="outline"
        [attr.aria-label]="'cart.cart-components.cart-custom-options.quantity-options.increase' | translate"
        [disabled]="disabled()"
        (click)="changingQuantity.emit('increase')"
      >
        <ion-icon slot="icon-only" name="add" aria-hidden="true" />
      </ion-button>
    </span>
    @if (lineTotal(); as total) {
      <span class="line-total">{{ total }}</span>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex: 1;
      align-items: center;
      gap: 8px;
    }
    .choice-label {
      flex: 1;
    }
    .stepper {
      display: flex;
      align-items: center;
      gap: 4px;
    }
    .quantity {
      min-width: 1.5em;
      text-align: center;
    }
    .line-total {
      position: absolute;
      top: 0;
      right: 0;
      font-size: 0.75em;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomChoiceStepperComponent {
  readonly label = input('');
  /**
   * Shown as received, so a quantity held as text needs no conversion here.
   */
  readonly quantity = input<number | string>(0);
  /**
   * Locks both buttons at once. It is not tied to a limit here, so a tap at the maximum still
   * emits and the parent can answer it.
   */
  readonly disabled = input(false);
  /**
   * Null or empty text leaves the total out of the row.
   */
  readonly lineTotal = input<string | null>(null);
  readonly changingQuantity = output<'increase' | 'decrease'>();

  constructor() {
    // The template names its icons as text, so they have to be registered under these same names,
    // or ion-icon would find nothing to draw by that name.
    addIcons({ add, remove });
  }
}
