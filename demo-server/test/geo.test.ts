import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { isInsidePolygon, parseBoundaries } from '../src/api/geo';
import { startTestServer, type TestServer } from './helpers';

// An L: the square 0..2 × 0..2 without its upper right quarter.
const ell = parseBoundaries('0,0,2,0,2,1,1,1,1,2,0,2');

describe('isInsidePolygon', () => {
  const cases: [string, { lat: number; lng: number }, boolean][] = [
    ['inside the lower arm', { lat: 1.5, lng: 0.5 }, true],
    ['inside the other arm', { lat: 0.5, lng: 1.5 }, true],
    ['in the missing quarter of a concave area', { lat: 1.5, lng: 1.5 }, false],
    ['on an outer edge', { lat: 0, lng: 0.5 }, true],
    ['on an inner edge of the notch', { lat: 1, lng: 1.5 }, true],
    ['on a corner', { lat: 2, lng: 0 }, true],
    ['outside beyond an edge', { lat: -0.01, lng: 0.5 }, false],
  ];
  for (const [name, point, expected] of cases) {
    it(name, () => assert.equal(isInsidePolygon(point, ell), expected));
  }
});

describe('ferrolo-check-formatted-address over the fixture areas', () => {
  let demo: TestServer;
  before(async () => (demo = await startTestServer()));
  after(() => demo.close());

  const cases: [string, number, number, object[]][] = [
    ['the arm of the concave area', 40.575, 22.995, [{ store_id: 'store-2', deliveryCost: 2, minOrder: 14 }]],
    ['the notch of the concave area', 40.59, 22.995, []],
    ['the edge of a square area', 40.625, 22.93, [{ store_id: 'store-1', deliveryCost: 0, minOrder: 8 }]],
  ];
  for (const [name, userLat, userLng, validStores] of cases) {
    it(name, async () => {
      const answer = await demo.post('ferrolo-check-formatted-address', {
        group: 'demo-group',
        userLat,
        userLng,
        languageCode: 'el',
      });
      assert.equal(answer.body.success, true);
      assert.deepEqual(answer.body.validStores, validStores);
    });
  }
});
