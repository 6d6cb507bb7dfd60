import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { POLICY_VIOLATION } from '../src/sockets/socket-hub';
import { MARIA_TOKEN, startTestServer, type TestServer } from './helpers';

const usersSocketPath = (token: string, parameter = 'Authorizer') =>
  `/users-socket/prod?${parameter}=${encodeURIComponent(`"${token}"`)}`;

describe('sockets', () => {
  let demo: TestServer;
  before(async () => {
    demo = await startTestServer({ heartbeatIntervalMs: 100 });
  });
  after(() => demo.close());
  beforeEach(() => demo.control('reset'));

  for (const path of ['/users-socket/dev', usersSocketPath('not-a-session')]) {
    it(`refuses the users socket at ${path}`, async () => {
      const socket = await demo.socket(path);
      assert.deepEqual(await socket.next(), { event: 'invalid_token' });
      assert.equal((await socket.closed).code, POLICY_VIOLATION);
    });
  }

  for (const parameter of ['Authorizer', 'token']) {
    it(`opens the users socket with a quoted token in the query parameter ${parameter}`, async () => {
      const socket = await demo.socket(usersSocketPath(MARIA_TOKEN, parameter));
      socket.send({ type: 'user-test-connection' });
      const heartbeat = await socket.next();
      assert.equal(heartbeat.statusCode, 200);
      assert.ok(heartbeat.connectionId);
    });
  }

  it('sends heartbeats by itself until they are paused', async () => {
    const socket = await demo.socket('/order-socket/dev');
    assert.equal((await socket.next()).statusCode, 200);
    await demo.control('heartbeats', { paused: true });
    await new Promise((resolve) => setTimeout(resolve, 150));
    while (
      await socket.next(50).then(
        () => true,
        () => false,
      )
    );
    socket.send({ type: 'user-test-connection' });
    await assert.rejects(socket.next(300));
  });

  it('signs a number in with the code it printed, once', async () => {
    await demo.control('heartbeats', { paused: true });
    const socket = await demo.socket('/order-socket/prod');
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
    socket.send({ ...login, password: '000000' === code ? '111111' : '000000' });
    assert.equal((await socket.next()).validPassword, false);
    socket.send(login);
    const response = await socket.next();
    assert.equal(response.validPassword, true);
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
    for (const token of [MARIA_TOKEN, String(renewed.vq_token)]) {
      assert.equal((await demo.post('get_user_data', {}, { token })).status, 200);
    }
  });

  it('ignores messages of the other socket and text that is not JSON', async () => {
    await demo.control('heartbeats', { paused: true });
    const socket = await demo.socket('/order-socket/prod');
    socket.raw.send('not json');
    socket.send({ type: 'renew_token', token: MARIA_TOKEN });
    socket.send({ type: 'constructor' });
    await assert.rejects(socket.next(200));
  });
});
