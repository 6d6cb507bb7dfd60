/*
 * Turns the product input into summary rows for the template through `lastStepSummary`. The
 * component keeps no state of its own and only adds the two translation keys that the template can
 * reach as fields.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { Product } from '../../core/models/product.models';
import { FREE_CHOICE_KEY, FREE_KEY, lastStepSummary } from './last-step.rules';

/** The summary of everything chosen, above the stepper's last option. */
@Component({
  selector: 'app-last-step',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './last-step.component.html',
  styles: `
    .summary-title {
      margin: 8px 0 4px;
      padding: 8px 16px;
      font-size: 0.95em;
      font-weight: 500;
      color: var(--ion-text-color);
      background: var(--ion-color-light);
    }
    .summary-option {
      padding: 4px 16px;
      font-size: 0.95em;
    }
  `,
})
export class LastStepComponent {
  readonly selectedProduct = input<Product | null>(null);

  /**
   * Recomputed when the input receives a new product reference; changing the same object in place
   * does not refresh it. Without a product the list is empty.
   */
  readonly summary = computed(() => {
    const product = this.selectedProduct();
    return product ? lastStepSummary(product) : [];
  });
  readonly freeKey = FREE_KEY;
  readonly freeChoiceKey = FREE_CHOICE_KEY;
}
