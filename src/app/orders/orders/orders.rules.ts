import type { OrderItem } from '../../core/models/order.models';
import { addOrUpdateBy } from '../../core/store/list-updates';

/** The page's state, decided by the list it shows and by the outcome of its last fetch. */
export type OrdersView = 'loading' | 'failed' | 'empty' | 'list';

/** How the last fetch of a list ended; "running" while it is on its way. */
export type FetchState = 'running' | 'done' | 'failed';

export function ordersView(
  orderArray: readonly unknown[] | null,
  signedIn: boolean,
  loginLoading: string | null,
  fetch: FetchState,
): OrdersView {
  if (!signedIn && loginLoading === null) return 'loading';
  if (orderArray === null) return fetch === 'failed' ? 'failed' : 'loading';
  return orderArray.length === 0 ? 'empty' : 'list';
}

/** The empty state's button: continue when a delivery method is known, a new order when none is. */
export type EmptyStateButton = 'continue' | 'new-order' | 'none';

export function emptyStateButton(orderPickup: boolean | null, dineIn: boolean | null): EmptyStateButton {
  const known = (value: boolean | null) => value !== null && value !== undefined;
  if (known(orderPickup) && known(dineIn)) return 'continue';
  if (!known(orderPickup) && !known(dineIn)) return 'new-order';
  return 'none';
}

/** The list to publish for a fetch answer: the answer with the order events of its flight applied again, in their order. */
export function listToPublish(
  answer: readonly OrderItem[],
  eventsDuringFlight: readonly OrderItem[],
): OrderItem[] {
  return eventsDuringFlight.reduce<OrderItem[]>(
    (list, order) => addOrUpdateBy(list, order, 'order_id', { asText: true, newFirst: true }),
    [...answer],
  );
}
