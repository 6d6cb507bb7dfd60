import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';

import { optionHasBadges } from '../badges/badges.rules';
import { ProductOptionTagsComponent } from '../badges/product-option-tags.component';
import type { ProductCategory, ProductOption } from '../models/product.models';
import { RadioOptionClosedChoicesComponent } from '../radio-option-closed-choices/radio-option-closed-choices.component';
import { RadioOptionOpenChoicesComponent } from '../radio-option-open-choices/radio-option-open-choices.component';
import { isLockedOption, showsFreeParentBadge, showsRequiredMark } from '../shared/choice-display.rules';
import { OptionComponentState } from '../shared/option-component-state';
import { radioHeaderCounters } from '../shared/option-counters.rules';
import { OptionCountersComponent } from '../shared/option-counters.component';

/** A radio option: its header and its choices inline, or a collapsed row with a selection modal. */
@Component({
  selector: 'app-radio-option',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonList,
    IonBadge,
    TranslatePipe,
    ProductOptionTagsComponent,
    OptionCountersComponent,
    RadioOptionOpenChoicesComponent,
    RadioOptionClosedChoicesComponent,
  ],
  templateUrl: './radio-option.component.html',
  styleUrl: '../shared/option-header.scss',
})
export class RadioOptionComponent {
  readonly option_id = input.required<string>();
  readonly must_select_something = input(false);
  readonly selectedProductPromo = input<unknown>(null);
  readonly selectedProductCategory = input<ProductCategory | null | undefined>(null);
  readonly selectedProductFreeParentOption = input(false);
  readonly option_stepper_mode = input(false);
  readonly disable_qty = input(false);

  readonly radioOptionChanged = output<ProductOption>();

  private readonly state = new OptionComponentState({
    optionId: this.option_id,
    stepperMode: this.option_stepper_mode,
    mustSelectSomething: this.must_select_something,
  });

  readonly option = this.state.option;
  readonly optionValidationObject = this.state.validation;
  readonly counters = computed(() => {
    const option = this.option();
    return option ? radioHeaderCounters(option) : [];
  });
  readonly locked = computed(() => {
    const option = this.option();
    return !!option && isLockedOption(option);
  });
  readonly requiredMark = computed(() => {
    const option = this.option();
    return !!option && showsRequiredMark(option);
  });
  readonly showsBadges = computed(() => {
    const option = this.option();
    return !!option && optionHasBadges(option);
  });
  readonly freeBadge = computed(() => {
    const option = this.option();
    return !!option && showsFreeParentBadge(option, this.selectedProductFreeParentOption());
  });
  readonly firstError = computed(() => this.optionValidationObject()?.errorArray?.[0] ?? null);

  onOptionChanged(option: ProductOption): void {
    this.radioOptionChanged.emit(this.state.finishChange(option));
  }
}
