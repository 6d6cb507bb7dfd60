/*
 * Joins the two displays of a checkbox option, inline or collapsed, behind one output. A changed
 * option goes through the inherited state's finishChange, and the result is emitted to the parent.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';

import { CheckboxOptionClosedChoicesComponent } from '../checkbox-option-closed-choices/checkbox-option-closed-choices.component';
import { CheckboxOptionOpenChoicesComponent } from '../checkbox-option-open-choices/checkbox-option-open-choices.component';
import type { ProductOption } from '../../core/models/product.models';
import { OptionFrameComponent } from '../shared/option-frame.component';
import { ProductOptionBase } from '../shared/product-option-base';

/** A checkbox option: its header and choices inline, or a collapsed row with a selection modal. */
@Component({
  selector: 'app-checkbox-option',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OptionFrameComponent, CheckboxOptionOpenChoicesComponent, CheckboxOptionClosedChoicesComponent],
  templateUrl: './checkbox-option.component.html',
})
export class CheckboxOptionComponent extends ProductOptionBase {
  readonly checkboxoptionChanged = output<ProductOption>();

  readonly validationObject = this.state.validation;

  /**
   * Emits what finishChange returns, not the option as received, so listeners should work with the
   * emitted object.
   */
  changedOption(option: ProductOption): void {
    this.checkboxoptionChanged.emit(this.state.finishChange(option));
  }
}
