import { Directive, computed, input, output } from '@angular/core';

import type { ProductCategory, ProductOption } from '../../core/models/product.models';
import { storedOption } from './stored-option';

/** What the open choices of a checkbox and of a radio option share: their inputs, output and whether there are choices. */
@Directive()
export abstract class OpenChoicesBase {
  readonly option_id = input.required<string>();
  readonly selectedProductPromo = input<unknown>(null);
  readonly selectedProductCategory = input<ProductCategory | null | undefined>(null);
  readonly optionChange = output<ProductOption>();

  private readonly option = storedOption(this.option_id);
  readonly hasChoices = computed(() => (this.option()?.choices ?? []).length > 0);
}
