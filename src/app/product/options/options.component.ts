/*
 * Shows a product's options as a plain list. `OptionListState` holds the product, decides which
 * options are shown and takes each change; this class hands it the input and exposes its signals
 * to the template.
 */
import { ChangeDetectionStrategy, Component, type OnInit, input } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import type { Product, ProductOption } from '../../core/models/product.models';
import { OptionByTypeComponent } from '../shared/option-by-type.component';
import { OptionListState } from '../shared/option-list-state';

/** The options of a product without a stepper, one under the other. */
@Component({
  selector: 'app-options',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner, OptionByTypeComponent],
  templateUrl: './options.component.html',
})
export class OptionsComponent implements OnInit {
  private readonly list = new OptionListState();

  readonly selectedProductFromParent = input<Product | null>(null);

  readonly product = this.list.product;
  readonly shownOptions = this.list.shownOptions;
  readonly must_select_something = this.list.mustSelectSomething;

  ngOnInit(): void {
    // Inputs are not yet set in the constructor, so the start waits for init. It runs once, and a
    // later input value does not restart the list.
    this.list.start(this.selectedProductFromParent());
  }

  selectedProductChanged(option: ProductOption): void {
    this.list.changeOption(option);
  }
}
