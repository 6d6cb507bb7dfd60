/*
 * Shows a checkbox option as one collapsed row and opens its choices in a modal. The option is
 * looked up by id, its ticked choices become text lines, and a tap or a request through
 * SelectionModalHost leads to openSelectionModal. Changes made in the modal leave through this
 * row's own output, which is handed over with the other properties.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { selectedCheckboxChoiceLine } from '../checkbox-choices/checkbox-choice.rules';
import { CheckboxClosedChoicesSelectionModalComponent } from '../checkbox-closed-choices-selection-modal/checkbox-closed-choices-selection-modal.component';
import type {
  OptionValidationResult,
  ProductCategory,
  ProductOption,
} from '../../core/models/product.models';
import { ClosedOptionRowComponent } from '../shared/closed-option-row.component';
import { SelectionModalHost } from '../shared/selection-modal-host';
import { storedOption } from '../shared/stored-option';

/** The collapsed row of a checkbox option: its title and chosen choices; a tap opens the selection modal. */
@Component({
  selector: 'app-checkbox-option-closed-choices',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ClosedOptionRowComponent],
  templateUrl: './checkbox-option-closed-choices.component.html',
  styleUrl: '../shared/option-header.scss',
})
export class CheckboxOptionClosedChoicesComponent {
  readonly option_id = input.required<string>();
  readonly optionValidationObject = input<OptionValidationResult | null>(null);
  readonly selectedProductPromo = input<unknown>(null);
  readonly selectedProductCategory = input<ProductCategory | null | undefined>(null);
  readonly must_select_something = input(false);
  readonly selectedProductFreeParentOption = input(false);
  readonly optionChange = output<ProductOption>();

  readonly option = storedOption(this.option_id);
  readonly selectedChoiceLines = computed(() => {
    const option = this.option();
    // With no option the list is empty and the mapping never runs, which is what makes the
    // non-null assertion below hold.
    return (option?.choices ?? [])
      .filter((choice) => !!choice.is_preselected)
      .map((choice) => selectedCheckboxChoiceLine(option!, choice));
  });

  /** Set once a pass asks this option to open; every later opening then validates at once. */
  private modalOpenedIsNotValid = false;
  /**
   * The host gets functions rather than values: the id is read when asked for and is null while no
   * option is loaded, and the last one raises the flag passed on at the next opening.
   */
  private readonly selectionModal = new SelectionModalHost(
    () => this.option()?.option_id ?? null,
    () => void this.openSelectionModal(),
    () => (this.modalOpenedIsNotValid = true),
  );

  /**
   * The inputs are read at the moment of opening, so later changes to them do not reach a modal
   * that is already open. Without an option nothing opens.
   */
  async openSelectionModal(): Promise<void> {
    const option = this.option();
    if (!option) {
      return;
    }
    await this.selectionModal.present({
      component: CheckboxClosedChoicesSelectionModalComponent,
      componentProps: {
        option_id: option.option_id,
        must_select_something: this.must_select_something(),
        selectedProductPromo: this.selectedProductPromo(),
        selectedProductCategory: this.selectedProductCategory(),
        modalOpenedIsNotValid: this.modalOpenedIsNotValid,
        optionChange: this.optionChange,
      },
      cssClass: 'checkboxClosedChoicesModal',
      title: option.title,
    });
  }
}
