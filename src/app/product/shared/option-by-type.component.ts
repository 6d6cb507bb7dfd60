/*
 * Chooses the component for an option by its type and wires it to the product. The child receives
 * the option's id, not the option object, while category, promo and the free-parent flag are read
 * from the product. Changes travel the other way: the child emits the changed option and it is
 * passed on unaltered. The host uses display: contents, so the wrapper adds no box between the
 * surrounding layout and the child.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { CheckboxOptionComponent } from '../checkbox-option/checkbox-option.component';
import { FieldOptionComponent } from '../field-option/field-option.component';
import type { Product, ProductOption } from '../../core/models/product.models';
import { RadioOptionComponent } from '../radio-option/radio-option.component';

/** The component of one shown option by its type: checkbox, radio or field; any other type shows nothing. */
@Component({
  selector: 'app-option-by-type',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CheckboxOptionComponent, RadioOptionComponent, FieldOptionComponent],
  host: { style: 'display: contents' },
  template: `
    @let current = product();
    @switch (option().type) {
      @case ('checkbox') {
        <app-checkbox-option
          [option_id]="option().option_id"
          [option_stepper_mode]="stepperMode()"
          [must_select_something]="mustSelectSomething()"
          [selectedProductCategory]="current.category"
          [disable_qty]="disableQty()"
          [selectedProductPromo]="current.promo"
          [selectedProductFreeParentOption]="!!current.free_parent_option"
          (checkboxoptionChanged)="optionChanged.emit($event)"
        />
      }
      @case ('radio') {
        <app-radio-option
          [option_id]="option().option_id"
          [option_stepper_mode]="stepperMode()"
          [must_select_something]="mustSelectSomething()"
          [selectedProductCategory]="current.category"
          [disable_qty]="disableQty()"
          [selectedProductPromo]="current.promo"
          [selectedProductFreeParentOption]="!!current.free_parent_option"
          (radioOptionChanged)="optionChanged.emit($event)"
        />
      }
      @case ('field') {
        <app-field-option
          [option_id]="option().option_id"
          [selectedProductCategory]="current.category"
          [selectedProductPromo]="current.promo"
          (fieldOptionChanged)="optionChanged.emit($event)"
        />
      }
    }
  `,
})
export class OptionByTypeComponent {
  readonly option = input.required<ProductOption>();
  readonly product = input.required<Product>();
  /**
   * Reaches checkbox and radio options, as do stepperMode and disableQty; a field option has no
   * binding for these three, so setting them does not affect it.
   */
  readonly mustSelectSomething = input(false);
  /** Set by the stepper on every step but the last. */
  readonly stepperMode = input(false);
  /** Set by the option list from the product. */
  readonly disableQty = input(false);
  /**
   * Joins the three differently named child outputs into one, so a parent listens in one place
   * whatever the option's type.
   */
  readonly optionChanged = output<ProductOption>();
}
