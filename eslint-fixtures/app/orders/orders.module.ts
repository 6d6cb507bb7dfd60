/*
 * Holds the OrdersPage class itself; creating the module creates no page.
 */
import { OrdersPage } from './orders.page';

export class OrdersPageModule {
  readonly page = OrdersPage;
}
