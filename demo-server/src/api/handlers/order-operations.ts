/*
 * Creates orders, changes their payment method, and lists and rates them, working on the account
 * found by the session token. A new order is priced from the request's cart together with the
 * promotions, rules and coupons in the state. That pricing input is kept under the order id, so a
 * later change of payment method can work out the amounts again from the same data. Creating an
 * order and changing its method both end by notifying the customer.
 */
import type { CustomerAccount, JsonObject, OrderItem, Store } from '../../records';
import { cheapestAreasServing, readCoordinate } from '../geo';
import { ok, refused, type CustomerContext, type Operation } from '../operation';
import { finalPrice, money, readPrice, type FinalPriceInput } from '../pricing';
import { oneOf, optional, required } from '../request-form';
import { findOrder, findStore } from './lookups';
import { omit, pick } from '../../objects';

/**
 * Orders with these methods start as 'pending'; with any other method they wait as
 * 'pendingPayment'.
 */
const PAY_AT_DELIVERY = new Set(['cash', 'mobilePOS']);
/**
 * Clients may send the id either way, because findOrder compares ids as text.
 */
const ORDER_ID = ['string', 'number'] as const;
/**
 * Copied from the request onto the order as they are.
 */
const ADDRESS_FIELDS = [
  'address_id',
  'address_unverified',
  'floor',
  'company',
  'company_manager',
  'comments',
  'userLat',
  'userLng',
  'formatted_address',
  'doorbellname',
  'altPhone',
];

/** The delivery cost of the store's cheapest area around the delivery point; 0 for take-away and dine-in. */
function deliveryCostFor(store: Store, body: JsonObject): number {
  // Comes first, so coordinates sent along with a take-away order cost nothing.
  if (body['pickup'] === true) return 0;
  const lat = readCoordinate(body['userLat']);
  const lng = readCoordinate(body['userLng']);
  // An incomplete pair counts as no delivery point, which is the dine-in case.
  if (lat === null || lng === null) return 0;
  // The store is passed alone, so only its own areas compete for the lowest cost.
  return readPrice(cheapestAreasServing([store], { lat, lng }).get(store.store_id)?.deliveryCost);
}

/** A delivery cost of 0 is stored as "0": the order details draw no delivery line for it. */
const storedDeliveryCost = (cost: number): string => (cost === 0 ? '0' : money(cost));

/** The amounts of an order from its price answer. */
function orderTotals(prices: JsonObject): JsonObject {
  // Shared by order creation and the change of payment method, so both write the same set of
  // amounts.
  return pick(prices, ['subtotal', 'discount_amount', 'grand_total', 'cartCustomOptionsTotalPrice']);
}

/** An order line as the order details print it: `price` is the line's total, `specialPrice` its reduced total. */
function orderLine(line: JsonObject): JsonObject {
  // The line is spread first so that the totals overwrite its unit prices: a line with price
  // "2.50" and productTotal "5.00" is stored with price "5.00".
  return { ...line, price: line['productTotal'], specialPrice: line['specialPriceTotal'] };
}

function markCouponsUsed(account: CustomerAccount, coupons: unknown, orderId: string): void {
  // Coupons are recognised by their timestamp; anything but an array marks none.
  const used = new Set(
    (Array.isArray(coupons) ? coupons : []).map((coupon: JsonObject) => coupon['timestamp']),
  );
  for (const coupon of account.coupons) {
    // The status test keeps a coupon that is already used tied to its earlier order.
    if (used.has(coupon.timestamp) && coupon.status === 'active') {
      coupon.status = 'used';
      coupon.order_id = orderId;
    }
  }
}

function notifyOrder({ notifyCustomer, account }: CustomerContext, order: OrderItem): void {
  // The event gets its own copy, so later changes to the stored order do not reach it.
  notifyCustomer(account.customer.customer_id, { event: 'order', order: structuredClone(order) });
}

/**
 * Ten minutes, or 600,000 ms. The comparison is strict, so an order exactly that old no longer
 * counts as a duplicate.
 */
const DUPLICATE_WINDOW_MS = 10 * 60 * 1000;

/**
 * Reduces a cart to comparable text. Line order matters: ids a, b give ["a","b"], which differs
 * from ["b","a"]. Quantities and prices play no part.
 */
const cartIds = (cart: unknown): string =>
  JSON.stringify(Array.isArray(cart) ? cart.map((line) => (line as JsonObject)['cart_id']) : []);

/** A recent order of the same store with the same cart lines: the same order sent twice. */
function duplicateOf(orders: OrderItem[], body: JsonObject, now: number): OrderItem | undefined {
  // New orders are put at the front of the list, so the latest match is found first.
  return orders.find(
    (order) =>
      order.store_id === body['store_id'] &&
      now - Number(order.timestamp) < DUPLICATE_WINDOW_MS &&
      cartIds(order.products) === cartIds(body['cart']),
  );
}

const createOrder: Operation = {
  name: 'createorder',
  token: true,
  form: [
    required('store_id', 'string'),
    optional('firstName', 'string'),
    optional('lastName', 'string'),
    optional('group', 'string'),
    optional('generalComments', 'string'),
    optional('pickup', 'boolean', 'null'),
    optional('deliveryCost', 'number', 'string', 'null'),
    optional('versionNumber', 'string', 'number'),
    required('checkboxPromotions', 'array'),
    required('cartCustomOptions', 'array'),
    required('coupons', 'array'),
    required('cart', 'array'),
    required('customerInvoice', 'object'),
    required('selectedPaymentMethodID', 'string'),
    required('paymentTimestamp', 'string'),
    optional('address_id', 'string'),
    optional('address_unverified', 'boolean'),
    optional('floor', 'string'),
    optional('company', 'string'),
    optional('company_manager', 'string'),
    optional('comments', 'string'),
    optional('userLat', 'number', 'string'),
    optional('userLng', 'number', 'string'),
    optional('formatted_address', 'string'),
    optional('doorbellname', 'string'),
    optional('altPhone', 'string'),
    required('platform', 'string'),
    required('preorder', 'boolean'),
    required('preorder_day', 'string'),
    required('preorder_time', 'string'),
    required('preorderAcceptDisableDeliveryTime', 'boolean'),
    required('preorderAcceptDisablePickupTime', 'boolean'),
  ],
  handle(context) {
    const { account, body, state, catalog, now } = context;
    const lookup = findStore(state, body['store_id']);
    if ('reply' in lookup) return lookup.reply;
    const store = lookup.found;
    // A store that is offline still accepts preorders.
    if (state.offlineStores.has(store.store_id) && !body['preorder']) {
      return refused('store_is_closed', 'The store takes no orders right now');
    }
    if ((body['cart'] as unknown[]).length === 0) return refused('cart_is_empty', 'The cart is empty');
    // Counts down across requests: at 2, the next two orders are refused with retry: true and the
    // third goes through. A refusal here stores no order and takes no order id.
    if (state.orderRetries > 0) {
      state.orderRetries -= 1;
      return { ...refused('order_not_stored_yet', 'Send the order again'), retry: true };
    }
    // Has to run before the new order joins the list, or the order would match itself. A match is
    // only logged; the order is still created.
    const duplicate = duplicateOf(account.orders, body, now);
    if (duplicate) {
      context.log(
        `Duplicate order from ${account.customer.mobile}: the cart of order ${String(duplicate.order_id)}`,
      );
    }

    // Worked out from the store's areas; the `deliveryCost` in the request is not used.
    const deliveryCost = deliveryCostFor(store, body);
    // This object outlives the request, hence the clones. The customer's coupons above all must be
    // copied now, because markCouponsUsed changes their status further down and a later repricing
    // would then see them as used. `now` is kept too, so repricing works with the time of the
    // order.
    const pricing: FinalPriceInput = {
      cart: structuredClone(body['cart']),
      cartCustomOptions: structuredClone(body['cartCustomOptions']),
      checkboxPromotions: structuredClone(body['checkboxPromotions']),
      coupons: structuredClone(body['coupons']),
      pickup: body['pickup'],
      language: 'el',
      pointsSystem: Boolean(state.groupApp.pointsSystem),
      promotions: state.promotions[store.store_id] ?? [],
      rules: state.cartRules[store.store_id],
      customerCoupons: structuredClone(account.coupons),
      paymentMethod: String(body['selectedPaymentMethodID']),
      deliveryCost,
      now,
    };
    const prices = finalPrice(pricing);
    // Taken after the refusals, so a refused request uses up no id.
    const orderId = state.nextOrderId();
    const { customer } = account;
    // Without take-away and without a formatted address the order counts as dine-in. Names fall
    // back to the customer's profile only when absent, so an empty text that was sent stays empty.
    // Product lines come from the price answer, not from the raw cart, as they need its totals.
    const order: OrderItem = {
      order_id: orderId,
      store_id: store.store_id,
      timestamp: now,
      time_sent: now,
      status: PAY_AT_DELIVERY.has(String(body['selectedPaymentMethodID'])) ? 'pending' : 'pendingPayment',
      pickup: body['pickup'] === true,
      dineIn: body['pickup'] !== true && !body['formatted_address'],
      ...pick(body, [
        'preorder',
        'preorder_day',
        'preorder_time',
        'preorderAcceptDisableDeliveryTime',
        'preorderAcceptDisablePickupTime',
      ]),
      deliveryTime: '35',
      selectedPaymentMethodID: String(body['selectedPaymentMethodID']),
      firstName: String(body['firstName'] ?? customer.firstName),
      lastName: String(body['lastName'] ?? customer.lastName),
      mobile: customer.mobile,
      ...pick(body, ADDRESS_FIELDS),
      generalComments: String(body['generalComments'] ?? ''),
      platform: body['platform'],
      customerInvoice: structuredClone(body['customerInvoice']),
      ...orderTotals(prices),
      deliveryCost: storedDeliveryCost(deliveryCost),
      cartCustomOptions: structuredClone(body['cartCustomOptions']),
      coupons: structuredClone(body['coupons']),
      products: (prices['cart'] as JsonObject[]).map((line) => ({
        ...orderLine(line),
        available: catalog.isOrderable(store.store_id, String(line['product_id'])),
      })),
      rated: false,
    };
    account.orders.unshift(order);
    // Read again by the change of payment method and by the list of previous orders, which takes
    // the cart as it was sent from here.
    state.orderPricing.set(orderId, pricing);
    markCouponsUsed(account, body['coupons'], orderId);
    // Comes last, so the event shows the order as it was stored.
    notifyOrder(context, order);
    return ok({ orderItem: structuredClone(order) });
  },
};

const changeOrderPaymentMethod: Operation = {
  name: 'changeOrderPaymentMethod',
  token: true,
  form: [
    required('order_id', ...ORDER_ID),
    required('store_id', 'string'),
    required('language_code', 'string'),
    required('selectedPaymentMethodID', 'string'),
  ],
  handle(context) {
    const lookup = findOrder(context.account, context.body['order_id']);
    if ('reply' in lookup) return lookup.reply;
    const order = lookup.found;
    // A change to a method paid at delivery sets the status to 'pending', so this test also blocks
    // any further change after it.
    if (order.status !== 'pendingPayment')
      return refused('order_is_already_paid', 'Only an unpaid order can change method');
    const method = String(context.body['selectedPaymentMethodID']);
    const gateways = context.state.activeStore(order.store_id)?.['paymentGateways'] as
      Record<string, { active?: boolean } | undefined> | undefined;
    // A store that is no longer active has no gateways here, so the method is refused just like
    // one that is switched off.
    const gateway = gateways?.[method];
    // `active` must be exactly true. Both conditions are tested before the order is touched.
    if (context.body['store_id'] !== order.store_id || gateway?.active !== true)
      return refused('payment_method_not_available', "The order's store does not offer this payment method");
    order.selectedPaymentMethodID = method;
    // A discount of an online-only promotion goes with the method; fixture orders carry none.
    const pricing = context.state.orderPricing.get(order.order_id);
    // The kept input is updated as well, so a second change starts from the latest method. Only
    // the amounts picked by orderTotals are replaced; an order without kept input retains its own.
    if (pricing) {
      pricing.paymentMethod = method;
      Object.assign(order, orderTotals(finalPrice(pricing)));
    }
    // Between two online methods the status stays 'pendingPayment' and the method can be changed
    // again.
    if (PAY_AT_DELIVERY.has(order.selectedPaymentMethodID)) {
      order.status = 'pending';
      // An order paid at delivery keeps no reference of a declined online payment.
      delete order['payment_id'];
    }
    notifyOrder(context, order);
    return ok();
  },
};

const getUserOrders: Operation = {
  name: 'getUserOrders',
  token: true,
  form: [],
  // The list is copied because sort works in place and would reorder the account's orders.
  // Products are left out; the details operation returns them.
  handle: ({ account }) =>
    ok({
      data: [...account.orders]
        .sort((a, b) => b.timestamp - a.timestamp)
        .map((order) => omit(order, ['products'])),
    }),
};

const getUserOrderDetails: Operation = {
  name: 'getUserOrderDetails',
  token: true,
  form: [required('order_id', ...ORDER_ID), required('store_id', 'string')],
  handle({ account, body }) {
    // The search covers this customer's orders alone, so another customer's id gets the same
    // refusal as an unknown one.
    const lookup = findOrder(account, body['order_id']);
    return 'reply' in lookup ? lookup.reply : ok({ data: structuredClone(lookup.found) });
  },
};

const getReviews: Operation = {
  name: 'getReviews',
  token: true,
  form: [],
  // Newest first, sorted on a copy of the list.
  handle: ({ account }) => ok({ data: [...account.reviews].sort((a, b) => b.timestamp - a.timestamp) }),
};

const sendReview: Operation = {
  name: 'sendReview',
  token: true,
  form: [
    required('order_id', ...ORDER_ID),
    required('store_id', 'string'),
    oneOf('platform', ['android', 'ios', 'browser']),
    required('questions', 'array'),
  ],
  handle({ account, body, now }) {
    const lookup = findOrder(account, body['order_id']);
    if ('reply' in lookup) return lookup.reply;
    const order = lookup.found;
    // One review per order: the flag tested here is set further down, once both refusals are
    // passed.
    if (order.rated) return refused('order_already_rated', 'This order has already been rated');
    if (body['store_id'] !== order.store_id)
      return refused('store_does_not_match_order', 'A review goes to the store of its order');
    order.rated = true;
    // The answer starts empty, and the questions are cloned so that the review does not share them
    // with the request body.
    account.reviews.unshift({
      order_id: order.order_id,
      store_id: String(body['store_id']),
      timestamp: now,
      questions: structuredClone(body['questions'] as JsonObject[]),
      storeAnswer: '',
    });
    return ok();
  },
};

export const orderOperations: Operation[] = [
  createOrder,
  changeOrderPaymentMethod,
  getUserOrders,
  getUserOrderDetails,
  getReviews,
  sendReview,
];
