import { ChangeDetectionStrategy, Component } from '@angular/core';

import { CheckboxChoicesComponent } from '../checkbox-choices/checkbox-choices.component';
import { OpenChoicesBase } from '../shared/open-choices-base';

/** The choices of an always-open checkbox option, inline under its header. */
@Component({
  selector: 'app-checkbox-option-open-choices',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CheckboxChoicesComponent],
  template: `
    @if (hasChoices()) {
      <app-checkbox-choices
        [option_id]="option_id()"
        [selectedProductCategory]="selectedProductCategory()"
        [selectedProductPromo]="selectedProductPromo()"
        (choicesChanged)="optionChange.emit($event)"
      />
    }
  `,
})
export class CheckboxOptionOpenChoicesComponent extends OpenChoicesBase {}
