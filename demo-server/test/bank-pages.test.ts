/*
 * Plays the app and the paying customer against a demo server's bank pages. The usual path is to
 * create an order, open the page with the query string built for that bank, post a decision and
 * check what follows. The approve and decline tests read the result from an order event on the
 * customer's users socket, which is opened before the decision is posted; the browser-window case
 * reads it from a redirect instead. One server runs for the whole suite and is reset before each
 * test, so a test creates the order it needs.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { MARIA_TOKEN, startTestServer, type TestServer } from './helpers';

/**
 * The price is text with a decimal comma, unlike the order's grand_total, which the wallet test
 * passes through Number; Number('9,50') would give NaN.
 */
const line = {
  cart_id: '1700000000000',
  product_id: 'p-301',
  name: 'Σουβλάκι χοιρινό',
  quantity: 1,
  price: '9,50',
  options: [],
};

/**
 * Builds the createorder body with one cart line. The payment method is the sole thing that
 * varies, so differences between the tests' orders come from it.
 */
function onlineOrder(selectedPaymentMethodID: string) {
  return {
    store_id: 'store-1',
    pickup: true,
    checkboxPromotions: [],
    cartCustomOptions: [],
    coupons: [],
    cart: [line],
    customerInvoice: {},
    selectedPaymentMethodID,
    paymentTimestamp: '',
    platform: 'browser',
    preorder: false,
    preorder_day: '',
    preorder_time: '',
    preorderAcceptDisableDeliveryTime: false,
    preorderAcceptDisablePickupTime: false,
  };
}

/**
 * Joins the fields in a fixed order, because the page refuses the same fields reordered.
 * Overriding a key through the spread changes its value but keeps its place: with { order_id: '7'
 * }, order_id still comes last. A key that is not among the defaults would be appended at the end.
 */
function vivaQuery(fields: Record<string, string>): string {
  const values: Record<string, string> = {
    Authorization: MARIA_TOKEN,
    save_card: 'null',
    save_card_from_order: 'dnsc',
    store_id: 'store-1',
    frame_width: '824',
    frame_height: '643',
    language_code: 'el',
    order_id: 'null',
    ...fields,
  };
  // Values are percent-encoded and names are not, so the names must stay plain ASCII words.
  return Object.entries(values)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
}

describe('stand-in bank pages', () => {
  let demo: TestServer;
  before(async () => (demo = await startTestServer()));
  after(() => demo.close());
  beforeEach(() => demo.control('reset'));

  // Creates a viva order and returns its id. The status check fixes the starting point: a later
  // 'pending' then proves that the payment moved the order, and a later 'pendingPayment' that it
  // did not.
  async function unpaidOrderId(): Promise<string> {
    const created = await demo.post('createorder', onlineOrder('viva'), { token: MARIA_TOKEN });
    const order = created.body.orderItem as { order_id: string; status: string };
    assert.equal(order.status, 'pendingPayment');
    return order.order_id;
  }

  it('refuses a query out of order, an unknown session, another store, or an order not waiting for payment', async () => {
    const orderId = await unpaidOrderId();
    // Holds the same names and values as an accepted query, so a 400 here can come from the order
    // alone.
    const reordered = vivaQuery({ order_id: orderId }).split('&').reverse().join('&');
    for (const query of [
      reordered,
      vivaQuery({ order_id: orderId, Authorization: 'nobody' }),
      vivaQuery({ order_id: 'no-such' }),
      vivaQuery({ order_id: orderId, store_id: 'store-2' }),
    ]) {
      // The query is passed as the assertion message, which tells the refused variants apart when
      // one of them unexpectedly gets through.
      const response = await fetch(`${demo.base}/viva/frame.html?${query}`);
      assert.equal(response.status, 400, query);
    }
    // save_card stays 'null' in the queries that succeed for an existing order; turning just that
    // field to 'true' must be enough for a refusal.
    const saved = await fetch(
      `${demo.base}/viva/frame.html?${vivaQuery({ order_id: orderId }).replace('save_card=null', 'save_card=true')}`,
    );
    assert.equal(saved.status, 400);
  });

  it("shows the order's amount, and refuses a wallet page told another amount", async () => {
    const created = await demo.post('createorder', onlineOrder('paypal'), { token: MARIA_TOKEN });
    const order = created.body.orderItem as { order_id: string; grand_total: string };
    // Sends the fields in the order listed, with the amount as the parameter, so the accepted and
    // the refused request differ in nothing else.
    const paypal = (grandTotal: string) =>
      fetch(
        `${demo.base}/paypal/frame.html?${[
          ['Authorization', MARIA_TOKEN],
          ['grand_total', grandTotal],
          ['group', 'demo-group'],
          ['store_id', 'store-1'],
          ['selectedLanguage', 'el'],
          ['branch_link', 'null'],
          ['order_id', order.order_id],
        ]
          .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
          .join('&')}`,
      );
    // Number drops trailing zeros, so a grand_total of "9.50" would be sent as "9.5". The page
    // must accept that form and still show the order's own text, followed by the euro sign.
    const page = await paypal(String(Number(order.grand_total)));
    assert.equal(page.status, 200);
    assert.match(await page.text(), new RegExp(`data-testid="bank-page-amount">${order.grand_total}€`));
    assert.equal((await paypal('1')).status, 400);
  });

  it('speaks the language the app asks for, and Greek when it names none of its languages', async () => {
    const orderId = await unpaidOrderId();
    // Each row holds the language asked for, the language expected and two texts expected in it.
    // The 'fr' row is the fallback case: it expects the same Greek page as 'el'.
    for (const [asked, language, subject, approve] of [
      ['el', 'el', `Παραγγελία #${orderId}`, 'Έγκριση'],
      ['en', 'en', `Order #${orderId}`, 'Approve'],
      ['de', 'de', `Bestellung #${orderId}`, 'Genehmigen'],
      ['fr', 'el', `Παραγγελία #${orderId}`, 'Έγκριση'],
    ]) {
      const page = await fetch(
        `${demo.base}/viva/frame.html?${vivaQuery({ order_id: orderId, language_code: asked })}`,
      );
      const html = await page.text();
      assert.match(html, new RegExp(`<html lang="${language}">`), asked);
      assert.match(html, new RegExp(`data-testid="bank-page-subject"[^>]*>${subject}</p>`), asked);
      assert.match(html, new RegExp(`data-testid="bank-page-approve">${approve}</button>`), asked);
    }
  });

  it('approves an order: it becomes pending with a payment id and the customer hears of it', async () => {
    const orderId = await unpaidOrderId();
    // The token is wrapped in double quotes before encoding, so the Authorizer value decodes to a
    // quoted string. Opening the socket before the decision is posted keeps the order event from
    // being sent while nobody listens.
    const socket = await demo.socket(
      `/users-socket/prod?Authorizer=${encodeURIComponent(`"${MARIA_TOKEN}"`)}`,
    );
    const url = `${demo.base}/viva/frame.html?${vivaQuery({ order_id: orderId })}`;
    const page = await fetch(url);
    assert.equal(page.status, 200);
    assert.match(await page.text(), /<form method="post"/);

    // The GET and the POST share one URL, so the query identifies the order both times and the
    // body carries just the decision.
    const posted = await fetch(url, {
      method: 'POST',
      body: 'decision=approve&card_number=4111111111111111',
    });
    assert.equal(posted.status, 200);
    let message = await socket.next();
    // Other events may arrive first and are skipped. The loop has no limit of its own, so it ends
    // when an order event comes or next() rejects.
    while (message['event'] !== 'order') message = await socket.next();
    const order = message['order'] as Record<string, unknown>;
    assert.equal(order['status'], 'pending');
    assert.match(String(order['payment_id']), /^DEMO-VIVA-/);
  });

  it('declines an order: it stays unpaid, with the reference of the declined payment, and the customer hears of it', async () => {
    const orderId = await unpaidOrderId();
    const socket = await demo.socket(
      `/users-socket/prod?Authorizer=${encodeURIComponent(`"${MARIA_TOKEN}"`)}`,
    );
    const url = `${demo.base}/viva/frame.html?${vivaQuery({ order_id: orderId })}`;
    const posted = await fetch(url, { method: 'POST', body: 'decision=decline' });
    assert.equal(posted.status, 200);
    let message = await socket.next();
    while (message['event'] !== 'order') message = await socket.next();
    const order = message['order'] as Record<string, unknown>;
    assert.equal(order['status'], 'pendingPayment');
    // A declined payment still leaves a reference on the order, built from the order id. The
    // status and the absent payment_timestamp are what mark it as unpaid.
    assert.equal(order['payment_id'], `DEMO-VIVA-${orderId}-DECLINED`);
    assert.equal(order['payment_timestamp'], undefined);
    // The order can still be paid.
    assert.equal((await fetch(url)).status, 200);
  });

  it('ends a browser-window bank on its completion path on the API host', async () => {
    // Here a card is saved without an order: save_card is 'true' and order_id is 'null', the
    // reverse of the viva defaults. The address is already percent-encoded because the parts are
    // joined as they stand.
    const query = [
      `Authorization=${MARIA_TOKEN}`,
      'save_card=true',
      'save_card_from_order=null',
      'token=null',
      'store_id=store-2',
      'frame_width=680',
      'frame_height=610',
      'language_code=el',
      'billAddress=Tsimiski%2012',
      'billCity=Thessaloniki',
      'billZip=54623',
      'billState=GR-B',
      'billCountry=300',
      'formatted_mobile=30-6900000001',
      'order_id=null',
    ].join('&');
    // With redirect set to 'manual', fetch hands back the 303 and its Location header. By default
    // it would follow the redirect and the test would see the completion page's status instead.
    const posted = await fetch(`${demo.base}/eurobank/frame.html?${query}`, {
      method: 'POST',
      body: 'decision=approve',
      redirect: 'manual',
    });
    assert.equal(posted.status, 303);
    const completion = posted.headers.get('location') ?? '';
    assert.equal(completion, '/api/eurobank/success?result=approved&language_code=el');
    // The location is a path without a host, so the server's base is put in front of it.
    const done = await fetch(`${demo.base}${completion}`);
    assert.equal(done.status, 200);
    // The s flag lets the dot match line breaks, so the language tag and the outcome may stand on
    // different lines.
    assert.match(await done.text(), /<html lang="el">.*data-outcome="approved">Η πληρωμή εγκρίθηκε</s);
  });

  it('starts a piraeus recurring charge with a 3-D Secure page whose approve pays the order', async () => {
    const created = await demo.post('createorder', onlineOrder('piraeus'), { token: MARIA_TOKEN });
    const orderId = (created.body.orderItem as { order_id: string }).order_id;
    const socket = await demo.socket(
      `/users-socket/prod?Authorizer=${encodeURIComponent(`"${MARIA_TOKEN}"`)}`,
    );
    const started = await demo.post(
      'piraeus-checkout-recurring-3ds',
      {
        order_id: orderId,
        languageCode: 'el',
        store_id: 'store-1',
        billingInfo: {},
        card_number: '5555 55** **** 4444',
        card_type: 'MASTERCARD',
        token: 'demo-card-token-piraeus-1',
      },
      { token: MARIA_TOKEN },
    );
    assert.equal(started.body.success, true);
    let message = await socket.next();
    // The address of the 3-D Secure page comes over the socket, not in the answer to the checkout
    // call, so the socket has to be open before that call.
    while (message['event'] !== 'piraeus_tds_popup') message = await socket.next();
    const tdsUrl = String(message['tds_url']);
    assert.match(
      tdsUrl,
      /^http:\/\/127\.0\.0\.1:\d+\/piraeus\/3ds\.html\?|^http:\/\/localhost:\d+\/piraeus\/3ds\.html\?/,
    );
    const local = tdsUrl.replace(/^http:\/\/[^/]+/, demo.base);
    const check = await fetch(local);
    assert.equal(check.status, 200);
    assert.match(await check.text(), /<html lang="el">/);
    const answer = await fetch(local, { method: 'POST', body: 'decision=approve' });
    assert.match(await answer.text(), /data-outcome="approved">Η πληρωμή εγκρίθηκε</);
    message = await socket.next();
    // Reading goes on along the same socket, past the popup event, until the order event that
    // follows the approval.
    while (message['event'] !== 'order') message = await socket.next();
    assert.equal((message['order'] as Record<string, unknown>)['status'], 'pending');
  });
});
