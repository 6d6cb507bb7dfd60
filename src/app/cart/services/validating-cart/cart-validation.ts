import type { CartProduct } from '../../../core/models/product.models';

/** What the cart needs after a change of store or delivery method. */
export type CartValidation =
  { kind: 'keep' } | { kind: 'clear' } | { kind: 'replace'; products: CartProduct[] };

/**
 * A cart none of whose products belongs to the current store is cleared; otherwise, unless the
 * order is take-away, the take-away-only lines are removed.
 */
export function validateCart(
  products: readonly CartProduct[],
  storeId: string,
  orderPickup: boolean | null,
): CartValidation {
  if (products.length === 0) {
    return { kind: 'keep' };
  }
  if (!products.some((product) => product.store_id === storeId)) {
    return { kind: 'clear' };
  }
  if (orderPickup !== true && products.some((product) => product.pickup === true)) {
    return { kind: 'replace', products: products.filter((product) => product.pickup !== true) };
  }
  return { kind: 'keep' };
}
