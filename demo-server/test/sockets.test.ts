/*
 * Drives the server's two WebSocket endpoints, users and order, from refused connections through
 * sign-in by code to token renewal. One server serves all the tests and is reset before each of
 * them. Tests read messages in order with next(), so those that expect a given answer first pause
 * the heartbeats, which would otherwise arrive in between. Tokens obtained over a socket are then
 * used in HTTP calls, to show that they open a real session.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { POLICY_VIOLATION } from '../src/sockets/socket-hub';
import { MARIA_TOKEN, startTestServer, type TestServer } from './helpers';

/**
 * The token travels inside double quotes and then percent-encoded. The quotes matter: the same
 * token without them is among the refused paths below.
 */
const usersSocketPath = (token: string, parameter = 'Authorizer') =>
  `/users-socket/prod?${parameter}=${encodeURIComponent(`"${token}"`)}`;

describe('sockets', () => {
  let demo: TestServer;
  before(async () => {
    // A short interval, so that the heartbeat test need not wait long for a beat.
    demo = await startTestServer({ heartbeatIntervalMs: 100 });
  });
  after(() => demo.close());
  // Tests pause heartbeats and use up codes on the shared server, so each one has to start from a
  // fresh state.
  beforeEach(() => demo.control('reset'));

  // In turn: another path ending, an unknown token, a good token under the wrong parameter name,
  // and a good token without its quotes.
  for (const path of [
    '/users-socket/dev',
    usersSocketPath('not-a-session'),
    usersSocketPath(MARIA_TOKEN, 'token'),
    `/users-socket/prod?Authorizer=${MARIA_TOKEN}`,
  ]) {
    it(`refuses the users socket at ${path}`, async () => {
      const socket = await demo.socket(path);
      // The refusal comes as a message before the close, so the client can read why it was turned
      // away as well as the close code.
      assert.deepEqual(await socket.next(), { event: 'invalid_token' });
      assert.equal((await socket.closed).code, POLICY_VIOLATION);
    });
  }

  // Two spellings of one address: the second leaves the quotes plain and encodes the hyphens, and
  // both have to decode to the same token.
  for (const path of [
    usersSocketPath(MARIA_TOKEN),
    `/users-socket/prod?Authorizer="${MARIA_TOKEN.replaceAll('-', '%2D')}"`,
  ]) {
    it(`opens the users socket at ${path}`, async () => {
      const socket = await demo.socket(path);
      socket.send({ type: 'user-test-connection' });
      const heartbeat = await socket.next();
      assert.equal(heartbeat.statusCode, 200);
      assert.ok(heartbeat.connectionId);
    });
  }

  // The event depends on whether the orderer's number already belongs to a customer. The rest of
  // the exchange is the same for both.
  for (const { dataId, password, event, mobile } of [
    {
      dataId: 'scan-known-1',
      password: 'scan-pass-known',
      event: 'scanned_order_already_customer',
      mobile: '6900000001',
    },
    {
      dataId: 'scan-new-1',
      password: 'scan-pass-new',
      event: 'scanned_order_response',
      mobile: '6900000077',
    },
  ]) {
    it(`answers the scanned order ${dataId} with ${event}, and its code signs the orderer in`, async () => {
      // With beats paused, the next message on the socket is the answer itself.
      await demo.control('heartbeats', { paused: true });
      const socket = await demo.socket('/order-socket/prod');
      socket.send({
        type: 'scanned_order',
        languageCode: 'el',
        group: 'demo-group',
        data_id: dataId,
        password,
        auto_login: true,
      });
      const answer = await socket.next();
      assert.deepEqual(
        [answer.event, answer.success, answer.mobile, answer.data_id],
        [event, true, mobile, dataId],
      );
      // The address that came with the order is sent back with a request to keep it, so the login
      // also stores it in the account.
      const address: Record<string, unknown> = {
        ...(answer.address as Record<string, unknown>),
        save_address: true,
      };
      // This password is the one from the answer, not the one that was sent with the scanned
      // order.
      socket.send({
        type: 'login',
        languageCode: 'el',
        group: 'demo-group',
        mobile,
        password: answer.password,
        address,
        auto_login: true,
      });
      const login = await socket.next();
      assert.deepEqual([login.event, login.validPassword, login.auto_login], ['login_response', true, true]);
      const user = (await demo.post('get_user_data', {}, { token: String(login.vq_token) })).body
        .user as Record<string, unknown>;
      // Exactly one match shows that the address was stored and that it was not stored twice.
      const saved = (user.addresses as Record<string, unknown>[]).filter(
        (kept) => kept.formatted_address === address.formatted_address,
      );
      assert.equal(saved.length, 1);
      // The first name belongs to the customer record and is not kept inside the saved address.
      assert.equal(saved[0].firstName, undefined);
      assert.ok(user.firstName);
    });
  }

  it('refuses a scanned order whose password does not match', async () => {
    await demo.control('heartbeats', { paused: true });
    const socket = await demo.socket('/order-socket/prod');
    socket.send({
      type: 'scanned_order',
      group: 'demo-group',
      data_id: 'scan-new-1',
      password: 'guess',
      auto_login: true,
    });
    const answer = await socket.next();
    // A refusal uses the same event name as an accepted order from a new number, so success is
    // what tells them apart.
    assert.deepEqual([answer.event, answer.success], ['scanned_order_response', false]);
  });

  it('hands out a code for a sign-in link that a link login redeems', async () => {
    await demo.control('heartbeats', { paused: true });
    // The code comes straight from the control call, so this login needs neither a scanned order
    // nor a printed code.
    const { password } = await demo.control('sign-in-code', { mobile: '6900000002' });
    const socket = await demo.socket('/order-socket/prod');
    socket.send({ type: 'login', group: 'demo-group', mobile: '6900000002', password, auto_login: true });
    assert.equal((await socket.next()).validPassword, true);
  });

  it('sends heartbeats by itself until they are paused', async () => {
    const socket = await demo.socket('/order-socket/dev');
    assert.equal((await socket.next()).statusCode, 200);
    await demo.control('heartbeats', { paused: true });
    // Longer than the 100 ms interval, so that a beat already on its way can still land before the
    // queue is emptied.
    await new Promise((resolve) => setTimeout(resolve, 150));
    // Reads queued messages until 50 ms pass without one, when next() rejects and the loop ends. A
    // leftover beat would otherwise satisfy the next() that has to reject below.
    while (
      await socket.next(50).then(
        () => true,
        () => false,
      )
    );
    // While paused, even a direct request for a beat gets no answer. The 300 ms wait spans three
    // intervals.
    socket.send({ type: 'user-test-connection' });
    await assert.rejects(socket.next(300));
  });

  it('signs a number in with the code it printed, once', async () => {
    await demo.control('heartbeats', { paused: true });
    const socket = await demo.socket('/order-socket/prod');
    // Typed with spaces on purpose: the answer holds '+306912345678', and the log and the login
    // use the ten digits '6912345678'.
    const mobile = '69 1234 5678';
    socket.send({
      type: 'create_one_time_password',
      gateway: 'sms',
      group: 'demo-group',
      mobile,
      languageCode: 'el',
    });
    const answer = await socket.next();
    assert.deepEqual(
      [answer.event, answer.success, answer.mobile_firebase],
      ['one_time_password', true, '+306912345678'],
    );
    // The code is read from the server's log, as the last six characters of the line. If no such
    // line exists, String(undefined) fails the digit check.
    const printed = demo.logs.find((line) => line.startsWith('One-time code for 6912345678: '));
    const code = printed?.slice(-6);
    assert.match(String(code), /^\d{6}$/);

    const login = {
      type: 'login',
      group: 'demo-group',
      mobile: '6912345678',
      password: code,
      firebase_id_token: 'id',
    };
    // Picks a guess that cannot equal the real code. The correct login that follows shows that one
    // wrong guess does not use the code up.
    socket.send({ ...login, password: '000000' === code ? '111111' : '000000' });
    assert.equal((await socket.next()).validPassword, false);
    socket.send(login);
    const response = await socket.next();
    assert.equal(response.validPassword, true);
    // The same message a second time: a code that has signed someone in is spent.
    socket.send(login);
    assert.equal((await socket.next()).validPassword, false);

    const user = await demo.post('get_user_data', {}, { token: String(response.vq_token) });
    assert.equal((user.body.user as Record<string, unknown>).mobile, '6912345678');
  });

  it('renews the token on the users socket, and both tokens stay usable', async () => {
    await demo.control('heartbeats', { paused: true });
    const socket = await demo.socket(usersSocketPath(MARIA_TOKEN));
    socket.send({ type: 'renew_token', languageCode: 'el', token: MARIA_TOKEN });
    const renewed = await socket.next();
    assert.equal(renewed.event, 'renew_token');
    assert.notEqual(renewed.vq_token, MARIA_TOKEN);
    // The old token is tried as well as the new one, so renewal must not end the session it
    // started from.
    for (const token of [MARIA_TOKEN, String(renewed.vq_token)]) {
      assert.equal((await demo.post('get_user_data', {}, { token })).status, 200);
    }
  });

  it('ignores messages of the other socket and text that is not JSON', async () => {
    await demo.control('heartbeats', { paused: true });
    const socket = await demo.socket('/order-socket/prod');
    socket.raw.send('not json');
    socket.send({ type: 'renew_token', token: MARIA_TOKEN });
    // Every plain object inherits a property of this name, so a handler looked up by message type
    // in such an object would be found by mistake.
    socket.send({ type: 'constructor' });
    await assert.rejects(socket.next(200));
  });
});
