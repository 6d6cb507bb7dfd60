/*
 * Checks the popup's pure rules with plain values and no test bed: removing an address, deciding
 * when to close, and filtering stores for take-away. The comparison of addresses is passed in, so
 * the tests use dequal just as the component does.
 */
import { dequal } from 'dequal';

import type { CustomerAddress } from '../../core/models/address.models';
import type { Customer } from '../../core/models/customer.models';
import {
  closesAtCheckEnd,
  NO_ADDRESS_SEEN,
  takeAwayStores,
  withoutAddress,
} from './order-now-settings-popup.rules';

describe('withoutAddress', () => {
  // Both addresses carry the same text, so a removal by text instead of id would fail.
  const customer: Customer = {
    customer_id: 'c',
    addresses: [
      { address_id: 'a1', formatted_address: 'Same street 1' },
      { address_id: 'a2', formatted_address: 'Same street 1' },
    ],
  };

  it('removes only the address with that id, leaving the customer as it was', () => {
    expect(withoutAddress(customer, 'a2')?.addresses).toEqual([
      { address_id: 'a1', formatted_address: 'Same street 1' },
    ]);
    // The input must keep its two addresses, which proves that the result is a new object.
    expect(customer.addresses).toHaveLength(2);
  });

  // All three cases give null and not an unchanged copy, so a caller can tell that nothing was
  // removed.
  it.each<[string, Customer | null, string | undefined]>([
    ['no customer', null, 'a1'],
    ['no addresses', { customer_id: 'c' }, 'a1'],
    ['an unknown id', customer, 'zz'],
  ])('gives nothing for %s', (_, user, id) => {
    expect(withoutAddress(user, id)).toBeNull();
  });
});

describe('closesAtCheckEnd', () => {
  const a: CustomerAddress = { address_id: 'a' };
  const b: CustomerAddress = { address_id: 'b' };

  // The last row builds a new object with the same id, so comparing by reference would wrongly
  // close the popup.
  it.each<
    [string, boolean | null, CustomerAddress | null, CustomerAddress | null | typeof NO_ADDRESS_SEEN, boolean]
  >([
    ['a check still running', true, a, NO_ADDRESS_SEEN, false],
    ['the first check to end, address unchanged', false, a, NO_ADDRESS_SEEN, true],
    ['the first check to end, no address', false, null, NO_ADDRESS_SEEN, true],
    ['a later check with a new address', false, b, a, true],
    ['a later check with the same address', false, { address_id: 'a' }, a, false],
  ])('%s', (_, loading, selected, seen, expected) => {
    expect(closesAtCheckEnd(loading, selected, seen, dequal)).toBe(expected);
  });
});

describe('takeAwayStores', () => {
  // A missing flag keeps a store, and switched-off delivery has no influence on take-away.
  it('leaves out stores whose take-away is switched off', () => {
    const stores = [
      { store_id: 'a' },
      { store_id: 'b', disableOrderPickup: true },
      { store_id: 'c', disableOrderDelivery: true },
    ];
    expect(takeAwayStores(stores).map((store) => store.store_id)).toEqual(['a', 'c']);
  });
});
