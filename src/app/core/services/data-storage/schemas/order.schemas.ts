import * as v from 'valibot';

import type { OrderItem, Review } from '../../../models/order.models';
import { anyRecord, listOf, numberOrTextId, numeric, opt, record, shownText } from './decode-kit';

const isDate = (value: number | string) => !Number.isNaN(new Date(Number(value)).getTime());

/** Milliseconds since the epoch as a number. */
const epochNumber = v.pipe(
  v.number(),
  v.check((value: number) => isDate(value)),
);

/** Milliseconds since the epoch, as a number or decimal text, that make a date. */
export const epochMs = v.pipe(
  numeric,
  v.check((value: number | string) => isDate(value)),
);

const amount = opt(v.union([v.number(), v.string()]));

const orderCoupon = record({
  description: opt(shownText),
  discount: amount,
  discountType: opt(v.string()),
});

/** An order as the back end sends it. */
/** An ordered product as the server stored it: its options are named by `product_id_option_id`. */
const orderProduct = record({
  name: opt(shownText),
  options: opt(
    v.nullable(
      listOf(
        record({
          title: opt(shownText),
          text: opt(shownText),
          choices: opt(v.nullable(listOf(record({ title: opt(shownText) })))),
        }),
      ),
    ),
  ),
});

export const orderItemSchema: v.GenericSchema<unknown, OrderItem> = record({
  order_id: numberOrTextId,
  store_id: opt(v.string()),
  timestamp: opt(epochMs),
  time_sent: opt(epochNumber),
  payment_timestamp: opt(epochNumber),
  status: opt(v.string()),
  selectedPaymentMethodID: opt(v.string()),
  rejectionReason: opt(shownText),
  firstName: opt(shownText),
  lastName: opt(shownText),
  formatted_address: opt(shownText),
  doorbellname: opt(shownText),
  floor: opt(shownText),
  company: opt(shownText),
  comments: opt(shownText),
  generalComments: opt(shownText),
  customerInvoice: opt(anyRecord),
  subtotal: amount,
  discount_amount: amount,
  deliveryCost: amount,
  grand_total: amount,
  cartCustomOptionsTotalPrice: amount,
  cartCustomOptions: opt(
    listOf(record({ timestamp: v.union([v.number(), v.string()]), title: opt(shownText) })),
  ),
  coupons: opt(listOf(orderCoupon)),
  products: opt(listOf(orderProduct)),
  refund: opt(anyRecord),
});

const reviewAnswer = record({ id: numberOrTextId, text: opt(shownText) });

const reviewQuestion = record({
  id: numberOrTextId,
  type: opt(v.string()),
  text: opt(shownText),
  inputted_text: opt(shownText),
  answers: opt(listOf(reviewAnswer)),
});

/** A review of an order by the customer. */
export const reviewSchema: v.GenericSchema<unknown, Review> = record({
  order_id: numberOrTextId,
  timestamp: opt(v.number()),
  storeAnswer: opt(shownText),
  questions: opt(listOf(reviewQuestion)),
});
