/*
 * Holds the state and the filter that an option list needs, so that a subclass adds little more
 * than the name of its list. The order's details arrive as inputs, while the language is read from
 * the NgRx store.
 */
import { computed, Directive, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';

import type { CartCustomOption } from '../../core/models/cart.models';
import type { Store as StoreRecord } from '../../core/models/group-app.models';
import type { AppState } from '../../core/store/app-state';
import { selectSelectedLanguage } from '../cart.selectors';
import { shownInList, sortedByTitle, type CustomOptionsList } from './cart-custom-options.rules';

/** What both option lists share: their inputs, the language and the options that pass the list's test. */
@Directive()
export abstract class CustomOptionsListBase {
  protected abstract readonly list: CustomOptionsList;

  readonly store_info = input<StoreRecord | null>(null);
  readonly cartHasProducts = input(false);
  readonly selectedPaymentMethodID = input<string | null>(null);
  readonly orderPickup = input<boolean | null>(null);

  protected readonly language = toSignal(inject<Store<AppState>>(Store).select(selectSelectedLanguage), {
    initialValue: 'el',
  });
  /**
   * A null store_info gives an empty list. The sorted result is cached and worked out again only
   * after store_info changes.
   */
  protected readonly sortedOptions = computed(() =>
    sortedByTitle(this.store_info()?.cartCustomOptions ?? []),
  );

  /**
   * Reads the inputs at each call, so the answer fits the current order. The store's flag must be
   * exactly true; null or undefined counts as off.
   */
  protected shown(option: CartCustomOption, catalogMode = false): boolean {
    return shownInList(option, this.list, {
      cartCustomOptionsActive: this.store_info()?.cartCustomOptionsActive === true,
      cartHasProducts: this.cartHasProducts(),
      paymentMethodId: this.selectedPaymentMethodID(),
      orderPickup: this.orderPickup(),
      catalogMode,
    });
  }
}
