import type { PushReason } from '../../models/push.models';

export type NotificationPath = '/orders' | '/ratings';

/** Where an opened notification leads, and how. */
export interface NotificationRoute {
  path: NotificationPath;
  /** The notification is shown in an alert first; its second button runs the action. */
  alertFirst: boolean;
  /** The message is stored before leaving another page, so that the target page finds it. */
  storeBeforeLeaving: boolean;
  /** Translation key of the toast shown when nobody is signed in. */
  signedOutToast: string;
}

const ORDERS_TOAST = 'orders.order-item.you-must-be-logged-in-to-see-your-orders';
const RATINGS_TOAST = 'ratings.you-must-be-logged-in-to-see-your-ratings';

const NOTIFICATION_ROUTES: Readonly<Record<PushReason, NotificationRoute>> = {
  orderStatusUpdate: {
    path: '/orders',
    alertFirst: true,
    storeBeforeLeaving: false,
    signedOutToast: ORDERS_TOAST,
  },
  reviewNotification: {
    path: '/ratings',
    alertFirst: false,
    storeBeforeLeaving: false,
    signedOutToast: RATINGS_TOAST,
  },
  reviewAnswer: {
    path: '/ratings',
    alertFirst: false,
    storeBeforeLeaving: true,
    signedOutToast: RATINGS_TOAST,
  },
};

export function notificationRoute(reason: unknown): NotificationRoute | null {
  return typeof reason === 'string' && Object.hasOwn(NOTIFICATION_ROUTES, reason)
    ? NOTIFICATION_ROUTES[reason as PushReason]
    : null;
}

export type NotificationAction =
  | { kind: 'toast'; key: string }
  | { kind: 'store' }
  | { kind: 'navigate'; path: NotificationPath; storeFirst: boolean };

/** What opening a notification of that route does for this customer on this page. */
export function notificationAction(
  route: NotificationRoute,
  signedIn: boolean,
  currentPath: string,
): NotificationAction {
  if (!signedIn) {
    return { kind: 'toast', key: route.signedOutToast };
  }
  if (currentPath === route.path) {
    return { kind: 'store' };
  }
  return { kind: 'navigate', path: route.path, storeFirst: route.storeBeforeLeaving };
}
