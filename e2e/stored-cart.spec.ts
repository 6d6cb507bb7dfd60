/*
 * Reloads three pages with a stored cart while the store file arrives late, and checks that no
 * line is lost in the app's state or in local storage.
 */
import type { Page } from '@playwright/test';

import { cartLine } from './support/cart-fixtures';
import { appState, expect, seedLocalStorage, test } from './support/demo';

interface CartState {
  cart: { products: { cart_id: string }[] };
  currentStore: { currentStoreId: string | null };
}

const lines = [
  cartLine('demo-p-no-options', '1700000000001', { quantity: 2 }),
  cartLine('demo-p-text-only', '1700000000002'),
];
/**
 * Compared with toEqual, so the order of the lines counts as well as their presence.
 */
const cartIds = lines.map((line) => line['cart_id']);

const storedCartIds = (page: Page) =>
  page.evaluate(() =>
    (JSON.parse(localStorage.getItem('cart') ?? '[]') as { cart_id: string }[]).map((line) => line.cart_id),
  );

test.describe('stored cart', () => {
  for (const path of ['/cart', '/catalog', '/homepage']) {
    test(`a reload of ${path} with a slow store file keeps every line`, async ({ page }) => {
      // Holds each request for the store file for 1500 ms, so the app starts with a cart but no
      // store data.
      await page.route('**/stores.json', async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 1500));
        await route.continue();
      });
      await seedLocalStorage(page, { store_id: 'store-1', cart: JSON.stringify(lines) });
      await page.goto(path);
      // seedLocalStorage writes once per tab session, so the reload starts from whatever the app
      // left in storage, not from a fresh seed.
      await page.reload();

      await expect
        .poll(async () => {
          // The snapshot may not exist yet just after the reload; null then keeps the poll going.
          const state = await appState<CartState>(page);
          return state?.currentStore.currentStoreId ?? null;
        })
        .toBe('store-1');
      await expect
        .poll(async () => (await appState<CartState>(page)).cart.products.map((line) => line.cart_id))
        .toEqual(cartIds);
      expect(await storedCartIds(page)).toEqual(cartIds);
      if (path === '/cart') {
        await expect(page.getByTestId('cart-line')).toHaveCount(lines.length);
      }
    });
  }
});
