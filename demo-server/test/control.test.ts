/*
 * Drives the demo server's control endpoint and checks each command through the ordinary
 * operations, files or sockets it is meant to affect. The pattern is to change something by
 * control, see the effect as a client would, and often undo it and see the normal answer return.
 * The suite shares one server, so before each test the state is reset and open sockets are
 * dropped. That makes the order of the tests unimportant and lets exact counts of connections be
 * asserted.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { MARIA_TOKEN, startTestServer, TestSocket, type TestServer } from './helpers';

/** The part of a points answer that the control commands set. */
interface Points {
  pointsSystem: { active: number };
  records: unknown[];
}

/**
 * The same request is sent while the store is closed and after it is reopened, so the differing
 * answers come from the control command alone.
 */
const onlineCheck = { languageCode: 'en', store_id: 'store-1', group: 'demo-group' };
const searchBody = { store_id: 'store-1', search_term: 'tzatziki' };

describe('control endpoint', () => {
  let demo: TestServer;
  before(async () => {
    demo = await startTestServer();
  });
  after(() => demo.close());
  beforeEach(async () => {
    await demo.control('reset');
    // Sockets that a test leaves open would otherwise live on into the next one; the drop test
    // expects to count exactly 1 connection.
    await demo.control('sockets/drop');
  });

  it('answers the health check', async () => {
    assert.equal((await demo.getJson('/__control/health')).body.success, true);
  });

  it('closes and opens a store for the online check', async () => {
    await demo.control('store-online', { store_id: 'store-1', open: false });
    const closed = (await demo.post('serverless-check-store-online', onlineCheck)).body;
    assert.deepEqual(
      [closed.__reason, closed.delivery_status, closed.pickup_status],
      ['offSchedule', false, false],
    );
    // The pattern looks for a backslash followed by the letter n, two characters in the decoded
    // text, and not for a real line break.
    assert.match(String(closed.schedule_comments), /\\n/);
    await demo.control('store-online', { store_id: 'store-1', open: true });
    const open = (await demo.post('serverless-check-store-online', onlineCheck)).body;
    // An open store gives no __reason at all; reading the missing property yields undefined, which
    // the comparison expects.
    assert.deepEqual([open.__reason, open.delivery_status], [undefined, true]);
  });

  const failureCases = [
    { mode: 'http500', status: 500 },
    { mode: 'unsuccessful', status: 200 },
  ];
  // Registers one test per mode. 'unsuccessful' keeps HTTP status 200 and reports the failure in
  // the body alone, so a client that looks only at the status would miss it.
  for (const { mode, status } of failureCases) {
    it(`fails an operation in mode ${mode} until cleared`, async () => {
      await demo.control('fail', { target: 'ferrolo-search-items', mode, comment_id: 'demo_failure' });
      const failed = await demo.post('ferrolo-search-items', searchBody);
      assert.deepEqual(
        [failed.status, failed.body.success, failed.body.comment_id],
        [status, false, 'demo_failure'],
      );
      await demo.control('clear-failures', { target: 'ferrolo-search-items' });
      // The same search must succeed once the failure is cleared, which also shows that the
      // request itself was never the cause.
      assert.equal((await demo.post('ferrolo-search-items', searchBody)).body.success, true);
    });
  }

  it('sets a customer balance and history, and group fields, until reset', async () => {
    // Sets 7 as the balance, a number that differs from the one a reset brings back, so the
    // notEqual check further down can tell the two apart.
    await demo.control('customer-points', { mobile: '6900000001', pointsSystem: { active: 7 }, records: [] });
    await demo.control('group-fields', { fields: { pointsSystem: false } });
    const points = (await demo.post('fetchcustomerpoints', {}, { token: MARIA_TOKEN })).body.data as Points;
    assert.deepEqual([points.pointsSystem.active, points.records], [7, []]);
    const group = (await (await fetch(`${demo.base}/data/demo-group/groupapp.json`)).json()) as {
      pointsSystem: unknown;
    };
    assert.equal(group.pointsSystem, false);
    await demo.control('reset');
    const restored = (await demo.post('fetchcustomerpoints', {}, { token: MARIA_TOKEN })).body.data as Points;
    assert.notEqual(restored.pointsSystem.active, 7);
    // A mobile number without a customer is refused with success false in the body.
    const unknown = await demo.control('customer-points', { mobile: '6999999999' });
    assert.equal(unknown.success, false);
  });

  it('fails a group file with HTTP 500', async () => {
    await demo.control('fail', { target: 'stores.json', mode: 'http500' });
    assert.equal((await fetch(`${demo.base}/data/demo-group/stores.json`)).status, 500);
    // The failure is tied to one file name: groupapp.json of the same group must still be served.
    assert.equal((await fetch(`${demo.base}/data/demo-group/groupapp.json`)).status, 200);
  });

  it('refuses to fail what does not exist', async () => {
    const answer = await demo.control('fail', { target: 'no-such-operation', mode: 'http500' });
    assert.equal(answer.success, false);
  });

  it('delays an operation by the given time', async () => {
    await demo.control('delay', { operation: 'ferrolo-search-items', ms: 300 });
    const started = Date.now();
    await demo.post('ferrolo-search-items', searchBody);
    // The limit is 10 ms below the requested 300, which leaves room for timer and clock rounding
    // without letting an undelayed answer pass.
    assert.ok(Date.now() - started >= 290);
  });

  it('stops the socket server, refusing connections, and starts it again', async () => {
    const open = await demo.socket('/order-socket/dev');
    await demo.control('sockets/stop');
    // Waiting for the existing connection to close proves that stopping ends open sockets too,
    // besides refusing the new one tried next.
    await open.closed;
    // Replacing 'http' with 'ws' turns the base into a socket address, with host and port
    // unchanged.
    await assert.rejects(TestSocket.open(`${demo.base.replace('http', 'ws')}/order-socket/dev`));
    await demo.control('sockets/start');
    // No assertion is needed: if the restarted server refused the connection, the await would
    // reject and fail the test.
    await demo.socket('/order-socket/dev');
  });

  it('drops every socket connection', async () => {
    const socket = await demo.socket('/order-socket/dev');
    assert.equal((await demo.control('sockets/drop')).dropped, 1);
    await socket.closed;
  });

  it('pushes an event to the users socket of a customer', async () => {
    const socket = await demo.socket(
      `/users-socket/dev?Authorizer=${encodeURIComponent(`"${MARIA_TOKEN}"`)}`,
    );
    const message = { event: 'customer_cards', customer_id: 'cust-1001', cards: [] };
    // The push names a mobile number while the socket was opened with a token, so a delivered
    // count of 1 shows that the server links both to one customer.
    assert.equal((await demo.control('push', { mobile: '6900000001', message })).delivered, 1);
    assert.deepEqual(await socket.next(), message);
  });

  it('tells the last one-time code of a number', async () => {
    const socket = await demo.socket('/order-socket/dev');
    socket.send({ type: 'create_one_time_password', group: 'demo-group', mobile: '6955555555' });
    // Waits for the server's reply before asking for the code, since an earlier request could come
    // before the code exists.
    await socket.next();
    const { body } = await demo.getJson('/__control/otp?mobile=6955555555');
    // The code is not known beforehand, so the answer is checked against the log line that carries
    // the same code. The next check uses a number that never asked for one and expects 404.
    assert.ok(demo.logs.includes(`One-time code for 6955555555: ${String(body.code)}`));
    assert.equal((await fetch(`${demo.base}/__control/otp?mobile=6900000009`)).status, 404);
  });

  it('keeps relayed footprints, refusing malformed ones', async () => {
    const footprint = {
      footprint_id: 'f-1',
      group: 'demo-group',
      store_id: 'store-1',
      session_id: 's-1',
      action_id: 'app_loaded',
    };
    const relay = (body: unknown) =>
      fetch(`${demo.base}/footprints`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    assert.equal((await relay(footprint)).status, 200);
    assert.equal((await relay({ action_id: 'app_loaded' })).status, 400);
    // The list must hold the accepted footprint and nothing else, so the one refused with 400 must
    // not have been kept.
    assert.deepEqual((await demo.getJson('/__control/footprints')).body.footprints, [footprint]);
  });

  it('resets what the tests changed', async () => {
    await demo.control('store-online', { store_id: 'store-1', open: false });
    // Spends 100 points so that the reset has a balance to restore, beside the closed store. The
    // final checks expect 180 points and delivery open again.
    await demo.post(
      'usepoints',
      { store_id: 'store-1', item: { title: 'Δωρεάν ορεκτικό', points: 100 } },
      { token: MARIA_TOKEN },
    );
    await demo.control('reset');
    const points = (await demo.post('fetchcustomerpoints', {}, { token: MARIA_TOKEN })).body.data as {
      pointsSystem: { active: number };
    };
    assert.equal(points.pointsSystem.active, 180);
    assert.equal((await demo.post('serverless-check-store-online', onlineCheck)).body.delivery_status, true);
  });
});
