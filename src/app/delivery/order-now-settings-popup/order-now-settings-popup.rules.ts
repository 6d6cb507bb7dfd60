import type { CustomerAddress } from '../../core/models/address.models';
import type { Customer } from '../../core/models/customer.models';
import { isFlagOn, type Store } from '../../core/models/group-app.models';
import type { OrderMode } from '../services/order-now-modal-popups/order-method.rules';

export const SETTINGS_TITLES: Record<OrderMode, string> = {
  delivery: 'popups.order-now-popup.your-addresses',
  'take-away': 'popups.order-now-popup.stores',
  'dine-in': 'popups.order-now-popup.select-table',
};

/** The stores a customer may pick for take-away. */
export function takeAwayStores(stores: Store[]): Store[] {
  return stores.filter((store) => !isFlagOn(store.disableOrderPickup));
}

/** The customer without the saved address of that id; null when the customer has no such address. */
export function withoutAddress(user: Customer | null, addressId: string | undefined): Customer | null {
  const addresses = user?.addresses ?? [];
  if (!user || addresses.length === 0 || !addresses.some((address) => address.address_id === addressId)) {
    return null;
  }
  return { ...user, addresses: addresses.filter((address) => address.address_id !== addressId) };
}

/** Nothing seen yet: differs from every address, also from none. */
export const NO_ADDRESS_SEEN = Symbol('no address seen');

/**
 * The popup closes when a check ends (loading turns false) with a selected address other than the
 * one it last saw; at opening it has seen none, so the first check to end closes it.
 */
export function closesAtCheckEnd(
  loading: boolean | null,
  selectedAddress: CustomerAddress | null,
  seenAddress: CustomerAddress | null | typeof NO_ADDRESS_SEEN,
  sameAddress: (a: CustomerAddress | null, b: CustomerAddress | null) => boolean,
): boolean {
  return loading === false && (seenAddress === NO_ADDRESS_SEEN || !sameAddress(selectedAddress, seenAddress));
}
