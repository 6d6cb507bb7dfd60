import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnDestroy,
  type OnInit,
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
import { CheckboxOptionComponent } from '../checkbox-option/checkbox-option.component';
import { FieldOptionComponent } from '../field-option/field-option.component';
import type { Product, ProductOption } from '../models/product.models';
import { RadioOptionComponent } from '../radio-option/radio-option.component';
import { selectSelectedProductState } from '../shared/product.selectors';
import { ProductWorkingCopy } from '../shared/product-working-copy';

/** The options of a product without a stepper, one under the other. */
@Component({
  selector: 'app-options',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner, CheckboxOptionComponent, RadioOptionComponent, FieldOptionComponent],
  templateUrl: './options.component.html',
})
export class OptionsComponent implements OnInit, OnDestroy {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly destroyRef = inject(DestroyRef);
  private readonly workingCopy = new ProductWorkingCopy(this.store);

  readonly selectedProductFromParent = input<Product | null>(null);

  readonly product = signal<Product | null>(null);
  readonly shownOptions = signal<ProductOption[]>([]);
  readonly must_select_something = signal(false);

  ngOnInit(): void {
    const start = this.selectedProductFromParent();
    if (!start) {
      return;
    }
    this.must_select_something.set(!!start.must_select_something);
    this.workingCopy.start(start);
    this.show();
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
  }

  ngOnDestroy(): void {
    this.workingCopy.cancelPendingWrite();
  }

  selectedProductChanged(option: ProductOption): void {
    if (this.workingCopy.changeOption(option)) {
      this.show();
    }
  }

  private show(): void {
    this.product.set(this.workingCopy.product);
    this.shownOptions.set(this.workingCopy.shownOptions());
  }
}
