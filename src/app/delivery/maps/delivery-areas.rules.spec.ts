/*
 * Checks the pure rules that turn delivery areas into cards, map polygons and a visible cost.
 * Cases are tables of plain objects, and no map is drawn. Card results are compared by their
 * comment text, which serves as a label for each area.
 */
import type { DeliveryArea } from '../../core/models/delivery.models';
import type { Store } from '../../core/models/group-app.models';
import { cardAreas, parseOutline, showsDeliveryCost, storePolygons } from './delivery-areas.rules';

/**
 * The comment defaults to store and minimum order, as in 'a-15'. Cases with equal or missing
 * minimums pass their own comment through extra, which is spread last, to tell the areas apart.
 */
const area = (
  store_id: string,
  minOrder: number | undefined,
  extra: Partial<DeliveryArea> = {},
): DeliveryArea => ({
  store_id,
  minOrder,
  comment: `${store_id}-${minOrder}`,
  ...extra,
});
const comments = (areas: DeliveryArea[]) => areas.map((entry) => entry.comment);

describe('cardAreas', () => {
  const one: Store[] = [{ store_id: 'a' }];
  const three: Store[] = [{ store_id: 'a' }, { store_id: 'b' }, { store_id: 'c' }];

  // On a tie the earlier area wins, because a later one must be strictly cheaper to replace it.
  // One area with showSchedule switches the selection off for the whole answer. With three stores
  // the result follows the store list, so 'a-9' comes first though the answer starts with store c.
  it.each<[string, DeliveryArea[] | null, Store[], string[]]>([
    ['no answer list', null, one, []],
    ['an empty list', [], three, []],
    [
      'one store: the first of the cheapest',
      [
        area('a', 15, { comment: 'x' }),
        area('a', 10, { comment: 'first 10' }),
        area('a', 10, { comment: 'second 10' }),
      ],
      one,
      ['first 10'],
    ],
    [
      'one store: an area without a minimum order is never chosen',
      [area('a', undefined, { comment: 'none' }), area('a', 20, { comment: 'twenty' })],
      one,
      ['twenty'],
    ],
    [
      'one area keeps a schedule: every area, in the answer order',
      [area('a', 15), area('a', 10, { showSchedule: true }), area('a', 10)],
      one,
      ['a-15', 'a-10', 'a-10'],
    ],
    [
      'stores A, B, C: the cheapest per store in store order, none for B',
      [area('c', 12, { comment: 'c dear' }), area('a', 9), area('c', 8, { comment: 'c cheap' })],
      three,
      ['a-9', 'c cheap'],
    ],
  ])('%s', (_, areas, stores, expected) => {
    expect(comments(cardAreas(areas, stores))).toEqual(expected);
  });

  it('gives copies, so that a card never changes the answer', () => {
    const areas = [area('a', 5)];
    // Writes to the returned card; the source keeps 'a-5' because cardAreas returns deep clones.
    cardAreas(areas, one)[0].comment = 'changed';
    expect(areas[0].comment).toBe('a-5');
  });
});

describe('parseOutline', () => {
  // Five numbers give two points: the fifth has no longitude to pair with. Blanks do no harm, as
  // parseFloat skips leading spaces and stops at trailing ones.
  it.each<[string, string | undefined, { lat: number; lng: number }[]]>([
    [
      'pairs in order',
      '40.1,22.1,40.2,22.2',
      [
        { lat: 40.1, lng: 22.1 },
        { lat: 40.2, lng: 22.2 },
      ],
    ],
    [
      'an odd count drops the last number',
      '40.1,22.1,40.2,22.2,40.3',
      [
        { lat: 40.1, lng: 22.1 },
        { lat: 40.2, lng: 22.2 },
      ],
    ],
    ['blanks around the numbers', ' 1 , 2 ', [{ lat: 1, lng: 2 }]],
    ['nothing', undefined, []],
  ])('%s', (_, outline, expected) => {
    expect(parseOutline(outline)).toEqual(expected);
  });
});

describe('storePolygons', () => {
  it('draws active areas in their colours, the older single outline with the defaults, and nothing without either', () => {
    // Store a draws one polygon, its inactive area being skipped, and its text opacity '0.5'
    // becomes a number. Store b's empty area list lets the older outline through, and store c adds
    // nothing, which leaves two polygons.
    const stores: Store[] = [
      {
        store_id: 'a',
        deliveryAreas: [
          {
            active: true,
            boundaries: '1,1,2,2,3,1',
            strokeColor: '#111111',
            fillColor: '#222222',
            fillOpacity: '0.5',
          },
          { active: false, boundaries: '5,5,6,6,7,5' },
        ],
      },
      { store_id: 'b', deliveryAreas: [], boundaryCoordinates1: '8,8,9,9,10,8' },
      { store_id: 'c' },
    ];
    const polygons = storePolygons(stores);
    expect(
      polygons.map(({ strokeColor, fillColor, fillOpacity }) => [strokeColor, fillColor, fillOpacity]),
    ).toEqual([
      ['#111111', '#222222', 0.5],
      ['#0000FF', '#FFCC00', 0.3],
    ]);
    expect(polygons[1].paths[0]).toEqual({ lat: 8, lng: 8 });
  });
});

describe('showsDeliveryCost', () => {
  // Zero is matched exactly as 0 or '0' without parsing, so the text '0.00' counts as a cost to
  // show.
  it.each<[number | string | undefined | null, boolean]>([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    ['0', false],
    ['0.00', true],
    [2.5, true],
  ])('%s: %s', (cost, expected) => {
    expect(showsDeliveryCost(cost)).toBe(expected);
  });
});
