import { computed, DestroyRef, Directive, inject, input, signal, type OnInit } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { dequal } from 'dequal';

import type { CartCustomChoice, CartCustomOption } from '../../../core/models/cart.models';
import type { AppState } from '../../../core/store/app-state';
import { AddUpdateCustomOptionSelection } from '../../../core/store/cart-custom-options-selections.slice';
import { follow, followSettled } from '../../../core/store/read-slice';
import { selectCurrentStore } from '../../../core/store/selectors';
import {
  selectCustomOptionsSelections,
  selectOrderPickup,
  selectPaymentMethodId,
  selectPlasticLines,
} from '../../cart.selectors';
import { customOptionApplies } from '../cart-custom-options.rules';
import { type PlasticLine, withFeeQuantity } from './plastic-fees.rules';

/**
 * A fee option whose quantity follows the cart: computed when what the fees count of the cart changes or on a new selection list and
 * written back as the whole option, in the catalogue too, where nothing is shown.
 */
@Directive()
export abstract class PlasticFeeOption implements OnInit {
  private readonly store = inject<Store<AppState>>(Store);

  readonly option_timestamp = input.required<number | string>();
  readonly catalogMode = input(false);

  protected readonly option = signal<CartCustomOption | null>(null);
  protected readonly cart = signal<PlasticLine[] | null>(null);
  private readonly storeInfo = toSignal(this.store.select(selectCurrentStore), { initialValue: null });
  private readonly paymentMethodId = toSignal(this.store.select(selectPaymentMethodId), {
    initialValue: null,
  });
  private readonly orderPickup = toSignal(this.store.select(selectOrderPickup), { initialValue: null });

  /** The rows shown: only while the fee applies to this order and is charged. */
  protected readonly rows = computed<CartCustomChoice[]>(() => {
    const option = this.option();
    const charged =
      option !== null &&
      !this.catalogMode() &&
      !!this.storeInfo()?.cartCustomOptionsActive &&
      customOptionApplies(option, this.paymentMethodId() || null, this.orderPickup());
    return charged
      ? (option.choices ?? []).filter(
          (choice) => Number(choice.qty) > 0 && choice.totalPrice != null && choice.totalPrice !== '0.00',
        )
      : [];
  });

  private readonly destroyRef = inject(DestroyRef);

  /** Follows the store once the inputs are set. */
  ngOnInit(): void {
    followSettled(this.store, selectPlasticLines)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((products) => {
        this.cart.set(products);
        this.cartChanged(products);
        this.writeFee();
      });
    follow(this.store, selectCustomOptionsSelections)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((selections) => {
        this.option.set(selections.find((entry) => entry.timestamp === this.option_timestamp()) ?? null);
        this.writeFee();
      });
  }

  /** The fee quantity for the cart's lines. */
  abstract calculateChoiceQuantity(lines: readonly PlasticLine[]): number;

  /** Lets a fee keep what it counts of the cart besides the quantity. */
  protected cartChanged(lines: readonly PlasticLine[]): void {
    void lines;
  }

  private writeFee(): void {
    const option = this.option();
    const cart = this.cart();
    if (option === null || cart === null) {
      return;
    }
    const choices = withFeeQuantity(option.choices ?? [], this.calculateChoiceQuantity(cart));
    if (!dequal(choices, option.choices)) {
      this.store.dispatch(AddUpdateCustomOptionSelection({ payload: { ...option, choices } }));
    }
  }
}
