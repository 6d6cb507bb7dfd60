const SECOND = 1000;

const JSON_TYPE = 'application/json';
const JSON_UTF8_TYPE = 'application/json; charset=utf-8';

/** How long one attempt may wait for its answer, and how many times a failed attempt is repeated. */
export interface AttemptLimits {
  timeoutMs: number;
  retries: number;
}

export interface PostOperation extends AttemptLimits {
  /** The back end's operation name, the last part of the address. */
  name: string;
  /**
   * "json-text": the body's JSON text with an explicit content type; "record": the body record
   * itself, serialised by the HTTP client (with its default JSON type when `contentType` is null).
   */
  body: 'json-text' | 'record';
  contentType: typeof JSON_TYPE | typeof JSON_UTF8_TYPE | null;
}

export const GROUP_FILE_LIMITS: AttemptLimits = { timeoutMs: 10 * SECOND, retries: 2 };
export const CATALOG_LIMITS: AttemptLimits = { timeoutMs: 20 * SECOND, retries: 2 };
export const PRODUCT_FILE_LIMITS: AttemptLimits = { timeoutMs: 10 * SECOND, retries: 2 };

function jsonText(
  name: string,
  contentType: PostOperation['contentType'],
  timeoutSeconds: number,
  retries: number,
): PostOperation {
  return { name, body: 'json-text', contentType, timeoutMs: timeoutSeconds * SECOND, retries };
}

/** Every POST operation of the back end with its wire settings. */
export const POST_OPERATIONS = {
  checkStoreOnline: jsonText('serverless-check-store-online', JSON_TYPE, 10, 2),
  createOrder: jsonText('createorder', JSON_TYPE, 20, 0),
  changeOrderPaymentMethod: jsonText('changeOrderPaymentMethod', JSON_TYPE, 10, 0),
  checkAutoCompleteAddres: jsonText('ferrolo-check-autocomplete-address', JSON_TYPE, 10, 1),
  checkMarker: jsonText('ferrolo-check-marker', JSON_TYPE, 10, 1),
  fetchCustomerFavoriteProducts: jsonText('ferrolo-fetch-customer-favorite-products', JSON_UTF8_TYPE, 10, 1),
  fetchCustomerPreviousOrders: jsonText('ferrolo-fetch-previous-orders-products', JSON_UTF8_TYPE, 10, 1),
  // A time-out of its own, so that a lost answer cannot keep the request open for good, and no
  // retry: a slow answer must never cause a second create or delete to be sent.
  handleFavoriteProduct: jsonText('ferrolo-handle-favorite-product', JSON_UTF8_TYPE, 10, 0),
  checkFormattedAddress: jsonText('ferrolo-check-formatted-address', JSON_TYPE, 10, 1),
  vqCheckCouponRuleId: jsonText('vq_check_coupon_rule_id', JSON_TYPE, 10, 1),
  searchCatalog: {
    name: 'ferrolo-search-items',
    body: 'record',
    contentType: null,
    timeoutMs: 10 * SECOND,
    retries: 2,
  },
  updateCustomerData: jsonText('updateCustomerData', JSON_UTF8_TYPE, 20, 2),
  get_user_data: jsonText('get_user_data', JSON_UTF8_TYPE, 20, 2),
  getUserOrders: jsonText('getUserOrders', JSON_UTF8_TYPE, 10, 2),
  getUserOrderDetails: jsonText('getUserOrderDetails', JSON_UTF8_TYPE, 10, 2),
  getPreorderDays: {
    name: 'ferrolo-get-preorder-days',
    body: 'record',
    contentType: JSON_UTF8_TYPE,
    timeoutMs: 10 * SECOND,
    retries: 2,
  },
  fetchCustomerPoint: jsonText('fetchcustomerpoints', JSON_UTF8_TYPE, 10, 2),
  usePoints: jsonText('usepoints', JSON_UTF8_TYPE, 10, 0),
  getCustomerCoupons: jsonText('get_customer_coupons', JSON_UTF8_TYPE, 10, 2),
  getReviews: jsonText('getReviews', JSON_UTF8_TYPE, 10, 2),
  sendReview: jsonText('sendReview', JSON_UTF8_TYPE, 10, 0),
  createCardRecurringTransaction: jsonText('createCardRecurringTransaction', JSON_UTF8_TYPE, 20, 0),
  piraeusCheckoutRecurring3ds: jsonText('piraeus-checkout-recurring-3ds', JSON_UTF8_TYPE, 20, 0),
  verifyBillingInfo: jsonText('verify-bank-format-billing-address', JSON_UTF8_TYPE, 20, 0),
} satisfies Record<string, PostOperation>;
