import { isLanguage } from '../../catalog/localize';
import type { CustomerAccount, LanguageCode, OrderItem, ServerReply, Store } from '../../records';
import type { DemoState } from '../../state/demo-state';
import { refused } from '../operation';

export type Lookup<T> = { found: T } | { reply: ServerReply };

/** A store of this group that takes orders; `group` is checked when the request carries one. */
export function findStore(state: DemoState, storeId: unknown, group?: unknown): Lookup<Store> {
  if (group !== undefined && group !== state.groupId)
    return { reply: refused('group_not_found', 'Unknown group') };
  const store = state.activeStore(storeId);
  return store ? { found: store } : { reply: refused('store_not_found', 'Unknown store') };
}

/** One of the customer's orders; order ids are compared as text. */
export function findOrder(account: CustomerAccount, orderId: unknown): Lookup<OrderItem> {
  const order = account.orders.find((entry) => entry.order_id === String(orderId));
  return order ? { found: order } : { reply: refused('order_not_found', 'No such order of this customer') };
}

export function languageOf(value: unknown): LanguageCode {
  return typeof value === 'string' && isLanguage(value) ? value : 'el';
}
