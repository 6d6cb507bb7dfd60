import type { ValidStore } from '../../core/models/delivery.models';
import { isFlagOn, type Store } from '../../core/models/group-app.models';

/** The stores of the list that deliver to the checked address, in list order, once per entry. */
export function renderedValidStores(stores: Store[], validStores: ValidStore[]): Store[] {
  return stores.flatMap((store) =>
    validStores.filter((valid) => valid.store_id === store.store_id).map(() => store),
  );
}

/**
 * The rows of the popup: for browsing, the stores open for take-away; for delivery, the stores
 * that deliver to the address and take delivery orders.
 */
export function selectableStores(
  stores: Store[],
  validStores: ValidStore[] | null,
  showValidStores: boolean,
): Store[] {
  if (!showValidStores) {
    return stores.filter((store) => !isFlagOn(store.disableOrderPickup));
  }
  return renderedValidStores(stores, validStores ?? []).filter(
    (store) => !isFlagOn(store.disableOrderDelivery),
  );
}
