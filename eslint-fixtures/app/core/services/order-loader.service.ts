import { initialStoreState } from '../store/store-state';

export async function loadOrdersPage(): Promise<unknown> {
  const page = await import('../../orders/orders.page'); // expect-lint: boundaries/dependencies
  return [page, initialStoreState];
}
