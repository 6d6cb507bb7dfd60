/*
 * Checks the address handling twice: first by calling the polygon and text functions directly,
 * then by asking a running server. The direct suites need no server and go through tables of
 * cases, one test per row. Each server suite starts its own server before its tests and closes it
 * afterwards, so nothing carries over between suites. The two levels mirror each other: the notch
 * and edge cases of the polygon return as real coordinates in the area check.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { isInsidePolygon, parseBoundaries, splitTypedAddress } from '../src/api/geo';
import { startTestServer, type TestServer } from './helpers';

// An L: the square 0..2 × 0..2 without its upper right quarter.
const ell = parseBoundaries('0,0,2,0,2,1,1,1,1,2,0,2');

describe('isInsidePolygon', () => {
  // The corners read as 0,0, 2,0, 2,1, 1,1, 1,2 and 0,2, with 1,1 pointing inward. The point 1.5,
  // 1.5 therefore lies within the bounding square but outside the area. Points on an edge or
  // corner count as inside.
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

describe('splitTypedAddress', () => {
  // A part that was not typed comes back as an empty string, not null. Digits that open a street
  // name stay with the street, ranges and letter suffixes stay in the number, and a postal code
  // loses its inner space.
  const cases: [string, { street: string; number: string; postalCode: string }][] = [
    ['Τσιμισκή 12', { street: 'Τσιμισκή', number: '12', postalCode: '' }],
    ['Τσιμισκή 12Α', { street: 'Τσιμισκή', number: '12Α', postalCode: '' }],
    ['Τσιμισκή 12, 54623 Θεσσαλονίκη', { street: 'Τσιμισκή', number: '12', postalCode: '54623' }],
    ['Εγνατίας 10-12, 546 30', { street: 'Εγνατίας', number: '10-12', postalCode: '54630' }],
    ['28ης Οκτωβρίου', { street: '28ης Οκτωβρίου', number: '', postalCode: '' }],
    ['28ης Οκτωβρίου 5', { street: '28ης Οκτωβρίου', number: '5', postalCode: '' }],
    ['Τσιμισκή', { street: 'Τσιμισκή', number: '', postalCode: '' }],
  ];
  for (const [text, expected] of cases) {
    it(text, () => assert.deepEqual(splitTypedAddress(text), expected));
  }
});

describe('ferrolo-check-autocomplete-address with a typed number', () => {
  let demo: TestServer;
  before(async () => (demo = await startTestServer()));
  after(() => demo.close());

  it('answers the street and the number apart', async () => {
    // The number field is sent as null, so the 12 in the answer can only come from the typed
    // street text.
    const answer = await demo.post('ferrolo-check-autocomplete-address', {
      street: 'Τσιμισκή 12',
      street_number: null,
      postal_code: null,
      languageCode: 'el',
      group: 'demo-group',
    });
    const parts = (answer.body as { currentAddress: { address_components: Record<string, string> } })
      .currentAddress.address_components;
    assert.equal(parts['street'], 'Τσιμισκή');
    assert.equal(parts['street_number'], '12');
  });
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
      // An address outside every area is still a successful answer, with an empty store list.
      assert.deepEqual(answer.body.validStores, validStores);
    });
  }
});

describe('the street list', () => {
  let demo: TestServer;
  before(async () => (demo = await startTestServer()));
  after(() => demo.close());

  it('names every street of the gazetteer once', async () => {
    const { status, body } = await demo.getJson('/data/streets.json');
    const names = body as unknown as string[];
    assert.equal(status, 200);
    assert.ok(names.includes('Τσιμισκή'));
    // A set drops duplicates, so equal sizes mean that no name occurs twice.
    assert.equal(new Set(names).size, names.length);
  });
});
