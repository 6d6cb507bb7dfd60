/*
 * Creates a separate OrdersService for each page, so pages share no instance.
 */
import { OrdersService } from './orders.service';

export class OrdersPage {
  readonly orders = new OrdersService();
}
