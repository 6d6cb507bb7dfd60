import { ChangeDetectionStrategy, Component } from '@angular/core';

import { RadioChoicesComponent } from '../radio-choices/radio-choices.component';
import { OpenChoicesBase } from '../shared/open-choices-base';

/** The choices of an always-open radio option, inline. */
@Component({
  selector: 'app-radio-option-open-choices',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RadioChoicesComponent],
  template: `
    @if (hasChoices()) {
      <app-radio-choices
        [option_id]="option_id()"
        [selectedProductCategory]="selectedProductCategory()"
        [selectedProductPromo]="selectedProductPromo()"
        (choicesChanged)="optionChange.emit($event)"
      />
    }
  `,
})
export class RadioOptionOpenChoicesComponent extends OpenChoicesBase {}
