/*
 * Lists the loader without calling it, so importing this loads no orders page.
 */
import { loadOrdersPage } from '../services/order-loader.service'; // expect-lint: boundaries/dependencies

export const orderEffects = [loadOrdersPage];
