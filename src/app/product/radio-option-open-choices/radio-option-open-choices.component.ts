import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import type { ProductCategory, ProductOption } from '../models/product.models';
import { RadioChoicesComponent } from '../radio-choices/radio-choices.component';
import { storedOption } from '../shared/stored-option';

/** The choices of an always-open radio option, inline. */
@Component({
  selector: 'app-radio-option-open-choices',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RadioChoicesComponent],
  template: `
    @if (hasChoices()) {
      <app-radio-choices
        [option_id]="option_id()"
        [selectedProductCategory]="selectedProductCategory()"
        [selectedProductPromo]="selectedProductPromo()"
        (choicesChanged)="optionChange.emit($event)"
      />
    }
  `,
})
export class RadioOptionOpenChoicesComponent {
  readonly option_id = input.required<string>();
  readonly selectedProductPromo = input<unknown>(null);
  readonly selectedProductCategory = input<ProductCategory | null | undefined>(null);
  readonly optionChange = output<ProductOption>();

  private readonly option = storedOption(this.option_id);
  readonly hasChoices = computed(() => (this.option()?.choices ?? []).length > 0);
}
