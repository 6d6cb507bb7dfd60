import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { dequal } from 'dequal';
import { switchMap } from 'rxjs';

import type { AppState } from '../../core/store/app-state';
import { CheckboxChoicesComponent } from '../checkbox-choices/checkbox-choices.component';
import type { ProductCategory, ProductOption } from '../models/product.models';
import { productOption } from '../shared/product.selectors';

/** The choices of an always-open checkbox option, inline under its header. */
@Component({
  selector: 'app-checkbox-option-open-choices',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CheckboxChoicesComponent],
  template: `
    @if ((option()?.choices ?? []).length > 0) {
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
  private readonly store = inject<Store<AppState>>(Store);

  readonly option_id = input.required<string>();
  readonly selectedProductPromo = input<unknown>(null);
  readonly selectedProductCategory = input<ProductCategory | null | undefined>(null);
  readonly optionChange = output<ProductOption>();

  readonly option = signal<ProductOption | null>(null);

  constructor() {
    toObservable(this.option_id)
      .pipe(
        switchMap((optionId) => productOption(this.store, optionId)),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((option) => {
        if (!dequal(option, this.option())) {
          this.option.set(option);
        }
      });
  }
}
