/*
 * Leads through a product's shown options one step at a time, sharing the position with the store.
 * On init the list state takes the product, the step ids are dispatched and the selected step is
 * reset to `NOT_SET`. The subscription then answers `NOT_SET` by dispatching the first shown
 * option, and copies the selected step and the step list into local signals. An option change that
 * the list state accepts writes the step ids again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngrx/store';
import { dequal } from 'dequal';

import type { AppState } from '../../core/store/app-state';
import { follow } from '../../core/store/read-slice';
import { SetAllValidOptionsSteps, SetSelectedStepOptionId } from '../../core/store/option-stepper.slice';
import { LastStepComponent } from '../last-step/last-step.component';
import type { Product, ProductOption } from '../../core/models/product.models';
import { OptionByTypeComponent } from '../shared/option-by-type.component';
import { OptionListState } from '../shared/option-list-state';
import { selectOptionStepperState } from '../shared/product.selectors';

export const NOT_SET = 'not_set';

/** The options of a stepper product, one per step, with step dots and a summary on the last step. */
@Component({
  selector: 'app-option-stepper',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner, OptionByTypeComponent, LastStepComponent],
  templateUrl: './option-stepper.component.html',
  styles: `
    .step-dots {
      display: flex;
      justify-content: center;
      gap: 12px;
      padding: 8px 0;
    }
    .step-dots input {
      width: 18px;
      height: 18px;
      margin: 0;
      accent-color: var(--ion-color-primary);
      cursor: pointer;
    }
  `,
})
export class OptionStepperComponent implements OnInit {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly destroyRef = inject(DestroyRef);
  private readonly list = new OptionListState();

  readonly selectedProductFromParent = input<Product | null>(null);

  readonly product = this.list.product;
  readonly shownOptions = this.list.shownOptions;
  readonly must_select_something = this.list.mustSelectSomething;
  readonly currentStep = signal<string | null>(null);
  readonly steps = signal<string[] | null>(null);
  readonly dotsName = `step-dots-${crypto.randomUUID()}`;
  readonly lastStep = computed(() => this.steps()?.at(-1) ?? null);
  /**
   * Both sides are null before any step is known, so the first test keeps null from matching null.
   */
  readonly onLastStep = computed(() => !!this.currentStep() && this.currentStep() === this.lastStep());

  ngOnInit(): void {
    // The input is read only here, so a product passed in later is not picked up. If the list
    // state does not start, nothing is dispatched or followed.
    if (!this.list.start(this.selectedProductFromParent())) {
      return;
    }
    this.writeAllStepsToState();
    // The reset comes before the subscription, so that a step selected earlier in the store is not
    // taken over for this product.
    this.store.dispatch(SetSelectedStepOptionId({ payload: NOT_SET }));

    follow(this.store, selectOptionStepperState)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ selectedStepOptionId, optionsSteps }) => {
        if (selectedStepOptionId && selectedStepOptionId !== NOT_SET) {
          this.currentStep.set(selectedStepOptionId);
        } else if (selectedStepOptionId === NOT_SET) {
          // `currentStep` is not set here: the dispatched id comes back through this subscription
          // and sets it in the branch above. With no shown option the step stays unset.
          const first = this.shownOptions()[0];
          if (first) {
            this.store.dispatch(SetSelectedStepOptionId({ payload: first.option_id }));
          }
        }
        if (!dequal(optionsSteps, this.steps())) {
          // The copy keeps the signal's array separate from the one in the store.
          this.steps.set(optionsSteps ? [...optionsSteps] : null);
        }
      });
  }

  selectedProductChanged(option: ProductOption): void {
    // A change can show or hide dependent options, so the step ids are derived again from the
    // shown ones.
    if (this.list.changeOption(option)) {
      this.writeAllStepsToState();
    }
  }

  selectedOptionChanged(optionId: string | null | undefined): void {
    if (optionId) {
      this.currentStep.set(optionId);
      this.store.dispatch(SetSelectedStepOptionId({ payload: optionId }));
    }
  }

  private writeAllStepsToState(): void {
    this.store.dispatch(
      SetAllValidOptionsSteps({ payload: this.shownOptions().map((option) => option.option_id) }),
    );
  }
}
