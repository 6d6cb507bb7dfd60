/** Record shapes the demo back end reads or writes. Fields it does not look at pass through unchanged. */

export type JsonObject = Record<string, unknown>;

export type LanguageCode = 'el' | 'en' | 'de';
/**
 * The compiler rejects a code outside LanguageCode here but does not notice a missing one, so a
 * new language has to be added to both.
 */
export const LANGUAGES: readonly LanguageCode[] = ['el', 'en', 'de'];

/**
 * Replies may carry further fields of any name; their values are unknown until checked.
 */
export interface ServerReply extends JsonObject {
  success: boolean;
  comment_id?: string;
  comments?: string;
}

export interface AlertPreferences {
  push: boolean;
  sms: boolean;
  email: boolean;
  viber: boolean;
}

export interface Customer extends JsonObject {
  /**
   * A session token leads to this id, and the users sockets are matched by it.
   */
  customer_id: string;
  mobile: string;
  /**
   * An empty name counts as none: the address sent with a scanned order's login fills it.
   */
  firstName: string;
  lastName: string;
  email: string;
  group: string;
  admin: boolean;
  /**
   * Keeping a scanned address puts a new array here instead of changing the old one, and skips an
   * address whose formatted_address is already known.
   */
  addresses: JsonObject[];
  invoiceData: JsonObject[];
  cards: JsonObject[];
  alertOrder: AlertPreferences;
  alertReview: AlertPreferences;
  alertPromotion: AlertPreferences;
}

export interface OrderItem extends JsonObject {
  order_id: string;
  store_id: string;
  timestamp: number;
  status: string;
  selectedPaymentMethodID: string;
  rated?: boolean;
  products?: JsonObject[];
}

export interface PointsHistoryRecord extends JsonObject {
  points: number;
  timestamp: number;
  type: string;
}

export interface UserPoints {
  pointsSystem: {
    active: number;
    pending: number;
    used: number;
    expired: number;
    canceled: number;
    total: number;
  };
  records: PointsHistoryRecord[];
}

export interface Coupon extends JsonObject {
  timestamp: number;
  status: string;
  description: string;
  /**
   * May arrive as text, so convert it before any arithmetic: "5" + 1 would give "51".
   */
  discount: number | string;
  discountType: string;
  appliesToOrderGreaterThan?: number | string;
  activeFrom?: string;
  activeTo?: string;
  store_id?: string;
  order_id?: string;
}

export interface Review extends JsonObject {
  order_id: string;
  store_id: string;
  timestamp: number;
  questions: JsonObject[];
  storeAnswer?: string;
}

/** Everything the back end keeps about one customer. */
export interface CustomerAccount {
  customer: Customer;
  orders: OrderItem[];
  points: UserPoints;
  coupons: Coupon[];
  reviews: Review[];
  /** store_id → favourite product ids, in the order they were marked. */
  favorites: Record<string, string[]>;
}

export interface DeliveryArea extends JsonObject {
  active: boolean;
  boundaries: string;
  store_id: string;
  store: string;
  minOrder: number;
  deliveryCost: number | string;
}

export interface Store extends JsonObject {
  store_id: string;
  store_name: string;
  group: string;
  /**
   * The optional switches can be absent, which reads as undefined and so as off in a plain truth
   * test.
   */
  storeDeactivated?: boolean;
  disableOrderDelivery?: boolean;
  disableOrderPickup?: boolean;
  preorderActive?: boolean;
  deliveryAreas?: DeliveryArea[];
  schedule?: ScheduleDay[];
  pickupScheduleActive?: boolean;
  pickupSchedule?: ScheduleDay[];
}

/** One day of a store's week, Sunday first; periods in seconds from midnight. */
export interface ScheduleDay extends JsonObject {
  active?: boolean;
  all_day?: boolean;
  /**
   * 09:00 to 17:30 is 32400 to 63000. Either end may be text, so convert before comparing: as
   * strings, "9000" sorts after "32400".
   */
  time_periods?: { start: number | string; stop: number | string }[];
}

export interface GroupApp extends JsonObject {
  group: string;
  pointsSystem?: boolean;
  points?: { rewards?: JsonObject[]; rules?: JsonObject[]; homePageMoto?: string };
}

/** A catalogue-form product, or a product file's record (which adds `options`). */
export interface Product extends JsonObject {
  product_id: string;
  name: string;
  price?: number | string;
  options?: JsonObject[];
}

export interface Category extends JsonObject {
  category_id: string;
  name: string;
  products: Product[];
}

/**
 * The literal `true` limits this shape to successful answers; a failure needs another type.
 */
export interface Catalog {
  success: true;
  catalog: Category[];
  hyper_categories: JsonObject[];
}

/**
 * typeof answers "object" for null and arrays too, so both are ruled out by hand; {} passes. Only
 * the outer shape is proved: field values stay unknown, and callers test each one they use.
 */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
