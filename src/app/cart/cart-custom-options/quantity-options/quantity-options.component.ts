import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { CheckboxTypeChoicesQuantityComponent } from '../choices/checkbox-type-choices-quantity.component';
import { RadioTypeChoicesQuantityComponent } from '../choices/radio-type-choices-quantity.component';
import { PlasticBagTaxOptionComponent } from '../plastic-fees/plastic-bag-tax-option.component';
import { PlasticWrapperTaxOptionComponent } from '../plastic-fees/plastic-wrapper-tax-option.component';
import { CustomOptionHeadingComponent } from '../custom-option-heading/custom-option-heading.component';
import { CustomOptionsListBase } from '../custom-options-list';

/** The custom options whose choices carry quantities, and the fee options. */
@Component({
  selector: 'app-quantity-options',
  imports: [
    CustomOptionHeadingComponent,
    CheckboxTypeChoicesQuantityComponent,
    RadioTypeChoicesQuantityComponent,
    PlasticBagTaxOptionComponent,
    PlasticWrapperTaxOptionComponent,
  ],
  templateUrl: './quantity-options.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuantityOptionsComponent extends CustomOptionsListBase {
  protected readonly list = 'quantity-options' as const;
  readonly catalogMode = input(false);
}
