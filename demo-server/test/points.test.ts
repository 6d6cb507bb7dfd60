/*
 * Tests trading points for a reward, both when the balance suffices and when it does not. Each
 * test starts from a reset balance, so the expected figures are fixed. The first test makes two
 * identical requests in a row, and the first of them causes the refusal of the second.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { MARIA_TOKEN, startTestServer, type TestServer } from './helpers';

describe('points cash-out', () => {
  let demo: TestServer;
  before(async () => {
    demo = await startTestServer();
  });
  after(() => demo.close());
  beforeEach(async () => {
    await demo.control('reset');
  });

  const cashOut = (title: string, points: number) =>
    demo.post('usepoints', { store_id: 'store-1', item: { title, points } }, { token: MARIA_TOKEN });

  it('spends a reached reward with a message, then refuses one the balance no longer covers', async () => {
    const done = await cashOut('Δωρεάν ορεκτικό', 100);
    assert.equal(done.body.success, true);
    assert.ok(String(done.body.comments ?? '').length > 0);
    const points = (await demo.post('fetchcustomerpoints', {}, { token: MARIA_TOKEN })).body.data as {
      pointsSystem: { active: number; used: number };
      records: { used_points: number }[];
    };
    // The 100 points just spent are part of the 200 used. With 80 left, another reward of 100 is
    // out of reach.
    assert.deepEqual([points.pointsSystem.active, points.pointsSystem.used], [80, 200]);
    assert.equal(points.records[0]?.used_points, 100);

    const refused = await cashOut('Δωρεάν ορεκτικό', 100);
    assert.deepEqual([refused.body.success, refused.body.comment_id], [false, 'not_enough_points']);
  });

  it('answers a malformed cash-out with 400', async () => {
    const reply = await demo.post(
      'usepoints',
      { store_id: 'store-1', item: { title: 'x' } },
      { token: MARIA_TOKEN },
    );
    // The item has no points field, so the request itself is rejected by status, without a look at
    // the balance.
    assert.deepEqual([reply.status, reply.body.success], [400, false]);
  });
});
