import { OrdersPage } from '../orders/orders.page'; // expect-lint: boundaries/dependencies
import { OrdersService } from '../orders/orders.service';

export class ReorderService {
  readonly orders = new OrdersService();
  readonly page = OrdersPage;
}
