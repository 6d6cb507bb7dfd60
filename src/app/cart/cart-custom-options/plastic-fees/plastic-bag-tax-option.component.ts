/*
 * Renders the bag fee rows and supplies the one step its base class leaves open, the number of
 * bags. The base class follows the cart and the selections, asks for that number and dispatches
 * the updated option, which then returns through the selections and feeds the rows.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PlasticFeeOption } from './plastic-fee-option';
import { plasticBagQuantity, type PlasticLine } from './plastic-fees.rules';
import { MoneyPipe } from '../../../shared/money/money.pipe';

/** The plastic bag fee, its bags counted from the cart. */
@Component({
  selector: 'app-plastic-bug-tax-option',
  imports: [MoneyPipe, TranslatePipe],
  template: `
    @for (choice of rows(); track choice.timestamp) {
      <div class="fee-row" data-testid="plastic-bag-fee">
        <div>
          <strong>{{ 'cartCustomOptions.plastic_bag_tax_message' | translate }}</strong>
          @if (+(choice.qty ?? 0) >= 1) {
            <div class="fee-detail">
              {{ 'cartCustomOptions.it-was-calculated-that-you-need' | translate }} {{ choice.qty }}
              {{
                (choice.qty === 1 ? 'cartCustomOptions.plastic-bug' : 'cartCustomOptions.plastic-bugs')
                  | translate
              }}
            </div>
          }
        </div>
        <strong>{{ choice.totalPrice | money }}</strong>
      </div>
    }
  `,
  styleUrl: './plastic-fee-option.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlasticBagTaxOptionComponent extends PlasticFeeOption {
  /**
   * The result becomes the quantity of every choice of the option. Shared and separate bags are
   * rounded apart: 0.5 shared and 0.5 separate give 2 bags, not 1.
   */
  calculateChoiceQuantity(lines: readonly PlasticLine[]): number {
    return plasticBagQuantity(lines);
  }
}
