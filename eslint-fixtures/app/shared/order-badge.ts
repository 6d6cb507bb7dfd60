/*
 * Joins the order's id and the initial state's order count: id '7' gives '7/0' while that list is
 * empty.
 */
import type { OrderRecord } from '../core/models/order-record';
import { initialStoreState } from '../core/store/store-state'; // expect-lint: boundaries/dependencies

export function badgeText(order: OrderRecord): string {
  return `${order.id}/${initialStoreState.orders.length}`;
}
