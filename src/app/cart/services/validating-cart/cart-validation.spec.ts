/*
 * Checks which of keep, clear and replace `validateCart` picks for a cart, a store and a delivery
 * choice, and which lines a replacement retains.
 */
import type { CartProduct } from '../../../core/models/product.models';
import { validateCart } from './cart-validation';

describe('validateCart', () => {
  const line = (cart_id: string, store_id: string, pickup = false) =>
    ({ cart_id, store_id, pickup, product_id: cart_id, name: cart_id }) as CartProduct;

  // One line of the current store is enough to keep a cart: in the third case the `store-2` line
  // stays beside the `store-1` line.
  it.each<[string, CartProduct[], boolean | null, string]>([
    ['an empty cart', [], null, 'keep'],
    ['a cart of another store', [line('1', 'store-2')], true, 'clear'],
    ['a cart of this store', [line('1', 'store-1'), line('2', 'store-2')], false, 'keep'],
    ['take-away lines in a take-away order', [line('1', 'store-1', true)], true, 'keep'],
  ])('%s: %s', (_case, products, orderPickup, kind) => {
    expect(validateCart(products, 'store-1', orderPickup).kind).toBe(kind);
  });

  it.each([
    ['delivery', false],
    ['no delivery method chosen', null],
  ])('removes the take-away lines for %s', (_case, orderPickup) => {
    const products = [line('1', 'store-1', true), line('2', 'store-1')];
    expect(validateCart(products, 'store-1', orderPickup)).toEqual({
      kind: 'replace',
      products: [products[1]],
    });
  });
});
