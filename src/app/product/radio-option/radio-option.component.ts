/*
 * Wraps one radio option and passes its changes upwards, whether they come from the inline choices
 * or from the collapsed row. A changed option goes through the inherited `state` first, and the
 * parent receives what `finishChange` returns.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';

import type { ProductOption } from '../../core/models/product.models';
import { RadioOptionClosedChoicesComponent } from '../radio-option-closed-choices/radio-option-closed-choices.component';
import { RadioOptionOpenChoicesComponent } from '../radio-option-open-choices/radio-option-open-choices.component';
import { OptionFrameComponent } from '../shared/option-frame.component';
import { ProductOptionBase } from '../shared/product-option-base';

/** A radio option: its header and its choices inline, or a collapsed row with a selection modal. */
@Component({
  selector: 'app-radio-option',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OptionFrameComponent, RadioOptionOpenChoicesComponent, RadioOptionClosedChoicesComponent],
  templateUrl: './radio-option.component.html',
})
export class RadioOptionComponent extends ProductOptionBase {
  readonly radioOptionChanged = output<ProductOption>();

  /**
   * Hands out the validation that `state` already holds; nothing is computed or copied here.
   */
  readonly optionValidationObject = this.state.validation;

  onOptionChanged(option: ProductOption): void {
    // The emitted option is the return value of `finishChange`, not the argument, so that step has
    // to run before the parent hears of the change.
    this.radioOptionChanged.emit(this.state.finishChange(option));
  }
}
