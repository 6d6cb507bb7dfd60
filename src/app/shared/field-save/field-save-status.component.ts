/*
 * Draws one of three things from the state it is handed: nothing until the section is touched, the
 * spinner while a save runs, otherwise the tick. Loading is asked first, so a running save hides
 * the tick.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';

import type { FieldSaveState } from './field-save-state';

/** A section header's save indicator: dots while saving, then a tick, green once saved. */
@Component({
  selector: 'app-field-save-status',
  imports: [IonIcon, IonSpinner],
  template: `
    @let save = state();
    @if (save.loading()) {
      <ion-spinner name="dots" aria-hidden="true" />
    } @else if (save.dirty()) {
      <ion-icon
        name="checkmark-circle"
        aria-hidden="true"
        [attr.data-testid]="testId()"
        [color]="save.success() ? 'success' : 'dark'"
      />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FieldSaveStatusComponent {
  /**
   * The state object itself stays the same; the template reads its signals, and their changes
   * refresh this OnPush view.
   */
  readonly state = input.required<FieldSaveState>();
  readonly testId = input.required<string>();

  constructor() {
    addIcons({ checkmarkCircle });
  }
}
