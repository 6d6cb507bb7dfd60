/*
 * Defines the state's shape and one shared initial object, whose mutation every importer would
 * see.
 */
import type { OrderRecord } from '../models/order-record';

export interface StoreState {
  orders: OrderRecord[];
}

export const initialStoreState: StoreState = { orders: [] };
