/*
 * Exposes badgeText as a function reference; the caller passes the order.
 */
import { badgeText } from '../shared/order-badge';

export class OrdersService {
  readonly badge = badgeText;
}
