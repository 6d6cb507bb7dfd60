/*
 * Lets the customer set units on any number of choices of one option. The base class supplies the
 * option and the write; this class marks choices with units as selected when a list arrives and
 * turns button taps into steps.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import type { CartCustomChoice, CartCustomOption } from '../../../core/models/cart.models';
import { CustomChoiceStepperComponent } from './custom-choice-stepper.component';
import { CustomChoicesBase } from './custom-choices-base';
import { decreaseChoice, increaseChoice, settleCheckboxQuantity } from './custom-choices.rules';

/** Choices of a custom option with quantities, any number of them. */
@Component({
  selector: 'app-checkbox-type-choices-quantity',
  imports: [CustomChoiceStepperComponent],
  templateUrl: './checkbox-type-choices-quantity.component.html',
  styleUrl: './custom-choices.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckboxTypeChoicesQuantityComponent extends CustomChoicesBase {
  protected override newOption(option: CartCustomOption): void {
    // An option without units is left unwritten. Number() gives 0 for empty text and NaN for
    // undefined, and neither is above 0.
    if ((option.choices ?? []).some((choice) => Number(choice.qty) > 0)) {
      this.dispatch(settleCheckboxQuantity(option));
    }
  }

  changingQuantity(choice: CartCustomChoice, change: 'increase' | 'decrease'): void {
    const option = this.option();
    if (option) {
      // The 'checkbox' kind lets minus go from 1 to 0 and unselect the choice, where a picked
      // radio choice is refused at 1.
      this.applyStep(
        change === 'increase' ? increaseChoice(option, choice) : decreaseChoice(option, choice, 'checkbox'),
      );
    }
  }
}
