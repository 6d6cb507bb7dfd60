import * as v from 'valibot';

import { cartProductSchema } from '../../../core/services/data-storage/schemas/catalog.schemas';
import {
  id,
  listOf,
  opt,
  record,
  reply,
  shownText,
} from '../../../core/services/data-storage/schemas/decode-kit';
import type { FinalPriceResponse } from './final-price.models';

const amount = opt(v.union([v.number(), v.string()]));

/**
 * The answer of both final price operations. The priced cart replaces the customer's cart, so
 * it is taken only whole: a line that does not decode makes the answer unusable.
 */
export const finalPriceAnswer: v.GenericSchema<unknown, FinalPriceResponse> = reply({
  cart: v.array(cartProductSchema),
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
