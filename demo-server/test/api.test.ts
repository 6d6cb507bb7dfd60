import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { MARIA_TOKEN, startTestServer, type TestServer } from './helpers';

const souvlakiLine = {
  cart_id: '1700000000000',
  product_id: 'p-301',
  name: 'Σουβλάκι χοιρινό',
  quantity: 2,
  price: '9,50',
  options: [
    {
      option_id: 'extras',
      choices: [
        {
          choice_id: 'feta',
          price: '1,00',
          is_preselected: true,
          activeTotal: true,
          availableTotal: true,
          quantity: 1,
        },
        {
          choice_id: 'egg',
          price: 5,
          is_preselected: true,
          activeTotal: false,
          availableTotal: true,
          quantity: 1,
        },
      ],
    },
  ],
};

function finalPriceRequest(overrides: Record<string, unknown> = {}) {
  return {
    store_id: 'store-1',
    group: 'demo-group',
    selectedLanguage: 'en',
    pickup: false,
    deliveryCost: '0',
    checkboxPromotions: [],
    cartCustomOptions: [],
    coupons: [],
    cart: [souvlakiLine],
    preorder: false,
    preorder_day: '',
    preorder_time: '',
    ...overrides,
  };
}

function orderRequest(overrides: Record<string, unknown> = {}) {
  return {
    store_id: 'store-1',
    firstName: 'Μαρία',
    lastName: 'Παπαδοπούλου',
    group: 'demo-group',
    pickup: false,
    deliveryCost: '0.00',
    versionNumber: '1.0.0',
    checkboxPromotions: [],
    cartCustomOptions: [],
    coupons: [],
    cart: [souvlakiLine],
    customerInvoice: {},
    selectedPaymentMethodID: 'cash',
    paymentTimestamp: '',
    address_id: 'a-1',
    userLat: 40.6325,
    userLng: 22.9445,
    formatted_address: 'Τσιμισκή 12, 54623 Θεσσαλονίκη',
    platform: 'browser',
    preorder: false,
    preorder_day: '',
    preorder_time: '',
    preorderAcceptDisableDeliveryTime: false,
    preorderAcceptDisablePickupTime: false,
    ...overrides,
  };
}

describe('API operations', () => {
  let demo: TestServer;
  before(async () => {
    demo = await startTestServer();
  });
  after(() => demo.close());
  beforeEach(() => demo.control('reset'));

  describe('request form', () => {
    const cases = [
      {
        name: 'no JSON content type',
        options: { contentType: 'text/plain' },
        body: {},
        expected: /Content-Type/,
      },
      { name: 'a body that is not JSON', options: { rawBody: '{store' }, body: {}, expected: /not JSON/ },
      { name: 'a body that is a list', options: {}, body: [], expected: /JSON object/ },
      {
        name: 'a missing field',
        options: {},
        body: { store_id: 'store-1', search_term: undefined },
        expected: /search_term is missing/,
      },
      {
        name: 'a field of the wrong type',
        options: {},
        body: { store_id: 7, search_term: 'x' },
        expected: /store_id must be string, not number/,
      },
    ];
    for (const { name, options, body, expected } of cases) {
      it(`refuses ${name} with 400 and a ServerReply`, async () => {
        const reply = await demo.post('ferrolo-search-items', body, options);
        assert.equal(reply.status, 400);
        assert.equal(reply.body.success, false);
        assert.equal(reply.body.comment_id, 'invalid_request');
        assert.match(String(reply.body.comments), expected);
      });
    }

    it('names every problem of a malformed order at once', async () => {
      const reply = await demo.post('createorder', { store_id: 'store-1', cart: {} }, { token: MARIA_TOKEN });
      assert.equal(reply.status, 400);
      assert.match(String(reply.body.comments), /cart must be array, not object/);
      assert.match(String(reply.body.comments), /selectedPaymentMethodID is missing/);
    });

    it('refuses a favourite change whose vq_token is not the session token', async () => {
      const body = { store_id: 'store-1', product_id: 'p-101', type: 'create', vq_token: 'another' };
      const reply = await demo.post('ferrolo-handle-favorite-product', body, { token: MARIA_TOKEN });
      assert.equal(reply.status, 400);
      assert.match(String(reply.body.comments), /vq_token/);
    });

    it('refuses an order whose payment gateway was not given as text', async () => {
      const reply = await demo.post('createorder', orderRequest({ selectedPaymentMethodID: null }), {
        token: MARIA_TOKEN,
      });
      assert.equal(reply.status, 400);
    });
  });

  describe('session token', () => {
    it('refuses a token operation without Authorization with 400', async () => {
      const reply = await demo.post('get_user_data', {});
      assert.equal(reply.status, 400);
      assert.match(String(reply.body.comments), /Authorization/);
    });

    it('answers an unknown token with 401', async () => {
      const response = await fetch(`${demo.base}/api/vqv5/get_user_data`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'not-a-session' },
        body: '{}',
      });
      assert.equal(response.status, 401);
      assert.equal(response.statusText, 'Unauthorized');
    });

    it('answers a known token with its customer', async () => {
      const reply = await demo.post('get_user_data', {}, { token: MARIA_TOKEN });
      assert.equal((reply.body.user as Record<string, unknown>).customer_id, 'cust-1001');
    });
  });

  for (const stage of ['vqv5', 'vqv5dev'] as const) {
    it(`serves the operations under the stage path ${stage}`, async () => {
      const reply = await demo.post(
        'ferrolo-search-items',
        { store_id: 'store-1', search_term: 'souvlaki' },
        { stage },
      );
      assert.equal(reply.status, 200);
      assert.deepEqual(reply.body.products, [{ product_id: 'p-301', category_id: 'c-popular' }]);
    });
  }

  it('answers an unknown operation with 404', async () => {
    const reply = await demo.post('no-such-operation', {});
    assert.equal(reply.status, 404);
    assert.equal(reply.body.success, false);
  });

  it('allows the app from any local port', async () => {
    const response = await fetch(`${demo.base}/api/vqv5/get_user_data`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8100', 'Access-Control-Request-Method': 'POST' },
    });
    assert.equal(response.status, 204);
    assert.equal(response.headers.get('access-control-allow-origin'), 'http://localhost:8100');
    assert.match(String(response.headers.get('access-control-allow-headers')), /Authorization/);
  });

  describe('final price', () => {
    it('sums the line totals, counting only active selected choices', async () => {
      const reply = await demo.post('calculateFinalPrice', finalPriceRequest());
      assert.equal(reply.body.success, true);
      assert.equal(reply.body.subtotal, '21.00');
      assert.equal(reply.body.grand_total, '21.00');
      assert.equal((reply.body.cart as Record<string, unknown>[])[0].productTotal, '21.00');
    });

    it('applies a ticked valid coupon of the signed-in customer', async () => {
      const coupons = [{ timestamp: 1730100000000, couponCheckbox: true }];
      const reply = await demo.post('calculateFinalPriceForCustomer', finalPriceRequest({ coupons }), {
        token: MARIA_TOKEN,
      });
      assert.equal(reply.body.discount_amount, '2.10');
      assert.equal(reply.body.grand_total, '18.90');
      const priced = (reply.body.coupons as Record<string, unknown>[]).find(
        (coupon) => coupon.couponCheckbox,
      );
      assert.equal(priced?.validDate, true);
    });

    it('lists the take-away promotion only for take-away', async () => {
      const ids = async (pickup: boolean) =>
        (
          (await demo.post('calculateFinalPrice', finalPriceRequest({ pickup }))).body.checkboxPromotions as {
            id: string;
          }[]
        ).map((promotion) => promotion.id);
      assert.ok(!(await ids(false)).includes('promo-pickup-10'));
      assert.ok((await ids(true)).includes('promo-pickup-10'));
    });
  });

  describe('addresses', () => {
    const cases = [
      { street: 'Τσιμισκή', stores: ['store-1'] },
      { street: 'Vasilissis Olgas', stores: ['store-1', 'store-2'] },
      { street: 'Μακεδονίας', stores: [] },
    ];
    for (const { street, stores } of cases) {
      it(`finds the stores that deliver to ${street}`, async () => {
        const check = await demo.post('ferrolo-check-autocomplete-address', {
          street,
          street_number: '10',
          postal_code: '',
          languageCode: 'el',
          googleMapsCountryCode: 'gr',
          group: 'demo-group',
        });
        const address = check.body.currentAddress as { userLat: number; userLng: number };
        const formatted = await demo.post('ferrolo-check-formatted-address', {
          group: 'demo-group',
          userLat: address.userLat,
          userLng: address.userLng,
          languageCode: 'el',
        });
        const validStores = formatted.body.validStores as { store_id: string }[];
        assert.deepEqual(validStores.map((entry) => entry.store_id).sort(), stores);
      });
    }
  });

  describe('orders', () => {
    it('creates an order that the customer then finds among the orders', async () => {
      const created = await demo.post('createorder', orderRequest(), { token: MARIA_TOKEN });
      assert.equal(created.body.success, true);
      const order = created.body.orderItem as Record<string, unknown>;
      assert.equal(order.status, 'pending');
      assert.equal(order.grand_total, '21.00');
      const orders = await demo.post('getUserOrders', {}, { token: MARIA_TOKEN });
      assert.equal((orders.body.data as Record<string, unknown>[])[0].order_id, order.order_id);
    });

    it('refuses an order for a closed store, unless it is a preorder', async () => {
      await demo.control('store-online', { store_id: 'store-1', open: false });
      const now = await demo.post('createorder', orderRequest(), { token: MARIA_TOKEN });
      assert.equal(now.body.success, false);
      const later = await demo.post(
        'createorder',
        orderRequest({ preorder: true, preorder_day: 'x', preorder_time: '20:00' }),
        {
          token: MARIA_TOKEN,
        },
      );
      assert.equal(later.body.success, true);
    });

    it('asks for the order again as often as the control says, then keeps it once', async () => {
      await demo.control('order-retry', { times: 1 });
      const first = await demo.post('createorder', orderRequest(), { token: MARIA_TOKEN });
      assert.deepEqual([first.body.success, first.body.retry], [false, true]);
      const second = await demo.post('createorder', orderRequest(), { token: MARIA_TOKEN });
      assert.equal(second.body.success, true);
      const orders = await demo.post('getUserOrders', {}, { token: MARIA_TOKEN });
      const sent = (orders.body.data as Record<string, unknown>[]).filter(
        (order) => order.order_id === (second.body.orderItem as Record<string, unknown>).order_id,
      );
      assert.equal(sent.length, 1);
    });

    it('logs an order whose cart was ordered moments ago', async () => {
      await demo.post('createorder', orderRequest(), { token: MARIA_TOKEN });
      await demo.post('createorder', orderRequest(), { token: MARIA_TOKEN });
      assert.ok(demo.logs.some((line) => line.startsWith('Duplicate order')));
    });

    it('does not let a review be sent twice for one order', async () => {
      const review = { order_id: '4002', store_id: 'store-1', platform: 'browser', questions: [] };
      assert.equal((await demo.post('sendReview', review, { token: MARIA_TOKEN })).body.success, true);
      assert.equal((await demo.post('sendReview', review, { token: MARIA_TOKEN })).body.success, false);
    });
  });

  it('keeps the identity and admin flag of a customer whatever the update says', async () => {
    const user = (await demo.post('get_user_data', {}, { token: MARIA_TOKEN })).body.user as Record<
      string,
      unknown
    >;
    const updatedData = {
      ...user,
      firstName: 'Μαίρη',
      admin: true,
      customer_id: 'cust-1002',
      mobile: '6999999999',
    };
    const reply = await demo.post('updateCustomerData', { updatedData }, { token: MARIA_TOKEN });
    const saved = reply.body.data as Record<string, unknown>;
    assert.deepEqual(
      [saved.firstName, saved.admin, saved.customer_id, saved.mobile],
      ['Μαίρη', false, 'cust-1001', '6900000001'],
    );
  });
});
