/*
 * Pins the decision table for changing store and the fallback for a store's name in the select.
 * Both functions are pure, so the rows need no TestBed.
 */
import { storeChangeStep, storeOptionName } from './store-change.rules';

describe('storeChangeStep', () => {
  // Written out again because the rules do not export their prefix; a changed translation key has
  // to be changed here too.
  const prefix = 'favoriteProductsPage.if-you-change-store-your-';
  it.each([
    ['the current store, full cart and address', 's1', true, true, { kind: 'nothing' }],
    ['no store chosen', null, true, false, { kind: 'nothing' }],
    ['empty cart, no address', 's2', false, false, { kind: 'change' }],
    [
      'cart products only',
      's2',
      true,
      false,
      {
        kind: 'confirm',
        message: `${prefix}cart-products-will-be-deleted-do-you-want-to-continue`,
        clearAddress: false,
      },
    ],
    [
      'cart products and an address',
      's2',
      true,
      true,
      {
        kind: 'confirm',
        message: `${prefix}cart-products-and-your-address-will-be-deleted-do-you-want-to-continue`,
        clearAddress: true,
      },
    ],
    [
      'an address only',
      's2',
      false,
      true,
      {
        kind: 'confirm',
        message: `${prefix}address-will-be-deleted-do-you-want-to-continue`,
        clearAddress: true,
      },
    ],
  ] as const)('%s', (_case, chosen, cart, address, expected) => {
    // The current store is s1 in every row, so the first row yields nothing despite a full cart
    // and an address.
    expect(storeChangeStep(chosen, 's1', cart, address)).toEqual(expected);
  });
});

// An empty panel name must fall back as a missing one does, hence the row with an empty string
// that reads Centre.
describe('storeOptionName', () => {
  it.each([
    [{ store_name: 'Centre', store_name_panel: 'Centre (panel)' }, 'Centre (panel)'],
    [{ store_name: 'Centre', store_name_panel: '' }, 'Centre'],
    [{}, ''],
  ])('%o reads %s', (store, expected) => {
    expect(storeOptionName(store)).toBe(expected);
  });
});
