/*
 * Presents a radio option as one collapsed row and lets the customer change it in a modal. The
 * option comes from the store by id, and the chosen choice and its price are computed from it.
 * Opening the modal waits for its result: an option is passed to the parent through
 * `optionChange`, while a close without a result emits nothing. This class doesn't write the new
 * option to the store, so the row shows a change once the stored option has changed.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { onHardwareBackButton } from '../../shared/ui/back-button';
import type {
  OptionValidationResult,
  ProductCategory,
  ProductOption,
} from '../../core/models/product.models';
import { PRODUCT_DETAILS_CLOSER } from '../product-details/product-details-closer';
import {
  RadioClosedChoicesSelectionModalComponent,
  SELECTION_MODAL_BACK_BUTTON_PRIORITY,
} from '../radio-closed-choices-selection-modal/radio-closed-choices-selection-modal.component';
import { lastSelectedChoice, selectedRadioChoicePriceText } from '../shared/choice-display.rules';
import { ClosedOptionRowComponent } from '../shared/closed-option-row.component';
import { SelectionModalHost } from '../shared/selection-modal-host';
import { storedOption } from '../shared/stored-option';

const OPTION_AUDIT_MS = 50;

/** The collapsed row of a radio option: its title and chosen choice; a tap opens the selection modal. */
@Component({
  selector: 'app-radio-option-closed-choices',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ClosedOptionRowComponent],
  templateUrl: './radio-option-closed-choices.component.html',
  styleUrl: '../shared/option-header.scss',
})
export class RadioOptionClosedChoicesComponent {
  /**
   * Optional, so the row also works where no closer is provided; the back button then has nothing
   * to close unless a selection modal is open.
   */
  private readonly productDetails = inject(PRODUCT_DETAILS_CLOSER, { optional: true });

  readonly option_id = input.required<string>();
  readonly selectedProductPromo = input<unknown>(null);
  readonly selectedProductCategory = input<ProductCategory | null | undefined>(null);
  readonly selectedProductFreeParentOption = input(false);
  readonly optionValidationObject = input<OptionValidationResult | null>(null);
  readonly optionChange = output<ProductOption>();

  /**
   * Must stay below `option_id`: field initialisers run in order, and this one hands over the
   * input signal itself, not its value.
   */
  readonly option = storedOption(this.option_id, OPTION_AUDIT_MS);
  readonly selectedChoice = computed(() => lastSelectedChoice(this.option()));
  readonly selectedPrice = computed(() => selectedRadioChoicePriceText(this.selectedChoice()?.price));

  /**
   * Both arguments are functions, so the option is read when the host calls them and not while
   * this field is being set up.
   */
  private readonly selectionModal = new SelectionModalHost(
    () => this.option()?.option_id ?? null,
    () => void this.openSelectionModal(),
  );

  constructor() {
    // Held for the row's whole life, above the product details modal's own handler: with no
    // selection modal open it closes the product details modal the way its close button does.
    onHardwareBackButton(SELECTION_MODAL_BACK_BUTTON_PRIORITY, () =>
      this.selectionModal.modal ? this.selectionModal.modal.dismiss() : this.productDetails?.closeModal(),
    );
  }

  async openSelectionModal(): Promise<void> {
    // Until the option has arrived there is no id or title to open with, so a tap does nothing.
    const option = this.option();
    if (!option) {
      return;
    }
    const data = await this.selectionModal.present<ProductOption>({
      component: RadioClosedChoicesSelectionModalComponent,
      componentProps: {
        option_id: option.option_id,
        selectedProductCategory: this.selectedProductCategory(),
        selectedProductPromo: this.selectedProductPromo(),
      },
      cssClass: 'radioClosedChoicesSelectionModal',
      title: option.title,
    });
    // `closeModal` in the modal passes no option, so cancelling must not reach the parent as a
    // change.
    if (data) {
      this.optionChange.emit(data);
    }
  }
}
