/*
 * Turns the cart's lines into two figures with the shared plastic-fee rules: a wrapper quantity,
 * returned to the caller, and a count of taxed products, kept in a signal for the template. The
 * template prints one row per entry of `rows()` with its total price. It adds the line explaining
 * where the fee comes from when that count is above zero.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PlasticFeeOption } from './plastic-fee-option';
import { type PlasticLine, plasticWrapperQuantity, productsWithWrapperTax } from './plastic-fees.rules';
import { MoneyPipe } from '../../../shared/money/money.pipe';

/** The plastic wrapper fee, its wrappers counted from the cart. */
@Component({
  selector: 'app-plastic-wrapper-tax-option',
  imports: [MoneyPipe, TranslatePipe],
  template: `
    @for (choice of rows(); track choice.timestamp) {
      <div class="fee-row" data-testid="plastic-wrapper-fee">
        <div>
          <strong>{{ 'cartCustomOptions.plastic_wrapper_tax_message' | translate }}</strong>
          @if (cartProductsWithWrapperTax() > 0) {
            <div class="fee-detail">
              {{ 'cartCustomOptions.it-was-calculated-plastic-wrapper-tax-from' | translate }}
              {{ cartProductsWithWrapperTax() }}
              {{
                (cartProductsWithWrapperTax() === 1
                  ? 'cartCustomOptions.product'
                  : 'cartCustomOptions.products'
                ) | translate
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
export class PlasticWrapperTaxOptionComponent extends PlasticFeeOption {
  /**
   * Starts at 0, which hides the explaining line until `cartChanged` finds a taxed product. A
   * count of 1 picks the singular label, 2 or more the plural one.
   */
  protected readonly cartProductsWithWrapperTax = signal(0);

  calculateChoiceQuantity(lines: readonly PlasticLine[]): number {
    return plasticWrapperQuantity(lines);
  }

  protected override cartChanged(lines: readonly PlasticLine[]): void {
    this.cartProductsWithWrapperTax.set(productsWithWrapperTax(lines));
  }
}
