/*
 * Loads the orders module only when loadChildren is called, but OrdersService together with this
 * file.
 */
import { OrdersService } from '../orders/orders.service'; // expect-lint: boundaries/dependencies

export const routes = [
  { path: 'orders', loadChildren: () => import('../orders/orders.module').then((m) => m.OrdersPageModule) },
  { path: 'reorder', data: OrdersService },
];
