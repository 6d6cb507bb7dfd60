/*
 * Gathers the orders service, page and sorting functions in one class. Each instance creates its
 * own OrdersService, while page holds the class itself.
 */
import { byNewest } from '../orders/order-sorting'; // expect-lint: boundaries/dependencies
import { newestFirst } from '../orders/order-totals.rules';
import { OrdersPage } from '../orders/orders.page'; // expect-lint: boundaries/dependencies
import { OrdersService } from '../orders/orders.service';

export class ReorderService {
  readonly orders = new OrdersService();
  readonly page = OrdersPage;
  readonly sort = [byNewest, newestFirst];
}
