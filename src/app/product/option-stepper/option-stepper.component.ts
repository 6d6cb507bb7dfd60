import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnDestroy,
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
import { distinctUntilChanged, map } from 'rxjs';

import type { AppState } from '../../core/store/app-state';
import { SetAllValidOptionsSteps, SetSelectedStepOptionId } from '../../core/store/option-stepper.slice';
import { CheckboxOptionComponent } from '../checkbox-option/checkbox-option.component';
import { FieldOptionComponent } from '../field-option/field-option.component';
import { LastStepComponent } from '../last-step/last-step.component';
import type { Product, ProductOption } from '../models/product.models';
import { RadioOptionComponent } from '../radio-option/radio-option.component';
import { ProductWorkingCopy } from '../shared/product-working-copy';
import { selectOptionStepperState, selectSelectedProductState } from '../shared/product.selectors';

export const NOT_SET = 'not_set';

/** The options of a stepper product, one per step, with step dots and a summary on the last step. */
@Component({
  selector: 'app-option-stepper',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonSpinner,
    CheckboxOptionComponent,
    RadioOptionComponent,
    FieldOptionComponent,
    LastStepComponent,
  ],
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
export class OptionStepperComponent implements OnInit, OnDestroy {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly destroyRef = inject(DestroyRef);
  private readonly workingCopy = new ProductWorkingCopy(this.store);

  readonly selectedProductFromParent = input<Product | null>(null);

  readonly product = signal<Product | null>(null);
  readonly shownOptions = signal<ProductOption[]>([]);
  readonly must_select_something = signal(false);
  readonly currentStep = signal<string | null>(null);
  readonly steps = signal<string[] | null>(null);
  readonly dotsName = `step-dots-${crypto.randomUUID()}`;
  readonly lastStep = computed(() => this.steps()?.at(-1) ?? null);
  readonly onLastStep = computed(() => !!this.currentStep() && this.currentStep() === this.lastStep());

  ngOnInit(): void {
    const start = this.selectedProductFromParent();
    if (!start) {
      return;
    }
    this.must_select_something.set(!!start.must_select_something);
    this.workingCopy.start(start);
    this.show();
    this.writeAllStepsToState();
    this.store.dispatch(SetSelectedStepOptionId({ payload: NOT_SET }));

    this.store
      .select(selectSelectedProductState)
      .pipe(
        map((state) => state.selectedProduct),
        distinctUntilChanged(dequal),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((stored) => {
        if (this.workingCopy.takeQuantityChange(stored)) {
          this.show();
        }
      });
    this.store
      .select(selectOptionStepperState)
      .pipe(distinctUntilChanged(dequal), takeUntilDestroyed(this.destroyRef))
      .subscribe(({ selectedStepOptionId, optionsSteps }) => {
        if (selectedStepOptionId && selectedStepOptionId !== NOT_SET) {
          this.currentStep.set(selectedStepOptionId);
        } else if (selectedStepOptionId === NOT_SET) {
          const first = this.shownOptions()[0];
          if (first) {
            this.store.dispatch(SetSelectedStepOptionId({ payload: first.option_id }));
          }
        }
        if (!dequal(optionsSteps, this.steps())) {
          this.steps.set(optionsSteps ? [...optionsSteps] : null);
        }
      });
  }

  ngOnDestroy(): void {
    this.workingCopy.cancelPendingWrite();
  }

  selectedProductChanged(option: ProductOption): void {
    if (this.workingCopy.changeOption(option)) {
      this.show();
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
      SetAllValidOptionsSteps({ payload: this.workingCopy.shownOptions().map((option) => option.option_id) }),
    );
  }

  private show(): void {
    this.product.set(this.workingCopy.product);
    this.shownOptions.set(this.workingCopy.shownOptions());
  }
}
