/*
 * Checks which days and half-hour slots are offered for a preorder while the server's clock is set
 * by a control command. The clock is state shared by both tests, and no reset runs between them,
 * so the second clears it before reading the days.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestServer, type TestServer } from './helpers';

interface Day {
  day: string;
  time_slots: string[];
  day_schedule: { active: boolean };
}

describe('ferrolo-get-preorder-days on a set clock', () => {
  let demo: TestServer;
  before(async () => (demo = await startTestServer()));
  after(() => demo.close());

  const days = async () => {
    const answer = await demo.post('ferrolo-get-preorder-days', {
      store_id: 'store-1',
      group: 'demo-group',
      language_code: 'en',
    });
    assert.equal(answer.body.success, true);
    return answer.body.preorder_delivery_days as Day[];
  };

  it('offers today from an hour after the set time, and a closed day without hours', async () => {
    // A Saturday at 21:10, machine time: Sunday is closed for store-1.
    await demo.control('clock', { now: new Date(2027, 0, 2, 21, 10).getTime() });
    // The list starts with the current day. An hour after 21:10 is 22:10, and the next half-hour
    // slot is 22:30. Monday is not cut short and runs from 00:00 to 23:30.
    const [today, sunday, monday] = await days();
    assert.equal(today.day, 'Today 02/01');
    assert.deepEqual(today.time_slots, ['22:30', '23:00', '23:30']);
    assert.equal(sunday.day, 'Sunday 03/01');
    assert.deepEqual(sunday.time_slots, []);
    assert.equal(sunday.day_schedule.active, false);
    assert.equal(monday.time_slots[0], '00:00');
    assert.equal(monday.time_slots.at(-1), '23:30');
  });

  it('follows the machine clock again once cleared, and refuses a time that is not one', async () => {
    await demo.control('clock', { now: null });
    const [today] = await days();
    assert.match(today.day, /^Today /);
    // Uses fetch directly because the control helper returns only the body, and the status is what
    // counts here.
    const refused = await fetch(`${demo.base}/__control/clock`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ now: 'soon' }),
    });
    assert.equal(refused.status, 400);
  });
});
