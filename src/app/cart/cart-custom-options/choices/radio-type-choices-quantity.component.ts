/*
 * Keeps the pick of a radio group and the units of its choices in step. An arriving option is
 * settled first, so a choice that already has units becomes the pick; after that, radio changes
 * and stepper clicks each build a whole new option from the current one with the pure functions of
 * the rules and pass it on.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';

import type { CartCustomChoice, CartCustomOption } from '../../../core/models/cart.models';
import { CustomChoiceStepperComponent } from './custom-choice-stepper.component';
import { CustomChoicesBase } from './custom-choices-base';
import {
  decreaseChoice,
  increaseChoice,
  pickRadioQuantity,
  settleRadioQuantity,
} from './custom-choices.rules';

/** A single pick of a custom option with quantities; the picked choice's units set by its stepper. */
@Component({
  selector: 'app-radio-type-choices-quantity',
  imports: [CustomChoiceStepperComponent, IonRadioGroup, IonRadio],
  templateUrl: './radio-type-choices-quantity.component.html',
  styleUrl: './custom-choices.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RadioTypeChoicesQuantityComponent extends CustomChoicesBase {
  protected readonly selectedChoiceTimestamp = signal<CartCustomChoice['timestamp'] | null>(null);

  protected override newOption(option: CartCustomOption): void {
    const settled = settleRadioQuantity(option);
    // With no units on any choice, the signal keeps its earlier value and nothing is dispatched.
    // With units of 0, 2 and 1, the third choice is the pick and the second falls back to 0.
    if (settled.picked !== null) {
      this.selectedChoiceTimestamp.set(settled.picked);
      this.dispatch(settled.option);
    }
  }

  radioSelection(value: CartCustomChoice['timestamp'] | null | undefined): void {
    const option = this.option();
    this.selectedChoiceTimestamp.set(value ?? null);
    if (option) {
      this.dispatch(pickRadioQuantity(option, value ?? null));
    }
  }

  changingQuantity(choice: CartCustomChoice, change: 'increase' | 'decrease'): void {
    const option = this.option();
    if (option) {
      // The 'radio' kind puts the floor at 1, so a decrease from 1 is refused with the 'min' alert
      // instead of leaving a picked choice with 0 units.
      this.applyStep(
        change === 'increase' ? increaseChoice(option, choice) : decreaseChoice(option, choice, 'radio'),
      );
    }
  }
}
