/*
 * Shows the choices of an option as tick boxes and writes each change back as a whole option. The
 * option, the language and the pricing lock come from the base class, and so does the write to the
 * store.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';

import type { CartCustomChoice } from '../../../core/models/cart.models';
import { CustomChoicesBase } from './custom-choices-base';

/** Plain ticks of a custom option. */
@Component({
  selector: 'app-checkbox-type-choices',
  imports: [IonCheckbox],
  template: `
    @if (option()?.choices && selectedLang()) {
      @for (choice of option()?.choices; track choice.timestamp) {
        <ion-checkbox
          class="choice-row"
          justify="space-between"
          [checked]="!!choice.selected"
          [disabled]="finalPriceLoading()"
          (ionChange)="onCheckboxChange(choice, $event.detail.checked)"
          >{{ label(choice) }}</ion-checkbox
        >
      }
    }
  `,
  styleUrl: './custom-choices.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckboxTypeChoicesComponent extends CustomChoicesBase {
  /**
   * Builds a new option and a new entry for the changed choice, leaving stored objects unmutated;
   * the other entries are reused. Timestamps are compared strictly, so 5 and "5" would not match.
   */
  onCheckboxChange(choice: CartCustomChoice, checked: boolean): void {
    const option = this.option();
    if (option) {
      this.dispatch({
        ...option,
        choices: (option.choices ?? []).map((entry) =>
          entry.timestamp === choice.timestamp ? { ...entry, selected: checked } : entry,
        ),
      });
    }
  }
}
