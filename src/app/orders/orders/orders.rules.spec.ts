/*
 * Tables of cases for the pure rules behind the history pages: merging order events into a fetch
 * answer, picking the view and picking the empty state's button.
 */
import type { OrderItem } from '../../core/models/order.models';
import { emptyStateButton, type FetchState, listToPublish, ordersView } from './orders.rules';

const order = (order_id: string | number, status = 'pending'): OrderItem => ({ order_id, status });

describe('events during a fetch', () => {
  // In the second case the event's id '1' replaces the answer's 1, because ids are compared as
  // text, and the order keeps its place. Order 9 matches nothing and goes in front.
  it.each<[string, OrderItem[], OrderItem[], OrderItem[]]>([
    ['an answer without events is written as it came', [order(2), order(1)], [], [order(2), order(1)]],
    [
      'an event during the flight is applied again on top of the older answer',
      [order(2), order(1, 'pending')],
      [order('1', 'complete')],
      [order(2), order('1', 'complete')],
    ],
    ['an event for an order not yet listed goes first', [order(1)], [order(9)], [order(9), order(1)]],
  ])('%s', (_, answer, events, expected) => {
    expect(listToPublish(answer, events)).toEqual(expected);
  });
});

describe('orders view', () => {
  // A finished fetch with a null list still counts as loading. So does a session not yet checked,
  // even with an empty list and a failed fetch.
  it.each<[OrderItem[] | null, boolean, string | null, FetchState, string]>([
    [null, true, 'not-loading', 'running', 'loading'],
    [null, true, 'not-loading', 'failed', 'failed'],
    [null, true, 'not-loading', 'done', 'loading'],
    [[], false, null, 'failed', 'loading'],
    [[], true, 'not-loading', 'done', 'empty'],
    [[order(1)], true, 'not-loading', 'running', 'list'],
    [[order(1)], true, 'not-loading', 'failed', 'list'],
  ])('%j signed in %s, %s, fetch %s → %s', (list, signedIn, loginLoading, fetch, view) => {
    expect(ordersView(list, signedIn, loginLoading, fetch)).toBe(view);
  });

  // False is a known value, so false/false continues like true/false.
  it.each<[boolean | null, boolean | null, string]>([
    [true, false, 'continue'],
    [false, false, 'continue'],
    [null, null, 'new-order'],
    [true, null, 'none'],
  ])('method %s/%s → %s', (pickup, dineIn, button) => expect(emptyStateButton(pickup, dineIn)).toBe(button));
});
