/*
 * Gives its subclasses a common set of signal inputs and one state object built from three of
 * them, whose option signal it exposes again.
 */
import { Directive, input } from '@angular/core';

import type { ProductCategory } from '../../core/models/product.models';
import { OptionComponentState } from './option-component-state';

/** The inputs and the state that the checkbox and the radio option components share. */
@Directive()
export abstract class ProductOptionBase {
  readonly option_id = input.required<string>();
  readonly must_select_something = input(false);
  readonly selectedProductPromo = input<unknown>(null);
  readonly selectedProductCategory = input<ProductCategory | null | undefined>(null);
  readonly selectedProductFreeParentOption = input(false);
  readonly option_stepper_mode = input(false);
  readonly disable_qty = input(false);

  /**
   * Receives the input signals themselves, not their values, since option_id has no value during
   * construction. Field initialisers run in order, so the inputs must stay above this line.
   */
  protected readonly state = new OptionComponentState({
    optionId: this.option_id,
    stepperMode: this.option_stepper_mode,
    mustSelectSomething: this.must_select_something,
  });

  readonly option = this.state.option;
}
