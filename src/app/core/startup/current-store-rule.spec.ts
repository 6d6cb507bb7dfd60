/*
 * Checks the choice of the current store at the start: which stores are offered, which candidate
 * wins, and how a store id is read from an address. The functions are pure, so the tests pass
 * plain lists and texts.
 */
import type { Store } from '../models/group-app.models';
import { activeStores, catalogRouteStoreId, chooseCurrentStoreId } from './current-store-rule';

describe('activeStores', () => {
  it('drops every store whose storeDeactivated is on', () => {
    // 'yes' counts as on just like true, while 0 and a missing field count as off, so b and d
    // remain.
    const stores: Store[] = [
      { store_id: 'a', storeDeactivated: true },
      { store_id: 'b', storeDeactivated: 0 },
      { store_id: 'c', storeDeactivated: 'yes' },
      { store_id: 'd' },
    ];
    expect(activeStores(stores).map((store) => store.store_id)).toEqual(['b', 'd']);
  });
});

describe('chooseCurrentStoreId', () => {
  const stores: Store[] = [{ store_id: 'store-1' }, { store_id: 'store-2' }];

  // Columns are the address's store, the stored store, whether the stored cart holds lines, and
  // the expected id. The cart flag matters only if the stored store is listed: with 'store-9' and
  // a cart, the address's 'store-1' still wins.
  it.each([
    ['nothing stored', null, null, false, 'store-1'],
    ['a listed stored store', null, 'store-2', false, 'store-2'],
    ['a stored store that is not listed', null, 'store-9', false, 'store-1'],
    ['an empty stored text', null, '', false, 'store-1'],
    ['a listed catalogue store over the stored one', 'store-1', 'store-2', false, 'store-1'],
    ['an unlisted catalogue store', 'store-9', 'store-2', false, 'store-2'],
    ['the stored store with a stored cart over the catalogue store', 'store-1', 'store-2', true, 'store-2'],
    [
      'the catalogue store when the stored store with a cart is not listed',
      'store-1',
      'store-9',
      true,
      'store-1',
    ],
  ])('%s', (_case, routeStoreId, storedStoreId, storedCartHasLines, expected) => {
    expect(chooseCurrentStoreId(stores, { routeStoreId, storedStoreId, storedCartHasLines })).toBe(expected);
  });

  it('chooses no store from an empty list', () => {
    expect(
      chooseCurrentStoreId([], { routeStoreId: null, storedStoreId: 'store-1', storedCartHasLines: false }),
    ).toBeNull();
  });

  it('compares ids as exact text', () => {
    // Compared as numbers, '1' and '01' would be equal and the first store would be chosen.
    expect(
      chooseCurrentStoreId([{ store_id: '1' }, { store_id: '01' }], {
        routeStoreId: null,
        storedStoreId: '01',
        storedCartHasLines: false,
      }),
    ).toBe('01');
  });
});

describe('catalogRouteStoreId', () => {
  // The pattern is anchored at the start, so '/app/catalog/store-2' gives null, and the id ends
  // before a '?'.
  it.each([
    ['/catalog/store-2', 'store-2'],
    ['/catalog/store-2?x=1', 'store-2'],
    ['/catalog', null],
    ['/homepage', null],
    ['/app/catalog/store-2', null],
  ])('%s gives %s', (url, expected) => {
    expect(catalogRouteStoreId(url)).toBe(expected);
  });
});
