/*
 * Checks the three pure decisions behind an address check as tables of input and result: what the
 * list of valid stores leads to, whether a chosen store needs a question first, and when the popup
 * flag is acted on. No test bed or store is involved.
 */
import type { ValidStore } from '../../../core/models/delivery.models';
import {
  AGAIN,
  checkOutcome,
  chosenStoreOutcome,
  type CheckOutcome,
  severalStoresStep,
} from './selected-address.rules';

/**
 * Cost and minimum order are fixed, since the decisions look only at the ids and their number.
 */
const valid = (...ids: string[]): ValidStore[] =>
  ids.map((store_id) => ({ store_id, deliveryCost: 1, minOrder: 10 }));

describe('checkOutcome', () => {
  // The empty list comes with three products to show that a missing store is settled before the
  // cart is looked at.
  it.each<[string, ValidStore[] | null, string | null, number, CheckOutcome]>([
    ['no list', null, 'store-1', 0, { kind: 'no-store' }],
    ['an empty list', [], 'store-1', 3, { kind: 'no-store' }],
    [
      'the current store',
      valid('store-1'),
      'store-1',
      3,
      { kind: 'apply', variant: 'same-store', storeId: 'store-1' },
    ],
    [
      'another store, empty cart',
      valid('store-2'),
      'store-1',
      0,
      { kind: 'apply', variant: 'other-store', storeId: 'store-2' },
    ],
    [
      'another store, products in the cart',
      valid('store-2'),
      'store-1',
      2,
      { kind: 'cart-loss-question', storeId: 'store-2' },
    ],
    [
      'no current store, empty cart',
      valid('store-2'),
      null,
      0,
      { kind: 'apply', variant: 'other-store', storeId: 'store-2' },
    ],
    [
      'no current store, products in the cart',
      valid('store-2'),
      null,
      1,
      { kind: 'cart-loss-question', storeId: 'store-2' },
    ],
    ['two stores', valid('store-1', 'store-2'), 'store-1', 0, { kind: 'several-stores' }],
  ])('%s', (_, validStores, currentStoreId, cartProducts, expected) => {
    expect(checkOutcome({ validStores, currentStoreId, cartProducts })).toEqual(expected);
  });
});

describe('chosenStoreOutcome', () => {
  // Choosing the current store keeps the cart, so even four products raise no question; a null
  // current store counts as a different one.
  it.each<[string, string | null, number, 'apply' | 'cart-loss-question']>([
    ['store-2', 'store-1', 0, 'apply'],
    ['store-1', 'store-1', 4, 'apply'],
    ['store-2', 'store-1', 4, 'cart-loss-question'],
    ['store-2', null, 4, 'cart-loss-question'],
  ])('%s chosen while %s is current with %i products: %s', (chosen, current, products, expected) => {
    expect(chosenStoreOutcome(chosen, current, products)).toBe(expected);
  });
});

describe('severalStoresStep', () => {
  // `AGAIN` equals no flag value, so after it even null is acted on and gives 'keep-store'. A flag
  // equal to the last one gives 'nothing'.
  it.each<[boolean | null, boolean | null | typeof AGAIN, string]>([
    [true, AGAIN, 'open-popup'],
    [false, AGAIN, 'keep-store'],
    [null, AGAIN, 'keep-store'],
    [true, true, 'nothing'],
    [false, false, 'nothing'],
    [true, false, 'open-popup'],
  ])('flag %s after %s: %s', (flag, lastActedOn, expected) => {
    expect(severalStoresStep(flag, lastActedOn)).toBe(expected);
  });
});
