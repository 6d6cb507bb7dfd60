import { dequal } from 'dequal';
import * as v from 'valibot';

import { cartProductSchema } from '../../../core/services/data-storage/schemas/catalog.schemas';
import {
  decodeReply,
  id,
  listOf,
  opt,
  record,
  reply,
  shownText,
} from '../../../core/services/data-storage/schemas/decode-kit';
import type { CartProduct } from '../../../core/models/product.models';
import type { FinalPriceResponse } from './final-price.models';

const amount = opt(v.union([v.number(), v.string()]));

/** The answer of both final price operations, its priced lines still as they came. */
const finalPriceAnswer = reply({
  cart: v.array(v.unknown()),
  checkboxPromotions: opt(listOf(record({ id: id, descriptionCheckbox: opt(shownText) }))),
  coupons: opt(listOf(record({ description: opt(shownText) }))),
  subTotalNoPromos: amount,
  subtotal: amount,
  grand_total: amount,
  discount_amount: amount,
  currentOrderPoints: amount,
  cartCustomOptionsTotalPrice: amount,
  subtotalOfOmittedProductsFromMinOrder: amount,
  subtotalOfOmittedCartCustomOptionsFromMinOrder: amount,
});

const lineId = (line: unknown): unknown =>
  typeof line === 'object' && line !== null ? (line as { cart_id?: unknown }).cart_id : undefined;

/**
 * The answer of both final price operations, decoded against the cart it priced. The priced cart
 * replaces the customer's cart, so it is taken only whole: a line that does not decode makes the
 * answer unusable. A line equal to the cart's line of its `cart_id` is that line, taken as the
 * cart's own object without decoding it again: readers then find the unchanged lines by reference.
 */
export function decodeFinalPrice(answer: unknown, cart: readonly CartProduct[]): FinalPriceResponse {
  const decoded = decodeReply(finalPriceAnswer, answer);
  if (decoded.success !== true) {
    return decoded as FinalPriceResponse;
  }
  const held = new Map(cart.map((line) => [line.cart_id, line]));
  const lines: CartProduct[] = [];
  for (const line of decoded.cart) {
    const same = held.get(lineId(line) as string);
    if (same !== undefined && dequal(same, line)) {
      lines.push(same);
      continue;
    }
    const result = v.safeParse(cartProductSchema, line);
    if (!result.success) {
      return { success: false };
    }
    lines.push(result.output);
  }
  return { ...decoded, cart: lines } as FinalPriceResponse;
}
