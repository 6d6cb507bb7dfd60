/*
 * Follows amounts of money from single extras up to stored orders, partly by calling the pricing
 * functions and partly through the server. Request builders supply a complete default body, and
 * each test overrides only the fields it is about. The server tests share one server that is reset
 * before each of them. Within a test the order of calls matters: an address check comes before a
 * price that should include delivery, and an order exists before its method is changed or its
 * details are read. Amounts are compared as the text shown to the customer, so the format counts
 * too.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { finalPrice, priceCustomOptions } from '../src/api/pricing';
import { MARIA_TOKEN, startTestServer, type TestServer } from './helpers';

/** Inside store 1's area with a delivery cost of 1.50 €. */
const UPPER_TOWN = { userLat: 40.65, userLng: 22.955 };
/** Inside store 1's area with free delivery. */
const CENTRE = { userLat: 40.6325, userLng: 22.9445 };

/**
 * The price is the unit price as text with a decimal comma; the quantity is sent beside it and not
 * multiplied in.
 */
const line = (product_id: string, price: string, quantity = 1) => ({
  cart_id: `line-${product_id}`,
  product_id,
  name: product_id,
  quantity,
  price,
  options: [],
});

/**
 * The choice is spread last, so a case can add a tick or quantity and can also replace the price
 * of 1.5.
 */
const giftBox = (choice: Record<string, unknown>) => [
  { timestamp: 1, title: 'Extras', choices: [{ timestamp: 11, title: 'Gift box', price: 1.5, ...choice }] },
];

/**
 * The delivery cost sent is '0' by default, even in tests that expect 1.50 to be charged. The
 * charge must therefore come from what the server knows about the address.
 */
function priceRequest(fields: Record<string, unknown> = {}) {
  return {
    store_id: 'store-1',
    group: 'demo-group',
    selectedLanguage: 'el',
    pickup: false,
    deliveryCost: '0',
    checkboxPromotions: [],
    cartCustomOptions: [],
    cart: [line('p-301', '9,50', 2)],
    preorder: false,
    preorder_day: '',
    preorder_time: '',
    ...fields,
  };
}

/**
 * Builds on the price request, so the same cart and extras can be priced and then ordered with
 * identical fields.
 */
function orderRequest(fields: Record<string, unknown> = {}) {
  return {
    ...priceRequest(),
    coupons: [],
    customerInvoice: {},
    selectedPaymentMethodID: 'cash',
    paymentTimestamp: '',
    formatted_address: 'Άνω Πόλη 3, 54634 Θεσσαλονίκη',
    platform: 'browser',
    preorderAcceptDisableDeliveryTime: false,
    preorderAcceptDisablePickupTime: false,
    ...fields,
  };
}

describe('extras', () => {
  // The second case is 3 × 1.5 = 4.5. In the last one an explicit undefined overwrites the price
  // of 1.5, because spreading copies undefined values as well.
  const cases: [string, Record<string, unknown>, number][] = [
    ['a ticked extra without a quantity counts once', { selected: true }, 1.5],
    ['an extra with a quantity counts that often', { qty: 3, totalPrice: 4.5 }, 4.5],
    ['an extra with the quantity 0 counts nothing', { qty: 0 }, 0],
    ['a free extra counts nothing', { price: undefined, selected: true }, 0],
  ];
  for (const [name, choice, total] of cases) {
    it(name, () => assert.equal(priceCustomOptions(giftBox(choice)).total, total));
  }
});

const ONLINE_FIVE_PERCENT = {
  id: 'promo-online-5',
  promo_id: 'promo-online-5',
  descriptionCheckbox: { el: '5%', en: '5%', de: '5%' },
  onlinePaymentOnly: true,
  discountPercent: 5,
};
/**
 * The id ties the tick to the promotion it belongs to.
 */
const onlineFivePercentTicked = [{ id: 'promo-online-5', promoCheckbox: true }];

// Both discounts fall on half a cent and round up: 5% of 31.90 is 1.595, shown as 1.60, and 5% of
// 0.30 is 0.015, shown as 0.02. The totals follow from the rounded discount: 31.90 − 1.60 + 2 =
// 32.30 and 0.30 − 0.02 + 1.50 = 1.78.
describe('rounding', () => {
  // subtotal, delivery cost → discount and grand total as shown; the shown parts add up.
  const cases: [string, number, string, string][] = [
    ['31,90', 2, '1.60', '32.30'],
    ['0,30', 1.5, '0.02', '1.78'],
  ];
  for (const [price, deliveryCost, discount, grandTotal] of cases) {
    it(`5% off ${price} with a delivery of ${deliveryCost}: ${discount} off, ${grandTotal} to pay`, () => {
      // No payment method is passed, and the online-only discount is still expected in the answer.
      const answer = finalPrice({
        cart: [line('p', price)],
        cartCustomOptions: [],
        checkboxPromotions: onlineFivePercentTicked,
        coupons: [],
        pickup: false,
        language: 'el',
        pointsSystem: false,
        promotions: [ONLINE_FIVE_PERCENT],
        customerCoupons: [],
        deliveryCost,
        now: Date.now(),
      });
      assert.deepEqual([answer.discount_amount, answer.grand_total], [discount, grandTotal]);
      // Whole cents keep binary fractions out of the sum, so the parts can be compared exactly.
      const cents = (amount: unknown) => Math.round(Number(amount) * 100);
      assert.equal(
        cents(answer.subtotal) - cents(answer.discount_amount) + Math.round(deliveryCost * 100),
        cents(answer.grand_total),
      );
    });
  }
});

describe('money: prices, orders and points', () => {
  let demo: TestServer;
  before(async () => {
    demo = await startTestServer();
  });
  after(() => demo.close());
  // The tests place orders, check addresses and spend points on one shared server, so each needs a
  // fresh state.
  beforeEach(async () => {
    await demo.control('reset');
  });

  // A price request carries no coordinates. For its delivery cost it relies on an address check
  // made earlier on the same server.
  const checkAddress = (point: typeof UPPER_TOWN) =>
    demo.post('ferrolo-check-formatted-address', { group: 'demo-group', languageCode: 'el', ...point });
  const price = async (fields: Record<string, unknown> = {}) =>
    (await demo.post('calculateFinalPriceForCustomer', priceRequest(fields), { token: MARIA_TOKEN })).body;
  const order = async (fields: Record<string, unknown>) =>
    (await demo.post('createorder', orderRequest(fields), { token: MARIA_TOKEN })).body.orderItem as Record<
      string,
      unknown
    >;

  // Two souvlaki at 9.50 and a gift box at 1.50, at an address of each kind.
  const roads: {
    name: string;
    point: typeof UPPER_TOWN;
    fields: Record<string, unknown>;
    /**
     * The grand total, then the order's delivery cost. For a paid delivery that is 2 × 9.50 + 1.50
     * for the box + 1.50 for the road = 22.00; without the road it is 20.50, and the cost reads
     * '0', not '0.00'.
     */
    expected: string[];
  }[] = [
    { name: 'delivery with a cost, cash', point: UPPER_TOWN, fields: {}, expected: ['22.00', '1.50'] },
    {
      name: 'delivery with a cost, online',
      point: UPPER_TOWN,
      fields: { selectedPaymentMethodID: 'viva' },
      expected: ['22.00', '1.50'],
    },
    { name: 'free delivery', point: CENTRE, fields: {}, expected: ['20.50', '0'] },
    { name: 'take-away', point: UPPER_TOWN, fields: { pickup: true }, expected: ['20.50', '0'] },
  ];
  for (const { name, point, fields, expected } of roads) {
    it(`${name}: the price answer's grand total, the delivery included, is the order's`, async () => {
      await checkAddress(point);
      const extras = { cartCustomOptions: giftBox({ selected: true }) };
      // Only the pickup choice is passed on to the price. The payment method is a field of the
      // order, and here it must not alter the total.
      const priced = await price({ pickup: fields['pickup'] ?? false, ...extras });
      const created = await order({ ...point, ...fields, ...extras });
      assert.deepEqual([priced.subtotal, priced.cartCustomOptionsTotalPrice], ['19.00', '1.50']);
      assert.deepEqual([priced.grand_total, created.deliveryCost], expected);
      // Compares text with text, so a difference in format would fail as well as one in value.
      assert.equal(created.grand_total, priced.grand_total);
    });
  }

  it('charges the checked address only for a delivery, not for take-away or an unchosen method', async () => {
    await checkAddress(UPPER_TOWN);
    const totals = [];
    // Null stands for a method not chosen yet. Only false adds the 1.50: 19.00 + 1.50 = 20.50.
    for (const pickup of [false, true, null]) totals.push((await price({ pickup })).grand_total);
    assert.deepEqual(totals, ['20.50', '19.00', '19.00']);
  });

  it("stores each line's total as its price, and a delivery cost of 0 as 0", async () => {
    // Two souvlaki at 9.50, and two breads whose store price is 1.00 instead of 2.00.
    const cart = [line('p-301', '9,50', 2), line('demo-p-text-only', '2,00', 2)];
    // The breads come to 2 × 2.00 = 4.00, with 2 × 1.00 = 2.00 as their special price. The
    // subtotal counts the special price: 19.00 + 2.00 = 21.00. A line without one stores the
    // number 0.
    const created = await order({ pickup: true, cart });
    const lines = created.products as Record<string, unknown>[];
    assert.deepEqual(
      lines.map((entry) => [entry.price, entry.specialPrice]),
      [
        ['19.00', 0],
        ['4.00', '2.00'],
      ],
    );
    assert.deepEqual([created.subtotal, created.deliveryCost, created.grand_total], ['21.00', '0', '21.00']);

    // Ordering again starts from the lines as they were sent, priced by the unit.
    const previous = (
      await demo.post(
        'ferrolo-fetch-previous-orders-products',
        { store_id: 'store-1', selectedLanguage: 'el', baseLanguage: '' },
        { token: MARIA_TOKEN },
      )
    ).body.orders as { order_id: string; products: Record<string, unknown>[] }[];
    // Looked up by id, since the list may hold other orders. If it is absent, the optional
    // chaining yields undefined and the comparison fails.
    const again = previous.find((entry) => entry.order_id === created.order_id);
    assert.deepEqual(
      again?.products.map((entry) => entry.price),
      ['9,50', '2,00'],
    );
  });

  // 5% off 19.00 when paying online, delivered at 1.50.
  const methodChanges: { name: string; placed: string; changed?: string; expected: string[] }[] = [
    { name: 'placed online', placed: 'viva', expected: ['0.95', '19.55'] },
    { name: 'placed in cash', placed: 'cash', expected: ['0.00', '20.50'] },
    { name: 'changed from online to cash', placed: 'viva', changed: 'cash', expected: ['0.00', '20.50'] },
    {
      name: 'changed to another online gateway',
      placed: 'viva',
      changed: 'piraeus',
      expected: ['0.95', '19.55'],
    },
  ];
  // The expected pair is discount and grand total. Online, 5% of 19.00 is 0.95, and 19.00 − 0.95 +
  // 1.50 = 19.55; in cash the discount falls away and 20.50 remains.
  for (const { name, placed, changed, expected } of methodChanges) {
    it(`counts an online-only promotion by the order's method: ${name}`, async () => {
      // The promotion is ticked in every case, even for cash, so the payment method alone decides
      // whether it counts. The order brings its own coordinates and needs no address check before
      // it.
      const created = await order({
        ...UPPER_TOWN,
        selectedPaymentMethodID: placed,
        checkboxPromotions: onlineFivePercentTicked,
      });
      if (changed) {
        const change = {
          order_id: created.order_id,
          store_id: 'store-1',
          language_code: 'el',
          selectedPaymentMethodID: changed,
        };
        assert.equal(
          (await demo.post('changeOrderPaymentMethod', change, { token: MARIA_TOKEN })).body.success,
          true,
        );
      }
      // Reads the order back instead of using the creation answer, which was given before any
      // change of method.
      const details = (
        await demo.post(
          'getUserOrderDetails',
          { order_id: created.order_id, store_id: 'store-1' },
          { token: MARIA_TOKEN },
        )
      ).body.data as Record<string, unknown>;
      assert.deepEqual(
        [details.subtotal, details.discount_amount, details.grand_total],
        ['19.00', ...expected],
      );
    });
  }

  it('marks each order line available as its product is in the catalogue', async () => {
    // p-104 is sold out, p-501 lies in a category that is not available now.
    const cart = [line('p-301', '9,50'), line('p-104', '4,00'), line('p-501', '4,80')];
    // Lines that are not available do not stop the order; they are stored with a flag, which must
    // be the same in the creation answer and in the details.
    const created = await order({ ...CENTRE, cart });
    const lines = created.products as { product_id: string; available: boolean }[];
    assert.deepEqual(
      lines.map((entry) => [entry.product_id, entry.available]),
      [
        ['p-301', true],
        ['p-104', false],
        ['p-501', false],
      ],
    );
    const details = await demo.post(
      'getUserOrderDetails',
      { order_id: created.order_id, store_id: 'store-1' },
      { token: MARIA_TOKEN },
    );
    assert.deepEqual(
      (details.body.data as { products: { available: boolean }[] }).products.map((entry) => entry.available),
      [true, false, false],
    );
  });

  it('creates the reward coupon, listed with the coupons and priced in the cart, and answers with a message id', async () => {
    // The count before the cash-out is the baseline, so the test does not depend on how many
    // coupons the fixtures hold.
    const before = (await demo.post('get_customer_coupons', {}, { token: MARIA_TOKEN })).body
      .coupons as unknown[];
    const reply = await demo.post(
      'usepoints',
      { store_id: 'store-1', item: { title: 'Δωρεάν ορεκτικό', points: 100, user_points_percent: 100 } },
      { token: MARIA_TOKEN },
    );
    assert.deepEqual([reply.body.success, reply.body.comment_id], [true, 'points_coupon_created']);

    const coupons = (await demo.post('get_customer_coupons', {}, { token: MARIA_TOKEN })).body
      .coupons as Record<string, unknown>[];
    assert.equal(coupons.length, before.length + 1);
    // The new coupon is expected at the head of the list.
    const created = coupons[0];
    assert.deepEqual(
      [
        created?.status,
        created?.description,
        created?.discount,
        created?.discountType,
        created?.appliesToOrderGreaterThan,
      ],
      ['active', 'Δωρεάν ορεκτικό', 4, 'amount', '10'],
    );

    // The coupon goes back as the server listed it, plus the tick that applies it. The subtotal of
    // 19.00 is above its limit of 10, and take-away adds no delivery, so 19.00 − 4.00 = 15.00.
    const coupon = { ...created, couponCheckbox: true };
    const priced = (
      await demo.post('calculateFinalPriceForCustomer', priceRequest({ pickup: true, coupons: [coupon] }), {
        token: MARIA_TOKEN,
      })
    ).body;
    assert.deepEqual([priced.discount_amount, priced.grand_total], ['4.00', '15.00']);
  });
});
