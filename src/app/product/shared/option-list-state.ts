import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';

import type { AppState } from '../../core/store/app-state';
import { follow } from '../../core/store/read-slice';
import type { Product, ProductOption } from '../../core/models/product.models';
import { ProductWorkingCopy } from './product-working-copy';
import { selectSelectedProduct } from './product.selectors';

/**
 * What the option list and the option stepper keep: the product's working copy, the product and
 * its shown options as last priced, and the product's `must_select_something`. A write still
 * waiting when the owner goes away is dropped. Created in an injection context.
 */
export class OptionListState {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly destroyRef = inject(DestroyRef);
  private readonly workingCopy = new ProductWorkingCopy(this.store);

  readonly product = signal<Product | null>(null);
  readonly shownOptions = signal<ProductOption[]>([]);
  readonly mustSelectSomething = signal(false);

  constructor() {
    this.destroyRef.onDestroy(() => this.workingCopy.cancelPendingWrite());
  }

  /** Starts from the modal's product, then takes quantity changes from the store; false without a product. */
  start(product: Product | null): boolean {
    if (!product) {
      return false;
    }
    this.mustSelectSomething.set(!!product.must_select_something);
    this.workingCopy.start(product);
    this.show();
    follow(this.store, selectSelectedProduct)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((stored) => {
        if (this.workingCopy.takeQuantityChange(stored)) {
          this.show();
        }
      });
    return true;
  }

  /** Puts a changed option in place and shows the product again; false when the product has no such option. */
  changeOption(option: ProductOption): boolean {
    if (!this.workingCopy.changeOption(option)) {
      return false;
    }
    this.show();
    return true;
  }

  private show(): void {
    this.product.set(this.workingCopy.product);
    this.shownOptions.set(this.workingCopy.shownOptions());
  }
}
