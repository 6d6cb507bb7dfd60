/*
 * Sorts a copy by descending id, so the caller's array keeps its order.
 */
import { byNewest } from './order-sorting';

export const newestFirst = <T extends { id: string }>(orders: T[]): T[] => [...orders].sort(byNewest);
