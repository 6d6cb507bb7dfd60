/*
 * Feeds the two group schemas plain values and checks what they refuse, keep and drop. The
 * settings need a non-empty text as their group, or the whole value is refused. The store list
 * only has to be an array: bad entries fall out one by one, both in the list itself and inside a
 * store's gateways and terms.
 */
import * as v from 'valibot';

import { groupAppSchema, storeListSchema } from './group.schemas';

describe('group file schemas', () => {
  it.each([
    ['null', null],
    ['a text', 'pizzeria'],
    ['a list', [{ group: 'pizzeria' }]],
    ['an object without group', {}],
    ['a numeric group', { group: 7 }],
    ['an object group', { group: { id: 'pizzeria' } }],
    ['an empty group', { group: '' }],
  ])('refuses group settings that are %s', (_case, answer) => {
    expect(v.safeParse(groupAppSchema, answer).success).toBe(false);
  });

  it('takes group settings with a text group, their other fields as they are', () => {
    const answer = { group: 'pizzeria', webP: true };
    expect(v.parse(groupAppSchema, answer)).toEqual(answer);
  });

  it.each([
    ['null', null],
    ['an object', { store_id: 's1' }],
    ['a text', 's1'],
  ])('refuses a store list that is %s', (_case, answer) => {
    expect(v.safeParse(storeListSchema, answer).success).toBe(false);
  });

  it('keeps the stores with a text store id and leaves out every other entry', () => {
    const first = { store_id: 's1', storeName: 'One' };
    const second = { store_id: 's2' };
    // Only first and second have a non-empty text as store_id; 3 is a number and '' is empty. The
    // two come out in input order.
    const answer = [null, first, 'x', { store_id: 3 }, { store_id: '' }, [], second];

    expect(v.parse(storeListSchema, answer)).toEqual([first, second]);
  });

  it('keeps the payment gateways and terms of a store that decode, and leaves out the others', () => {
    // A bad value costs only its own key: eurobank, alpha and en go, while the store and its other
    // entries stay.
    const [store] = v.parse(storeListSchema, [
      {
        store_id: 's1',
        paymentGateways: { piraeus: { active: true }, eurobank: 'x', alpha: null },
        paymentTerms: { terms: { el: '<p>Όροι</p>', en: 7 } },
      },
    ]);
    expect(store.paymentGateways).toEqual({ piraeus: { active: true } });
    expect(store.paymentTerms).toEqual({ terms: { el: '<p>Όροι</p>' } });
  });
});
