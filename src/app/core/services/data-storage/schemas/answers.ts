/*
 * Defines the shape each back-end answer must have before its callers can use it. All exported
 * schemas but `storeOnlineAnswer` are built by `reply`, which chooses the success or failure shape
 * by the value of `success`. A field without `opt` is required: when it is missing, `decodeReply`
 * turns the whole answer into `{ success: false }`, while inside a list only the entry concerned
 * is dropped. The `ReplySchema` annotations make the compiler check each schema against its model.
 */
import * as v from 'valibot';

import type { StoreOnlineInfo } from '../../../models/catalog.models';
import type { ServerReply } from '../server-reply';
import type {
  AddressCheckReply,
  CatalogSearchReply,
  CreateOrderResponse,
  CustomerCouponsReply,
  CustomerDataReply,
  CustomerPointsReply,
  FavoriteProductsReply,
  FormattedAddressReply,
  MarkerCheckReply,
  PiraeusRecurring3dsReply,
  PreorderDaysResponse,
  PreviousOrdersReply,
  ReviewsReply,
  UserDataReply,
  UserOrderDetailsReply,
  UserOrdersReply,
  VerifyBillingInfoReply,
} from '../data-storage.models';
import { cartProductSchema } from './catalog.schemas';
import { customerSchema } from './customer.schemas';
import { anyRecord, id, listOf, opt, record, reply, shownText } from './decode-kit';
import { orderItemSchema, reviewSchema } from './order.schemas';

// One schema per back-end operation. A reply whose `success` is true carries what its callers need.

type ReplySchema<T> = v.GenericSchema<unknown, T>;

/** A reply with nothing beyond its envelope. */
export const plainReply: ReplySchema<ServerReply> = reply({});

/**
 * This answer has no success envelope and no required field, so any JSON object decodes, even
 * `{}`; null or a list does not. The two times may be a number or a text and keep the type they
 * came with.
 */
export const storeOnlineAnswer: ReplySchema<StoreOnlineInfo> = record({
  __reason: opt(v.string()),
  delivery_status: opt(v.boolean()),
  pickup_status: opt(v.boolean()),
  schedule_comments: opt(shownText),
  expires_at: opt(v.number()),
  deliveryTime: opt(v.union([v.number(), shownText])),
  pickupDeliveryTime: opt(v.union([v.number(), shownText])),
});

/**
 * The second argument extends the failure shape, so `retry` is checked only there. A success
 * without a usable `orderItem` counts as a failure.
 */
export const createOrderAnswer: ReplySchema<CreateOrderResponse> = reply(
  { orderItem: orderItemSchema },
  { retry: opt(v.boolean()) },
);

/**
 * `boundaries` is kept at full length, while `comment` is shown text and gets cut.
 */
const deliveryAreas = opt(listOf(record({ boundaries: opt(v.string()), comment: opt(shownText) })));

export const addressCheckAnswer: ReplySchema<AddressCheckReply> = reply({
  currentAddress: opt(anyRecord),
  deliveryAreas,
});

export const markerCheckAnswer: ReplySchema<MarkerCheckReply> = reply({ deliveryAreas });

/**
 * All three ids are required, so an entry lacking one is dropped. Only `product_id` must also be
 * non-empty.
 */
export const favoriteProductsAnswer: ReplySchema<FavoriteProductsReply> = reply({
  products: opt(listOf(record({ store_id: v.string(), product_id: id, customer_id: v.string() }))),
});

/**
 * A numeric `order_id` becomes text, so 123 reads as '123' and callers see one type. An order
 * without a `products` list is dropped; one whose lines all fail stays with an empty list.
 */
export const previousOrdersAnswer: ReplySchema<PreviousOrdersReply> = reply({
  orders: opt(
    listOf(
      record({
        order_id: v.union([id, v.pipe(v.number(), v.transform(String))]),
        products: listOf(cartProductSchema),
      }),
    ),
  ),
});

/**
 * Only the id is checked; the other fields of a store pass through as they came.
 */
export const formattedAddressAnswer: ReplySchema<FormattedAddressReply> = reply({
  validStores: opt(listOf(record({ store_id: id }))),
});

export const catalogSearchAnswer: ReplySchema<CatalogSearchReply> = reply({
  products: opt(listOf(record({ product_id: id }))),
});

/**
 * The customer is optional here: an unusable record leaves a success with `data` absent.
 */
export const customerDataAnswer: ReplySchema<CustomerDataReply> = reply({ data: opt(customerSchema) });

/**
 * Here the customer is required, so an unusable record makes the reply a failure.
 */
export const userDataAnswer: ReplySchema<UserDataReply> = reply({ user: customerSchema });

/**
 * An empty list is a valid success, but a missing `data` is a failure.
 */
export const userOrdersAnswer: ReplySchema<UserOrdersReply> = reply({ data: listOf(orderItemSchema) });

export const userOrderDetailsAnswer: ReplySchema<UserOrderDetailsReply> = reply({ data: orderItemSchema });

/**
 * A day without its `day` text is dropped; bad time slots are removed one by one.
 */
const preorderDays = opt(
  listOf(
    record({
      day: v.string(),
      time_slots: opt(listOf(v.string())),
      day_schedule: opt(record({ active: opt(v.boolean()), schedule_comment: opt(shownText) })),
    }),
  ),
);

export const preorderDaysAnswer: ReplySchema<PreorderDaysResponse> = reply({
  preorder_delivery_days: preorderDays,
  preorder_pickup_days: preorderDays,
  preorderAcceptDisableDeliveryTime: opt(v.boolean()),
  preorderAcceptDisablePickupTime: opt(v.boolean()),
  store_schedule_status: opt(
    record({ preorder_status: opt(v.boolean()), schedule_comments: opt(shownText) }),
  ),
});

/**
 * A record whose `points` came as text stays in the list, with its points absent.
 */
export const customerPointsAnswer: ReplySchema<CustomerPointsReply> = reply({
  data: opt(
    record({
      pointsSystem: opt(anyRecord),
      records: opt(listOf(record({ points: opt(v.number()), timestamp: opt(v.number()) }))),
    }),
  ),
});

export const customerCouponsAnswer: ReplySchema<CustomerCouponsReply> = reply({
  coupons: opt(listOf(record({ description: opt(shownText) }))),
});

export const reviewsAnswer: ReplySchema<ReviewsReply> = reply({ data: listOf(reviewSchema) });

export const piraeusRecurring3dsAnswer: ReplySchema<PiraeusRecurring3dsReply> = reply({
  do_not_show_response_popup: opt(v.boolean()),
});

/**
 * `v.nullable` keeps a null from the server as null; with `opt` alone it would read as absent. A
 * number in `billZip` still reads as absent.
 */
const billingInfo = record({
  CardHolderName: opt(v.nullable(v.string())),
  billAddress: opt(v.nullable(v.string())),
  billAddressNumber: opt(v.nullable(v.string())),
  billZip: opt(v.nullable(v.string())),
  billCountry: opt(v.nullable(v.string())),
});

/**
 * Each bank decodes separately, so one malformed entry leaves the others usable.
 */
export const verifyBillingInfoAnswer: ReplySchema<VerifyBillingInfoReply> = reply({
  banks: opt(record({ eurobank: opt(billingInfo), alpha: opt(billingInfo), piraeus: opt(billingInfo) })),
  billingInfo: opt(billingInfo),
});
