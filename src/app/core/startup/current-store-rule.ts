import { isFlagOn, Store } from '../models/group-app.models';

/** The stores that are offered: every store whose `storeDeactivated` is off. */
export function activeStores(stores: readonly Store[]): Store[] {
  return stores.filter((store) => !isFlagOn(store.storeDeactivated));
}

export interface CurrentStoreCandidates {
  /** The store id of a "catalog/:store_id" address the app was opened at, if any. */
  routeStoreId: string | null;
  /** The stored "store_id", or null when nothing is stored or local storage may not be used. */
  storedStoreId: string | null;
  /** The stored cart holds lines (of the stored store). */
  storedCartHasLines: boolean;
}

/**
 * The current store for a freshly loaded store list: the store of the catalogue address when it is
 * listed, else the stored store when it is listed, else the first store; null for an empty list.
 * A listed stored store with a stored cart stays current over the address's store: the catalogue
 * page asks before a change would cost the cart its lines.
 */
export function chooseCurrentStoreId(
  stores: readonly Store[],
  candidates: CurrentStoreCandidates,
): string | null {
  const listed = (storeId: string | null): storeId is string =>
    !!storeId && stores.some((store) => store.store_id === storeId);

  const keepsCart = candidates.storedCartHasLines && listed(candidates.storedStoreId);
  if (listed(candidates.routeStoreId) && !keepsCart) {
    return candidates.routeStoreId;
  }
  if (listed(candidates.storedStoreId)) {
    return candidates.storedStoreId;
  }
  return stores[0]?.store_id ?? null;
}

/** The store id of a "/catalog/<store_id>" address, or null for any other address. */
export function catalogRouteStoreId(url: string): string | null {
  const match = /^\/catalog\/([^/?#]+)/.exec(url);
  return match ? decodeURIComponent(match[1]) : null;
}
