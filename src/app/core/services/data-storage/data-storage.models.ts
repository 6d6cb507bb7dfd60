/*
 * Names the JSON bodies that go to the back end and the replies that come back, as types that
 * leave no code at run time. A caller fills a request record and hands it to `DataStorageService`,
 * which serialises it, so a property name here is also the name on the wire. The answer types all
 * extend `ServerReply` and add optional fields, because a failed reply may carry nothing but its
 * flag. Callers therefore check for success and still allow for an absent field.
 */
import type { CustomerAddress } from '../../models/address.models';
import type { CartCustomerOption, CheckboxPromotion, Coupon } from '../../models/cart.models';
import type { PreviousOrder } from '../../models/catalog.models';
import type { Customer, InvoiceEntry } from '../../models/customer.models';
import type { DeliveryArea, PreorderResponse, ValidStore } from '../../models/delivery.models';
import type { OrderId, OrderItem, Review } from '../../models/order.models';
import type { BillingInfo } from '../../models/payment.models';
import type { Reward, UserPoints } from '../../models/points.models';
import type { CartProduct, FavoriteProduct } from '../../models/product.models';
import type { ServerReply } from './server-reply';

// Request records that callers build; the service sends them unchanged, in their field order.

export interface CheckStoreOnlineRequest {
  /**
   * The body is sent as JSON text, which drops keys whose value is undefined: without the two
   * optional fields, the body holds `languageCode` alone.
   */
  languageCode: string;
  store_id?: string;
  group?: string;
}

/** The body of "createorder"; fields whose source is absent are left out. */
export interface CreateOrderRequest {
  store_id: string;
  firstName?: string;
  lastName?: string;
  group?: unknown;
  generalComments?: string;
  /**
   * A null stays in the JSON text as null, whereas an undefined field would vanish from it, so the
   * key is present in either case.
   */
  pickup: boolean | null;
  deliveryCost?: unknown;
  versionNumber?: unknown;
  checkboxPromotions: CheckboxPromotion[];
  cartCustomOptions: CartCustomerOption[];
  coupons: Coupon[];
  cart: CartProduct[];
  /**
   * The key is required: an order without an invoice carries an empty record, not a missing field.
   */
  customerInvoice: InvoiceEntry | Record<string, never>;
  selectedPaymentMethodID: string;
  paymentTimestamp: '';
  address_id?: string;
  address_unverified?: boolean;
  floor?: string;
  company?: string;
  company_manager?: string;
  comments?: string;
  /**
   * A number and a string look different on the wire, 37.9 against "37.9", and no step in the
   * service converts one to the other.
   */
  userLat?: number | string;
  userLng?: number | string;
  formatted_address?: string;
  doorbellname?: string;
  altPhone?: string;
  platform: string;
  preorder: boolean;
  preorder_day: string;
  preorder_time: string;
  preorderAcceptDisableDeliveryTime: boolean;
  preorderAcceptDisablePickupTime: boolean;
}

export interface ChangeOrderPaymentMethodRequest {
  order_id: OrderId;
  store_id: string;
  /**
   * Spelt with an underscore here and as `languageCode` in other requests; the spelling is part of
   * the body, so aligning the two would change what is sent.
   */
  language_code: string;
  selectedPaymentMethodID: string;
}

export interface CheckMarkerRequest {
  lat: number;
  lng: number;
  group: string;
  languageCode: string;
}

/** A coupon rule to check; `mobile` comes with a sign-in link. */
export interface CouponRuleCheck {
  coupon_rule_id: string;
  group: string;
  mobile?: string;
}

export interface UpdateCustomerDataRequest {
  updatedData: Customer;
}

export interface UsePointsRequest {
  store_id: string;
  /**
   * The whole reward record travels, for example a title with its 100 points, not just a key for
   * it.
   */
  item: Reward;
}

export interface CardRecurringTransactionRequest {
  selectedPaymentMethodID: string;
  order_id: OrderId;
  languageCode: string;
  store_id: string;
  /**
   * The literal type lets callers send no other value without a change here.
   */
  viva3ds: false;
  card_number: string;
  /** The saved card's token for that store. */
  token: string;
}

export interface PiraeusRecurring3dsRequest {
  order_id: OrderId;
  languageCode: string;
  store_id: string;
  /** The bank-format billing data. */
  billingInfo: BillingInfo;
  card_number: string;
  /** The card type's name, or "". */
  card_type: string;
  /**
   * Goes in the body, apart from the session token that the service puts in the Authorization
   * header.
   */
  token: string;
}

export interface VerifyBillingInfoRequest {
  order_formatted_address: string;
  CardHolderName: string;
  billAddress: string;
  billAddressNumber: string;
  billZip: string;
  billCountry: string;
}

export type FavoriteChange = 'create' | 'delete';

export type ReviewPlatform = 'android' | 'ios' | 'browser';

// Answers, with the fields that callers read.

export interface CreateOrderResponse extends ServerReply {
  orderItem?: OrderItem;
  /** The back end asks the sender to try once more. */
  retry?: boolean;
}

export interface AddressCheckReply extends ServerReply {
  currentAddress?: CustomerAddress;
  deliveryAreas?: DeliveryArea[];
}

export interface MarkerCheckReply extends ServerReply {
  deliveryAreas?: DeliveryArea[];
}

export interface FavoriteProductsReply extends ServerReply {
  products?: FavoriteProduct[];
}

export interface PreviousOrdersReply extends ServerReply {
  orders?: PreviousOrder[];
}

export interface FormattedAddressReply extends ServerReply {
  validStores?: ValidStore[];
}

/**
 * Hits are typed as ids alone, so a caller must take names or prices from elsewhere.
 */
export interface CatalogSearchReply extends ServerReply {
  products?: { product_id: string }[];
}

export interface CustomerDataReply extends ServerReply {
  /** The saved customer. */
  data?: Customer;
}

export interface UserDataReply extends ServerReply {
  user?: Customer;
}

export interface UserOrdersReply extends ServerReply {
  data?: OrderItem[];
}

export interface UserOrderDetailsReply extends ServerReply {
  data?: OrderItem;
}

/**
 * The two acceptance flags are optional here but required in `CreateOrderRequest`, so a caller
 * that copies them has to settle an absent value first.
 */
export interface PreorderDaysResponse extends ServerReply, PreorderResponse {
  preorderAcceptDisableDeliveryTime?: boolean;
  preorderAcceptDisablePickupTime?: boolean;
  store_schedule_status?: { preorder_status?: boolean; schedule_comments?: string };
}

export interface CustomerPointsReply extends ServerReply {
  data?: UserPoints;
}

export interface CustomerCouponsReply extends ServerReply {
  coupons?: Coupon[];
}

export interface ReviewsReply extends ServerReply {
  data?: Review[];
}

export interface PiraeusRecurring3dsReply extends ServerReply {
  do_not_show_response_popup?: boolean;
}

export interface VerifyBillingInfoReply extends ServerReply {
  banks?: { eurobank?: BillingInfo; alpha?: BillingInfo; piraeus?: BillingInfo };
  billingInfo?: BillingInfo;
}
