import type { OrderItem } from './order.models';

const DECIMAL_TEXT = /^\d+(\.\d+)?$/;

/** The order's creation time in whole milliseconds, from a number or a decimal text; null otherwise. */
export function orderTimestamp(order: Pick<OrderItem, 'timestamp'>): number | null {
  const { timestamp } = order;
  if (typeof timestamp === 'number') {
    return Number.isFinite(timestamp) ? Math.trunc(timestamp) : null;
  }
  const text = typeof timestamp === 'string' ? timestamp.trim() : '';
  return DECIMAL_TEXT.test(text) ? Math.trunc(Number(text)) : null;
}
