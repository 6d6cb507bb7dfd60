import type { Store } from '../../core/models/group-app.models';
import { customOptionApplies } from '../cart-custom-options/cart-custom-options.rules';

/** The header shows while one of the store's custom options applies to this cart. */
export function cartOptionsShown(
  store: Store,
  cartLength: number,
  paymentMethodId: string,
  orderPickup: boolean | null,
): 'show' | 'notShow' {
  return store.cartCustomOptionsActive &&
    cartLength > 0 &&
    (store.cartCustomOptions ?? []).some((option) =>
      customOptionApplies(option, paymentMethodId, orderPickup),
    )
    ? 'show'
    : 'notShow';
}
