/*
 * Keeps the compact list of chosen extra cart options in step with the cart. Cart products,
 * payment method, delivery method and the customer's selections come from the store, and a change
 * in one of them pushes a snapshot of the current inputs into one subject. After a pause the last
 * snapshot is reduced by the rules and written to the store and to app storage. The store record
 * travels in the snapshot but triggers no reduction by itself.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { debounceTime, Subject } from 'rxjs';

import { AppStorageService } from '../../core/storage/app-storage.service';
import { StorageKey } from '../../core/storage/storage-keys';
import type { CartCustomOption } from '../../core/models/cart.models';
import type { Store as StoreRecord } from '../../core/models/group-app.models';
import type { AppState } from '../../core/store/app-state';
import {
  ClearCartCustomerOptions,
  SetCartCustomerOptions,
} from '../../core/store/cart-customer-options.slice';
import { follow, followSettled } from '../../core/store/read-slice';
import { selectCurrentStore } from '../../core/store/selectors';
import {
  selectCartHasProducts,
  selectCartProducts,
  selectCustomOptionsSelections,
  selectDeliveryMethod,
  selectPaymentMethodId,
} from '../cart.selectors';
import { compactCustomerOptions, type CustomOptionsList } from './cart-custom-options.rules';
import { NoQuantityOptionsComponent } from './no-quantity-options/no-quantity-options.component';
import { QuantityOptionsComponent } from './quantity-options/quantity-options.component';

/**
 * Quiet time before a reduction runs. Products, delivery method and selections that change within
 * 200 ms of one another lead to one reduction, made from the last snapshot.
 */
export const CUSTOM_OPTIONS_REDUCTION_MS = 200;

/**
 * One consistent set of inputs, copied when the reduction is scheduled and not when it runs.
 */
interface ReductionInputs {
  storeInfo: StoreRecord | null;
  paymentMethodId: string | null;
  orderPickup: boolean | null;
  selections: CartCustomOption[] | null;
}

/** The store's extra cart options: one of their two lists, and their reduction to the compact list that is priced. */
@Component({
  selector: 'app-cart-custom-options',
  imports: [QuantityOptionsComponent, NoQuantityOptionsComponent],
  templateUrl: './cart-custom-options.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartCustomOptionsComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly storage = inject(AppStorageService);
  private readonly reductions$ = new Subject<ReductionInputs>();

  readonly showQuantityOptions = input<CustomOptionsList>('quantity-options');
  readonly catalogMode = input(false);

  protected readonly storeInfo = signal<StoreRecord | null>(null);
  protected readonly cartHasProducts = this.store.selectSignal(selectCartHasProducts);
  protected readonly paymentMethodId = signal<string | null>(null);
  protected readonly orderPickup = signal<boolean | null>(null);
  /**
   * Null until the first selection list arrives. It is a plain field because only schedule() reads
   * it; the template does not.
   */
  private selections: CartCustomOption[] | null = null;

  constructor() {
    // Subscribed before the sources below, because a Subject does not replay: a snapshot pushed
    // before this line would be lost.
    this.reductions$
      .pipe(debounceTime(CUSTOM_OPTIONS_REDUCTION_MS), takeUntilDestroyed())
      .subscribe((inputs) => this.calculateCustomOptions(inputs));
    followSettled(this.store, selectCartProducts)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.schedule());
    follow(this.store, selectCurrentStore)
      .pipe(takeUntilDestroyed())
      .subscribe((record) => this.storeInfo.set(record));
    // An empty or null id is skipped, so the last known method stays in the signal and no
    // reduction is scheduled for it.
    this.store
      .select(selectPaymentMethodId)
      .pipe(takeUntilDestroyed())
      .subscribe((id) => {
        if (id) {
          this.paymentMethodId.set(id);
          this.schedule();
        }
      });
    follow(this.store, selectDeliveryMethod)
      .pipe(takeUntilDestroyed())
      .subscribe(({ orderPickup }) => {
        // The signal is set before schedule(), which reads it back for the snapshot; the other way
        // round would reduce with the previous order method.
        this.orderPickup.set(orderPickup);
        this.schedule();
      });
    follow(this.store, selectCustomOptionsSelections)
      .pipe(takeUntilDestroyed())
      .subscribe((selections) => {
        this.selections = selections;
        this.schedule();
      });
  }

  /** Reduces the selections to the compact list; with no active options the list is only cleared. */
  calculateCustomOptions({ storeInfo, paymentMethodId, orderPickup, selections }: ReductionInputs): void {
    // Cleared before the checks, so the early return leaves an empty list and not the result of an
    // earlier reduction.
    this.store.dispatch(ClearCartCustomerOptions());
    if (!storeInfo?.cartCustomOptionsActive || selections === null) {
      return;
    }
    const compact = compactCustomerOptions(selections, paymentMethodId, orderPickup);
    this.store.dispatch(SetCartCustomerOptions({ payload: compact }));
    // Reached only after a real reduction; the early return above leaves the stored copy as it
    // was.
    this.storage.setJson(StorageKey.cartCustomOptions, compact);
  }

  private schedule(): void {
    this.reductions$.next({
      storeInfo: this.storeInfo(),
      paymentMethodId: this.paymentMethodId(),
      orderPickup: this.orderPickup(),
      selections: this.selections,
    });
  }
}
