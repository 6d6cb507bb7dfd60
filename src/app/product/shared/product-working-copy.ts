import { inject } from '@angular/core';
import type { Store } from '@ngrx/store';

import type { AppState } from '../../core/store/app-state';
import { SetSelectedProduct } from '../../core/store/selected-product.slice';
import { checkIsDependentOptions } from '../engine/dependencies';
import { isShownOption } from '../engine/option-terms';
import type { Product, ProductOption } from '../../core/models/product.models';
import { ProductDetailsOperationsService } from '../services/product-details-operations.service';
import { DelayedSend, PendingOptionChanges } from './pending-option-changes';

/** Option changes less than this apart give one product write. */
export const PRODUCT_WRITE_DEBOUNCE_MS = 20;

/**
 * The working copy of the product that the option list or the stepper keeps: option changes go into
 * it, the dependency pass and the price run on it, and it is published to the store 20 ms after the
 * last change. Created in an injection context.
 */
export class ProductWorkingCopy {
  private readonly operations = inject(ProductDetailsOperationsService);
  private copy: Product | null = null;
  private readonly write = new DelayedSend(
    PRODUCT_WRITE_DEBOUNCE_MS,
    () => this.writeProductToState(),
    inject(PendingOptionChanges, { optional: true }),
  );

  constructor(private readonly store: Store<AppState>) {}

  get product(): Product | null {
    return this.copy;
  }

  /** Takes the product given by the modal, prices it and publishes it at once. */
  start(product: Product): void {
    this.copy = structuredClone(product);
    checkIsDependentOptions(this.copy);
    this.operations.cartProductPrice(this.copy);
    this.writeProductToState();
  }

  /**
   * Takes a changed quantity from the store and prices again; true when it was taken. Only the
   * quantity is taken: the stored product may predate an option change still on its way to the store,
   * which the next write then carries with the new quantity.
   */
  takeQuantityChange(stored: Product | null): boolean {
    const quantity = stored?.quantity;
    if (!this.copy || !quantity || quantity === this.copy.quantity) {
      return false;
    }
    this.copy.quantity = quantity;
    this.operations.cartProductPrice(this.copy);
    this.scheduleWrite();
    return true;
  }

  /** Puts a changed option in place; false when the product has no such option. */
  changeOption(option: ProductOption): boolean {
    const options = this.copy?.options;
    const index = options?.findIndex((candidate) => candidate.option_id === option.option_id) ?? -1;
    if (!this.copy || !options || index === -1) {
      return false;
    }
    options[index] = structuredClone(option);
    checkIsDependentOptions(this.copy);
    this.operations.cartProductPrice(this.copy);
    this.scheduleWrite();
    return true;
  }

  shownOptions(): ProductOption[] {
    return (this.copy?.options ?? []).filter(isShownOption);
  }

  /** Drops a write still waiting when the owner goes away, so a closed modal's product is not written back. */
  cancelPendingWrite(): void {
    this.write.cancel();
  }

  writeProductToState(): void {
    if (this.copy) {
      this.store.dispatch(SetSelectedProduct({ payload: structuredClone(this.copy) }));
    }
  }

  private scheduleWrite(): void {
    this.write.schedule();
  }
}
