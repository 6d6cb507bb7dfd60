/*
 * Exercises a customer's past orders: listing them, changing their payment method or status, and
 * reviewing them. Most tests act through one call and then read the orders or reviews again, so
 * they check what was stored and not only the answer. The fixture orders are addressed by fixed
 * ids, which works because each test starts after a reset. Control commands play the store's side,
 * and a status change is also followed over a socket.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { MARIA_TOKEN, startTestServer, type TestServer } from './helpers';

const DAY_MS = 86_400_000;

describe('order history', () => {
  let demo: TestServer;
  before(async () => {
    demo = await startTestServer();
  });
  after(() => demo.close());
  beforeEach(async () => {
    await demo.control('reset');
    // A socket stays open until the server closes. Dropping them here keeps one from an earlier
    // test out of the delivery count.
    await demo.control('sockets/drop');
  });

  const orders = async () =>
    (await demo.post('getUserOrders', {}, { token: MARIA_TOKEN })).body.data as Record<string, unknown>[];

  it('dates the fixture orders from the start: recent and month-old ones, newest first', async () => {
    const list = await orders();
    const byId = new Map(list.map((order) => [order.order_id, order]));
    // The age in days. A missing id gives NaN, which fails both comparisons below, so an absent
    // order cannot pass.
    const age = (id: string) => (Date.now() - Number(byId.get(id)?.timestamp)) / DAY_MS;
    assert.ok(age('4006') < 1, 'a payment in progress of a few minutes ago');
    assert.ok(age('4010') > 31, 'a finished order more than a month old');
    const stamps = list.map((order) => Number(order.timestamp));
    assert.deepEqual(
      stamps,
      [...stamps].sort((a, b) => b - a),
    );
    const statuses = new Set(list.map((order) => order.status));
    for (const status of [
      'pendingPayment',
      'processingPayment',
      'pending',
      'processing',
      'complete',
      'canceled',
    ])
      assert.ok(statuses.has(status), status);
  });

  const changes = [
    { method: 'klarna', success: true, comment: undefined },
    { method: 'piraeus', success: false, comment: 'payment_method_not_available' },
    { method: 'mobilePOS', success: false, comment: 'payment_method_not_available' },
  ];
  for (const { method, success, comment } of changes) {
    it(`changes the store-2 unpaid order to ${method} only when store 2 offers it`, async () => {
      const body = {
        order_id: '4004',
        store_id: 'store-2',
        language_code: 'en',
        selectedPaymentMethodID: method,
      };
      const answer = (await demo.post('changeOrderPaymentMethod', body, { token: MARIA_TOKEN })).body;
      // On success the comment id must be undefined, so a message sent along with a success would
      // fail.
      assert.deepEqual([answer.success, answer.comment_id], [success, comment]);
      const stored = (await orders()).find((order) => order.order_id === '4004');
      // A refused change must leave the order at eurobank, the method it had before.
      assert.equal(stored?.selectedPaymentMethodID, success ? method : 'eurobank');
    });
  }

  it('refuses a change naming another store than the order', async () => {
    const body = {
      order_id: '4004',
      store_id: 'store-1',
      language_code: 'en',
      selectedPaymentMethodID: 'cash',
    };
    const answer = (await demo.post('changeOrderPaymentMethod', body, { token: MARIA_TOKEN })).body;
    assert.equal(answer.comment_id, 'payment_method_not_available');
  });

  it('changes an order by the control command and pushes its event', async () => {
    // The token is wrapped in double quotes and then percent-encoded, since quotes cannot stand
    // bare in a query.
    const socket = await demo.socket(
      `/users-socket/prod?Authorizer=${encodeURIComponent(`"${MARIA_TOKEN}"`)}`,
    );
    const answer = await demo.control('order-update', {
      order_id: '4005',
      changes: { status: 'processing' },
    });
    // Counts the sockets reached, here only the one opened above.
    assert.equal(answer.delivered, 1);
    // Works whether the event came before or after the command's answer, because early messages
    // are queued.
    const event = await socket.next();
    assert.deepEqual([event.event, (event.order as Record<string, unknown>).status], ['order', 'processing']);
    assert.equal((await orders()).find((order) => order.order_id === '4005')?.status, 'processing');
    assert.equal((await demo.control('order-update', { order_id: 'nope', changes: {} })).success, false);
  });

  it('takes a review only for its own store and only once', async () => {
    const review = (store_id: string) =>
      demo.post(
        'sendReview',
        { order_id: '4011', store_id, platform: 'browser', questions: [] },
        { token: MARIA_TOKEN },
      );
    // The order of these calls matters: the refusal for the wrong store must not use up the single
    // review, so the next call still succeeds and only the third is a repeat.
    assert.equal((await review('store-1')).body.comment_id, 'store_does_not_match_order');
    assert.equal((await review('store-2')).body.success, true);
    assert.equal((await review('store-2')).body.comment_id, 'order_already_rated');
  });

  it('answers a review by the control command', async () => {
    assert.equal(
      (await demo.control('review-answer', { order_id: '4002', storeAnswer: 'Sorry!' })).success,
      true,
    );
    const reviews = (await demo.post('getReviews', {}, { token: MARIA_TOKEN })).body.data as Record<
      string,
      unknown
    >[];
    assert.equal(reviews.find((review) => review.order_id === '4002')?.storeAnswer, 'Sorry!');
  });
});
