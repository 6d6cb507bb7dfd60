import * as v from 'valibot';

import { paymentCardsSchema } from '../data-storage/schemas/customer.schemas';
import { id, messageEntries, opt, record, shownText } from '../data-storage/schemas/decode-kit';
import { orderItemSchema } from '../data-storage/schemas/order.schemas';
import type { ScannedOrderAnswer } from '../scanned-order/scanned-order.models';
import type {
  BankInfoMessage,
  CustomerCardsMessage,
  LoginResponseMessage,
  OneTimePasswordMessage,
  OrderMessage,
  ThreeDsMessage,
  TokenMessage,
} from '../socket/socket-messages';

// One schema per socket event; a frame that does not decode is ignored.

const event = v.string();

export const oneTimePasswordEvent: v.GenericSchema<unknown, OneTimePasswordMessage> = record({
  event,
  gateway: opt(v.string()),
  success: opt(v.boolean()),
  send_sms_gateway: opt(v.boolean()),
  mobile_firebase: opt(v.string()),
  ...messageEntries,
});

export const tokenEvent: v.GenericSchema<unknown, TokenMessage> = record({
  event,
  vq_token: opt(id),
});

export const loginResponseEvent: v.GenericSchema<unknown, LoginResponseMessage> = record({
  event,
  validPassword: opt(v.boolean()),
  auto_login: opt(v.boolean()),
  vq_token: opt(id),
});

export const scannedOrderEvent: v.GenericSchema<unknown, ScannedOrderAnswer> = record({
  event,
  success: opt(v.boolean()),
  address: opt(
    record({
      firstName: opt(shownText),
      lastName: opt(shownText),
      formatted_address: opt(shownText),
    }),
  ),
  mobile: opt(id),
  password: opt(id),
  store_id: opt(id),
  data_id: opt(id),
  coupon_rule_promo_message: opt(shownText),
});

/** An order event: the order must decode. */
export const orderEvent: v.GenericSchema<unknown, Required<Pick<OrderMessage, 'order'>> & OrderMessage> =
  record({ event, order: orderItemSchema });

/** The customer's saved cards: the entries that are cards; cards of another kind read as none. */
export const customerCardsEvent: v.GenericSchema<
  unknown,
  CustomerCardsMessage & Required<Pick<CustomerCardsMessage, 'customer_id' | 'cards'>>
> = record({
  event,
  customer_id: id,
  cards: v.fallback(paymentCardsSchema, []),
});

export const threeDsEvent: v.GenericSchema<unknown, ThreeDsMessage> = record({
  event,
  tds_url: opt(v.string()),
  acs_url: opt(v.string()),
});

/** The bank's message: shown only with a text to show. */
export const bankInfoEvent: v.GenericSchema<unknown, BankInfoMessage> = v.pipe(
  record({ event, ...messageEntries }),
  v.check((message) => !!(message.comment_id || message.comments)),
);
