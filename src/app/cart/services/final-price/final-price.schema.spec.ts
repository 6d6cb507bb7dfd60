/*
 * Exercises `decodeFinalPrice` first with an empty cart and then against the cart that was priced.
 * With an empty cart there is no line to reuse, so each answer line has to pass the schema; the
 * table shows what makes the whole answer fail and what merely empties a field. The later tests
 * rely on object identity to tell a reused cart line from a newly decoded one.
 */
import type { CartProduct } from '../../../core/models/product.models';
import { decodeFinalPrice } from './final-price.schema';

describe('final price answer', () => {
  it.each<[string, unknown, unknown]>([
    ['success without the cart', { success: true }, { success: false }],
    ['a cart that is no list', { success: true, cart: {} }, { success: false }],
    ['a cart line without its id', { success: true, cart: [{ product_id: 'p1' }] }, { success: false }],
    [
      'a cart line whose options is text keeps the line',
      { success: true, cart: [{ cart_id: '1', product_id: 'p1', options: 'x' }] },
      { success: true, cart: [{ cart_id: '1', product_id: 'p1', options: undefined }] },
    ],
  ])('%s', (_case, answer, decoded) => {
    expect(decodeFinalPrice(answer, [])).toEqual(decoded);
  });

  describe('against the cart it priced', () => {
    const line = (cart_id: string, productTotal: string): CartProduct => ({
      cart_id,
      product_id: `p${cart_id}`,
      productTotal,
      options: [{ option_id: 'o1', choices: [{ choice_id: 'c1', is_preselected: true }] }],
    });
    // The answer as it arrives: parsed from its text, so no object is shared with the cart.
    const arriving = (lines: unknown[]) => JSON.parse(JSON.stringify({ success: true, cart: lines }));

    // Lines are matched by `cart_id`, not by position: line '3' comes first in the answer and is
    // still found as `cart[2]`. `toEqual` would also pass for a copy, so `toBe` proves the reuse.
    it('keeps the cart object of an equal line and takes the answer of a changed, new or moved one', () => {
      const cart = [line('1', '2.50'), line('2', '2.50'), line('3', '2.50')];
      const answer = [line('3', '2.50'), line('2', '5.00'), line('4', '2.50')];
      const lines = decodeFinalPrice(arriving(answer), cart).cart ?? [];
      expect(lines).toEqual(answer);
      expect(lines[0]).toBe(cart[2]);
      expect(lines[1]).not.toBe(cart[1]);
      expect(lines[2]).toEqual(answer[2]);
    });

    it('decodes a changed line, and refuses the whole answer for one that does not decode', () => {
      const cart = [line('1', '2.50'), line('2', '2.50')];
      // Text in `options` costs the line that one field, while an empty `cart_id` costs the whole
      // answer, although the line before it was already accepted.
      const changed = { ...line('2', '5.00'), options: 'x' };
      expect(decodeFinalPrice(arriving([cart[0], changed]), cart).cart?.[1].options).toBe(undefined);
      const broken = { ...line('2', '5.00'), cart_id: '' };
      expect(decodeFinalPrice(arriving([cart[0], broken]), cart)).toEqual({ success: false });
    });
  });
});
