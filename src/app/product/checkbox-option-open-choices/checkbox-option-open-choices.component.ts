import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import { CheckboxChoicesComponent } from '../checkbox-choices/checkbox-choices.component';
import type { ProductCategory, ProductOption } from '../models/product.models';
import { storedOption } from '../shared/stored-option';

/** The choices of an always-open checkbox option, inline under its header. */
@Component({
  selector: 'app-checkbox-option-open-choices',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CheckboxChoicesComponent],
  template: `
    @if (hasChoices()) {
      <app-checkbox-choices
        [option_id]="option_id()"
        [selectedProductCategory]="selectedProductCategory()"
        [selectedProductPromo]="selectedProductPromo()"
        (choicesChanged)="optionChange.emit($event)"
      />
    }
  `,
})
export class CheckboxOptionOpenChoicesComponent {
  readonly option_id = input.required<string>();
  readonly selectedProductPromo = input<unknown>(null);
  readonly selectedProductCategory = input<ProductCategory | null | undefined>(null);
  readonly optionChange = output<ProductOption>();

  private readonly option = storedOption(this.option_id);
  readonly hasChoices = computed(() => (this.option()?.choices ?? []).length > 0);
}
