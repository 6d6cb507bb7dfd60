/*
 * Describes an order whose optional state can itself hold a list of orders.
 */
import type { StoreState } from '../store/store-state'; // expect-lint: boundaries/dependencies

export interface OrderRecord {
  id: string;
  state?: StoreState;
}
