/*
 * Wraps an Ionic select whose value belongs to the parent: the value comes in as an input, and a
 * pick goes out as an event without being kept here. The parent has to feed the pick back in,
 * since the empty styling follows the input and not the select's inner state. An empty pick is
 * emitted as null.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';

import type { PickerChoice } from '../preorder.rules';

/** One choice of the preorder popup: its choices in an alert with "select" and "cancel". */
@Component({
  selector: 'app-preorder-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSelect, IonSelectOption, TranslatePipe],
  template: `
    <ion-select
      labelPlacement="stacked"
      [label]="labelKey() | translate"
      [okText]="'select' | translate"
      [cancelText]="'cancel' | translate"
      [placeholder]="'please-select' | translate"
      [class.empty]="!value()"
      [value]="value()"
      (ionChange)="chosen.emit($event.detail.value || null)"
    >
      @for (choice of choices(); track choice.value) {
        <ion-select-option [value]="choice.value" [disabled]="!!choice.disabled">
          {{ choice.text }}
        </ion-select-option>
      }
    </ion-select>
  `,
  styles: `
    :host {
      display: block;
      padding: 8px 16px;
    }

    /* An empty choice shows its placeholder in the danger colour, at full opacity. */
    ion-select.empty::part(placeholder) {
      color: var(--ion-color-danger);
      opacity: 1;
    }
  `,
})
export class PreorderPickerComponent {
  /**
   * A translation key, not finished text; the template translates it.
   */
  readonly labelKey = input.required<string>();
  /**
   * Values must be unique within the list, because the loop tracks options by them. Disabled
   * choices remain listed.
   */
  readonly choices = input.required<PickerChoice[]>();
  readonly value = input<string | null>(null);
  /** The customer's choice; null when it was cleared. */
  readonly chosen = output<string | null>();
}
