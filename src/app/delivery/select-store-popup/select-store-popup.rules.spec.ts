/*
 * Checks which stores `selectableStores` keeps, and in what order, for browsing and for delivery.
 * Only the ids are compared.
 */
import type { Store } from '../../core/models/group-app.models';
import { selectableStores } from './select-store-popup.rules';

/**
 * Each switch is on in one store: browsing drops b, delivery drops c, and a passes both.
 */
const stores: Store[] = [
  { store_id: 'a', store_name: 'A' },
  { store_id: 'b', store_name: 'B', disableOrderPickup: true },
  { store_id: 'c', store_name: 'C', disableOrderDelivery: true },
];
const ids = (list: Store[]) => list.map((store) => store.store_id);

describe('selectableStores', () => {
  it('for browsing lists the stores open for take-away, in list order', () => {
    expect(ids(selectableStores(stores, null, false))).toEqual(['a', 'c']);
  });

  // The answer b, a comes out as a, b because the store list drives the outer loop; a, a matches
  // the same store twice and so yields two rows.
  it.each<[string, string[], string[]]>([
    ['stores follow the list order, not the answer order', ['b', 'a'], ['a', 'b']],
    ['a store without delivery is left out, one without take-away stays', ['a', 'b', 'c'], ['a', 'b']],
    ['a store named twice is listed twice', ['a', 'a'], ['a', 'a']],
    ['an unknown store is not listed', ['z'], []],
  ])('for delivery: %s', (_, validIds, expected) => {
    const validStores = validIds.map((store_id) => ({ store_id }));
    expect(ids(selectableStores(stores, validStores, true))).toEqual(expected);
  });
});
