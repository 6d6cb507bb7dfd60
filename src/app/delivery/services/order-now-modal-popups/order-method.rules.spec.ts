/*
 * Checks three decisions made around ordering: which method buttons a group of stores offers, what
 * opens next when delivery is chosen, and whether a page leads on to the catalogue. Each table row
 * is a full set of inputs with its answer, so the cases do not depend on each other.
 */
import type { Customer } from '../../../core/models/customer.models';
import type { Store } from '../../../core/models/group-app.models';
import type { RunEnvironment } from '../../../core/platform/run-environment.service';
import { deliveryStep, type DeliveryStep, leadsToCatalog, offeredMethods } from './order-method.rules';

/**
 * All stores share one id, as these cases differ only in the switches passed in `extra`.
 */
const store = (extra: Partial<Store>): Store => ({ store_id: 's', ...extra });

describe('offeredMethods', () => {
  // The three booleans stand for delivery, take-away and dine-in. Delivery goes away when both
  // stores switch it off, but stays when one of the two still has it. Dine-in works the other way
  // round: it is off without a switch, and one store with `dinein` is enough to offer it.
  it.each<[string, Store[], [boolean, boolean, boolean]]>([
    ['no stores', [], [false, false, false]],
    ['one store with no switches', [store({})], [true, true, false]],
    [
      'every store without delivery',
      [store({ disableOrderDelivery: true }), store({ disableOrderDelivery: true })],
      [false, true, false],
    ],
    [
      'one of two stores with delivery',
      [store({ disableOrderDelivery: true }), store({})],
      [true, true, false],
    ],
    [
      'dine-in in one store',
      [store({ disableOrderPickup: true }), store({ dinein: true, disableOrderPickup: true })],
      [true, false, true],
    ],
  ])('%s', (_, stores, [delivery, pickup, dineIn]) => {
    expect(offeredMethods(stores)).toEqual({
      showDeliveryButton: delivery,
      showPickupButton: pickup,
      showDineInButton: dineIn,
    });
  });
});

describe('deliveryStep', () => {
  // The two customers differ only in having a saved address, which decides between the settings
  // popup and the new-address modal.
  const withAddresses: Customer = { customer_id: 'c', addresses: [{ address_id: 'a' }] };
  const withoutAddresses: Customer = { customer_id: 'c', addresses: [] };

  // The inputs are the user, whether an address is selected, the environment and the security
  // token. A guest with a selected address goes straight to the new-address modal even without a
  // token. The text no-token counts as not having passed, the same as null, while the phone app
  // needs no token.
  it.each<[string, Customer | null, boolean, RunEnvironment, string | null, DeliveryStep]>([
    ['customer with saved addresses', withAddresses, false, 'local-development', null, 'settings-popup'],
    ['customer without addresses', withoutAddresses, false, 'local-development', null, 'new-address-modal'],
    ['guest with a selected address', null, true, 'browser-build', null, 'new-address-modal'],
    ['guest in a browser without a token', null, false, 'browser-build', null, 'security-check'],
    [
      'guest on the local page with "no-token"',
      null,
      false,
      'local-development',
      'no-token',
      'security-check',
    ],
    ['guest in a browser who passed the check', null, false, 'browser-build', 'solved', 'new-address-modal'],
    ['guest in the phone app', null, false, 'native-app', null, 'new-address-modal'],
    ['guest on another web page', null, false, 'other-page', null, 'security-check'],
  ])('%s', (_, user, hasAddress, environment, securityToken, expected) => {
    // Only the presence of an address matters in these rows, so any id will do.
    const selectedAddress = hasAddress ? { address_id: 'x' } : null;
    expect(deliveryStep({ user, selectedAddress, environment, securityToken })).toBe(expected);
  });
});

describe('leadsToCatalog', () => {
  // A query string does not spoil the match, as /orders?tab=1 shows, but a longer path such as
  // /homepage/params does. A null flag answers like false.
  it.each<[string, boolean | null, boolean]>([
    ['/homepage', true, true],
    ['/orders?tab=1', true, true],
    ['/points', true, true],
    ['/ratings', true, true],
    ['/homepage', false, false],
    ['/homepage', null, false],
    ['/cart', true, false],
    ['/homepage/params', true, false],
  ])('%s with navigation %s: %s', (url, navigate, expected) => {
    expect(leadsToCatalog(url, navigate)).toBe(expected);
  });
});
