import { NotificationAction, notificationAction, notificationRoute } from './notification-routes';

const ORDERS_TOAST = 'orders.order-item.you-must-be-logged-in-to-see-your-orders';
const RATINGS_TOAST = 'ratings.you-must-be-logged-in-to-see-your-ratings';

describe('opened notification routing', () => {
  it.each<[string, boolean, string, NotificationAction]>([
    ['orderStatusUpdate', true, '/orders', { kind: 'store' }],
    ['orderStatusUpdate', true, '/homepage', { kind: 'navigate', path: '/orders', storeFirst: false }],
    ['orderStatusUpdate', true, '/orders?tab=1', { kind: 'navigate', path: '/orders', storeFirst: false }],
    ['orderStatusUpdate', false, '/orders', { kind: 'toast', key: ORDERS_TOAST }],
    ['reviewNotification', true, '/ratings', { kind: 'store' }],
    ['reviewNotification', true, '/cart', { kind: 'navigate', path: '/ratings', storeFirst: false }],
    ['reviewNotification', false, '/cart', { kind: 'toast', key: RATINGS_TOAST }],
    ['reviewAnswer', true, '/ratings', { kind: 'store' }],
    ['reviewAnswer', true, '/orders', { kind: 'navigate', path: '/ratings', storeFirst: true }],
    ['reviewAnswer', false, '/ratings', { kind: 'toast', key: RATINGS_TOAST }],
  ])('%s, signed in %s, on %s', (reason, signedIn, path, expected) => {
    const route = notificationRoute(reason);
    expect(route).not.toBeNull();
    expect(notificationAction(route!, signedIn, path)).toEqual(expected);
  });

  it('shows the alert first only for order updates', () => {
    expect(
      ['orderStatusUpdate', 'reviewNotification', 'reviewAnswer'].map(
        (r) => notificationRoute(r)?.alertFirst,
      ),
    ).toEqual([true, false, false]);
  });

  it.each([undefined, null, '', 'promotion', 'toString', 42])('has no route for the reason %s', (reason) => {
    expect(notificationRoute(reason)).toBeNull();
  });
});
