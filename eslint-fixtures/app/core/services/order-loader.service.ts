/*
 * Imports the orders page on call, then resolves to an array in fixed order: page module, initial
 * state, new alert service, menu.
 */
import { OrderAlertService } from '../alerts/order-alert.service';
import { orderMenu } from '../app-root/order-menu'; // expect-lint: boundaries/dependencies
import { initialStoreState } from '../store/store-state';

export async function loadOrdersPage(): Promise<unknown> {
  const page = await import('../../orders/orders.page'); // expect-lint: boundaries/dependencies
  return [page, initialStoreState, new OrderAlertService(), orderMenu];
}
