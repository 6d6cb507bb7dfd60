/*
 * Turns each change of a radio group into an option with one selected choice or none. The picked
 * timestamp is held in a signal bound to the group; an arriving option seeds it, and the user's
 * picks overwrite it before the new option is dispatched.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';

import type { CartCustomChoice, CartCustomOption } from '../../../core/models/cart.models';
import { CustomChoicesBase } from './custom-choices-base';
import { pickRadio } from './custom-choices.rules';

/** A single pick of a custom option, which may be left empty. */
@Component({
  selector: 'app-radio-type-choices',
  imports: [IonRadioGroup, IonRadio],
  template: `
    @if (option()?.choices && selectedLang()) {
      <ion-radio-group
        [allowEmptySelection]="true"
        [value]="selectedChoiceTimestamp()"
        (ionChange)="onRadioChanges($event.detail.value)"
      >
        @for (choice of option()?.choices; track choice.timestamp) {
          <ion-radio
            class="choice-row"
            justify="space-between"
            [value]="choice.timestamp"
            [disabled]="finalPriceLoading()"
            >{{ label(choice) }}</ion-radio
          >
        }
      </ion-radio-group>
    }
  `,
  styleUrl: './custom-choices.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RadioTypeChoicesComponent extends CustomChoicesBase {
  protected readonly selectedChoiceTimestamp = signal<CartCustomChoice['timestamp'] | null>(null);

  protected override newOption(option: CartCustomOption): void {
    // If several choices arrive selected, the last one is shown. Nothing is dispatched here, as
    // the option is taken as it came.
    const picked = (option.choices ?? []).filter((choice) => choice.selected).at(-1);
    if (picked) {
      this.selectedChoiceTimestamp.set(picked.timestamp);
    }
  }

  onRadioChanges(value: CartCustomChoice['timestamp'] | null | undefined): void {
    const option = this.option();
    const picked = value ?? null;
    this.selectedChoiceTimestamp.set(picked);
    // A timestamp that none of the choices has makes pickRadio return null, and then nothing is
    // dispatched. A null pick is different: it passes and yields an option with every choice
    // unselected.
    const next = option ? pickRadio(option, picked) : null;
    if (next) {
      this.dispatch(next);
    }
  }
}
