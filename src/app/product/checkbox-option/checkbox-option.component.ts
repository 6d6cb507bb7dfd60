import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';

import { optionHasBadges, optionHasHeadlineBadges } from '../badges/badges.rules';
import { ProductOptionTagsComponent } from '../badges/product-option-tags.component';
import { CheckboxOptionClosedChoicesComponent } from '../checkbox-option-closed-choices/checkbox-option-closed-choices.component';
import { CheckboxOptionOpenChoicesComponent } from '../checkbox-option-open-choices/checkbox-option-open-choices.component';
import type { ProductCategory, ProductOption } from '../models/product.models';
import { isLockedOption, showsFreeParentBadge, showsRequiredMark } from '../shared/choice-display.rules';
import { OptionComponentState } from '../shared/option-component-state';
import { OptionCountersComponent } from '../shared/option-counters.component';
import { checkboxHeaderCounters } from '../shared/option-counters.rules';

/** A checkbox option: its header and choices inline, or a collapsed row with a selection modal. */
@Component({
  selector: 'app-checkbox-option',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonList,
    IonBadge,
    TranslatePipe,
    ProductOptionTagsComponent,
    OptionCountersComponent,
    CheckboxOptionOpenChoicesComponent,
    CheckboxOptionClosedChoicesComponent,
  ],
  templateUrl: './checkbox-option.component.html',
  styleUrl: '../shared/option-header.scss',
})
export class CheckboxOptionComponent {
  readonly option_id = input.required<string>();
  readonly must_select_something = input(false);
  readonly selectedProductPromo = input<unknown>(null);
  readonly selectedProductCategory = input<ProductCategory | null | undefined>(null);
  readonly selectedProductFreeParentOption = input(false);
  readonly option_stepper_mode = input(false);
  readonly disable_qty = input(false);

  readonly checkboxoptionChanged = output<ProductOption>();

  private readonly state = new OptionComponentState({
    optionId: this.option_id,
    stepperMode: this.option_stepper_mode,
    mustSelectSomething: this.must_select_something,
  });

  readonly option = this.state.option;
  readonly validationObject = this.state.validation;
  readonly counters = computed(() => {
    const option = this.option();
    return option ? checkboxHeaderCounters(option) : [];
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
  readonly showsHeadlineBadges = computed(() => {
    const option = this.option();
    return !!option && optionHasHeadlineBadges(option);
  });
  readonly freeBadge = computed(() => {
    const option = this.option();
    return !!option && showsFreeParentBadge(option, this.selectedProductFreeParentOption());
  });
  readonly firstError = computed(() => this.validationObject()?.errorArray?.[0] ?? null);

  changedOption(option: ProductOption): void {
    this.checkboxoptionChanged.emit(this.state.finishChange(option));
  }
}
