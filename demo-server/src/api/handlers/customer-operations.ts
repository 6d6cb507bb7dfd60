/*
 * Serves a customer's own data: profile, favourites, earlier carts, points and coupons. The
 * handlers get the account already found by its session token and change it in place, after their
 * refusals are behind them. Data read from the account leaves as clones or newly built lists, so a
 * reply shares no objects with the stored records. The coupon rule check is the exception that
 * works without a session.
 */
import { isJsonObject, type Customer, type JsonObject } from '../../records';
import { applyCouponRule, rewardCoupon } from '../../state/coupon-rules';
import { ok, refused, type Operation } from '../operation';
import { readPrice } from '../pricing';
import { oneOf, optional, record, required } from '../request-form';
import { findStore } from './lookups';

/**
 * Upper limit per store, applied after sorting, so the newest orders are the ones kept.
 */
const PREVIOUS_ORDERS_SHOWN = 10;

/** Fields the customer may change; identity, mobile, group and the admin flag stay the back end's. */
const EDITABLE_CUSTOMER_FIELDS = [
  'firstName',
  'lastName',
  'email',
  'addresses',
  'invoiceData',
  'cards',
  'alertOrder',
  'alertReview',
  'alertPromotion',
  'device',
] as const;

/** The tax registry's companies by VAT number; a number it lacks stays unchecked. */
const TAX_REGISTRY: Record<string, JsonObject> = {
  '094019245': {
    company_name: 'Εταιρεία Τροφίμων Α.Ε.',
    company_address: 'Εγνατία 100, 54630 Θεσσαλονίκη',
    vatOffice: 'Δ.Ο.Υ. Α Θεσσαλονίκης',
    activity: 'Εμπόριο τροφίμων',
  },
  '800123456': {
    company_name: 'Καφέ Λιμάνι Ο.Ε.',
    company_address: 'Λεωφόρος Νίκης 5, 54622 Θεσσαλονίκη',
    vatOffice: 'Δ.Ο.Υ. Γ Θεσσαλονίκης',
    activity: 'Υπηρεσίες εστίασης',
  },
};

/** A new VAT number gets the registry's company details and `checked`, when the registry has it. */
function completeInvoice(entry: JsonObject): JsonObject {
  // An entry that already names a company is left alone, so saving the profile again does not
  // overwrite it.
  if (entry['company_name']) return entry;
  const company = TAX_REGISTRY[String(entry['vatNumber'] ?? '')];
  // The registry's fields are spread last and win over what the customer typed. An entry with only
  // vatNumber "094019245" gains the company's details and checked: 1; one with an unlisted number
  // comes back unchanged.
  return company ? { ...entry, ...company, checked: 1 } : entry;
}

const getUserData: Operation = {
  name: 'get_user_data',
  token: true,
  form: [],
  handle: ({ account }) => ok({ user: structuredClone(account.customer) }),
};

const updateCustomerData: Operation = {
  name: 'updateCustomerData',
  token: true,
  form: [
    record('updatedData', [
      optional('firstName', 'string'),
      optional('lastName', 'string'),
      optional('email', 'string'),
      optional('addresses', 'array'),
      optional('invoiceData', 'array'),
      optional('cards', 'array'),
      optional('alertOrder', 'object'),
      optional('alertReview', 'object'),
      optional('alertPromotion', 'object'),
      optional('device', 'object', 'null'),
    ]),
  ],
  handle({ account, body }) {
    const updated = body['updatedData'] as JsonObject;
    // Edits go to a shallow copy that replaces the stored customer at the end, so an error halfway
    // leaves the account as it was.
    const customer: Customer = { ...account.customer };
    for (const field of EDITABLE_CUSTOMER_FIELDS) {
      // Only undefined means "not sent": a null `device` is stored, while an absent field keeps
      // its old value. Arrays are replaced whole, not merged, so the client has to send the full
      // list.
      if (updated[field] !== undefined) (customer as JsonObject)[field] = structuredClone(updated[field]);
    }
    // The form checks just that this is an array, so entries that are not objects are dropped
    // here. This runs on each update, even one that sends no invoice data.
    customer.invoiceData = (customer.invoiceData ?? []).filter(isJsonObject).map(completeInvoice);
    account.customer = customer;
    return ok({ data: structuredClone(customer), comment_id: 'saved_data_successfully' });
  },
};

const fetchFavoriteProducts: Operation = {
  name: 'ferrolo-fetch-customer-favorite-products',
  token: true,
  form: [required('store_id', 'string')],
  handle({ account, body, state }) {
    const lookup = findStore(state, body['store_id']);
    if ('reply' in lookup) return lookup.reply;
    const storeId = lookup.found.store_id;
    // A store without favourites yet gives an empty list rather than a refusal.
    const products = (account.favorites[storeId] ?? []).map((productId) => ({
      product_id: productId,
      store_id: storeId,
      customer_id: account.customer.customer_id,
    }));
    return ok({ products });
  },
};

const handleFavoriteProduct: Operation = {
  name: 'ferrolo-handle-favorite-product',
  token: true,
  form: [
    required('store_id', 'string'),
    required('product_id', 'string', 'number'),
    oneOf('type', ['create', 'delete']),
    required('vq_token', 'string'),
  ],
  // The token is sent twice, in the header and in the body; a mismatch is reported as a form
  // problem and the handler does not run.
  crossChecks: (body, token) =>
    body['vq_token'] === token ? [] : ['vq_token differs from the Authorization header'],
  handle({ account, body, state }) {
    const lookup = findStore(state, body['store_id']);
    if ('reply' in lookup) return lookup.reply;
    const storeId = lookup.found.store_id;
    // Ids are kept as text, so 12 and "12" name the same product.
    const productId = String(body['product_id']);
    // The product is taken out first for both types, which keeps the list free of duplicates. With
    // ['5', '7'], create '5' gives ['7', '5'] and delete '5' gives ['7']; deleting an absent
    // product changes nothing.
    const favorites = (account.favorites[storeId] ?? []).filter((id) => id !== productId);
    account.favorites[storeId] = body['type'] === 'create' ? [...favorites, productId] : favorites;
    return ok();
  },
};

const fetchPreviousOrders: Operation = {
  name: 'ferrolo-fetch-previous-orders-products',
  token: true,
  form: [
    required('store_id', 'string'),
    required('selectedLanguage', 'string'),
    required('baseLanguage', 'string'),
  ],
  handle({ account, body, state }) {
    const lookup = findStore(state, body['store_id']);
    if ('reply' in lookup) return lookup.reply;
    // The filter yields a new array, so the sort that follows does not reorder the account's own
    // orders. Orders without products are skipped before the limit and take up none of its places.
    const orders = account.orders
      .filter((order) => order.store_id === lookup.found.store_id && (order.products?.length ?? 0) > 0)
      .sort((a, b) => b.timestamp - a.timestamp)
      .slice(0, PREVIOUS_ORDERS_SHOWN)
      // An order's lines print their totals as `price`; ordering again starts from the cart as it was sent.
      .map((order) => ({
        order_id: order.order_id,
        products: structuredClone(state.orderPricing.get(order.order_id)?.cart ?? order.products),
      }));
    return ok({ orders });
  },
};

const fetchCustomerPoints: Operation = {
  name: 'fetchcustomerpoints',
  token: true,
  form: [],
  handle: ({ account }) => ok({ data: structuredClone(account.points) }),
};

/** A successful cash-out: the app shows the translation of the id; the text is its English form. */
export const USE_POINTS_DONE = {
  comment_id: 'points_coupon_created',
  comments: 'Your coupon is ready: you will find it in your discount coupons.',
};

const usePoints: Operation = {
  name: 'usepoints',
  token: true,
  form: [
    required('store_id', 'string'),
    record('item', [required('title', 'string'), required('points', 'number')]),
  ],
  handle({ account, body, state, now }) {
    const lookup = findStore(state, body['store_id']);
    if ('reply' in lookup) return lookup.reply;
    const item = body['item'] as JsonObject;
    // The reward must match in title and points among the active ones of the group, so a request
    // showing an outdated price finds nothing.
    const reward = (state.groupApp.points?.rewards ?? []).find(
      (entry) => entry['active'] && entry['title'] === item['title'] && entry['points'] === item['points'],
    );
    if (!reward) return refused('reward_not_found', 'No such active reward');
    // The cost comes from the stored reward, not from the request.
    const cost = readPrice(reward['points']);
    const balance = account.points.pointsSystem;
    // A balance equal to the cost is enough. This is the last refusal; nothing has been changed
    // before it.
    if (balance.active < cost) return refused('not_enough_points', 'Not enough points for this reward');
    // The two counters move by the same amount, so their sum is kept: active 120 and used 30 with
    // a cost of 100 become 20 and 130.
    balance.active -= cost;
    balance.used += cost;
    // Spending is recorded under `used_points` with `points` at 0, and goes to the front of the
    // list.
    account.points.records.unshift({
      points: 0,
      used_points: cost,
      timestamp: now,
      type: 'reward',
      status: 'complete',
    });
    account.coupons.unshift(rewardCoupon(reward, now));
    return ok(USE_POINTS_DONE);
  },
};

const getCustomerCoupons: Operation = {
  name: 'get_customer_coupons',
  token: true,
  form: [],
  handle: ({ account }) => ok({ coupons: structuredClone(account.coupons) }),
};

const checkCouponRule: Operation = {
  name: 'vq_check_coupon_rule_id',
  token: false,
  form: [
    record('data', [
      required('coupon_rule_id', 'string'),
      required('group', 'string'),
      optional('mobile', 'string'),
    ]),
  ],
  handle({ body, state, now }) {
    const data = body['data'] as JsonObject;
    // The group sits inside `data` here, and no store lookup follows that could check it.
    if (data['group'] !== state.groupId) return refused('group_not_found', 'Unknown group');
    // Without a session nobody is credited: the check only tells whether the offer stands.
    return applyCouponRule(data['coupon_rule_id'], undefined, now);
  },
};

export const customerOperations: Operation[] = [
  getUserData,
  updateCustomerData,
  fetchFavoriteProducts,
  handleFavoriteProduct,
  fetchPreviousOrders,
  fetchCustomerPoints,
  usePoints,
  getCustomerCoupons,
  checkCouponRule,
];
