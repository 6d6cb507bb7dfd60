/*
 * Opens a catalog link to store-2 while store-1 is current and follows the answer to the question
 * that protects the cart. One helper seeds a cart of one line and opens the link; the tests then
 * cancel, agree, or start without a cart. Results are read from the app's state, and for Cancel
 * from local storage as well, since the two could drift apart.
 */
import type { Page } from '@playwright/test';

import { cartLine } from './support/cart-fixtures';
import { appState, expect, seedLocalStorage, test } from './support/demo';

interface StoreLinkState {
  currentStore: { currentStoreId: string | null };
  cart: { products: { cart_id: string }[] };
  deliveryMethodAddress: { orderPickup: boolean | null };
}

/**
 * Kept as one string because the Cancel test compares the raw stored text: even the same values in
 * another key order would fail.
 */
const method = JSON.stringify({ orderPickup: true, dineIn: false });

async function openStoreTwoLinkWithStoreOneCart(page: Page): Promise<void> {
  await seedLocalStorage(page, {
    store_id: 'store-1',
    cart: JSON.stringify([cartLine('demo-p-no-options', '1700000000001')]),
    deliveryMethodAddress: method,
  });
  await page.goto('/catalog/store-2');
}

/**
 * A missing cart entry counts as 0 lines, the same as an empty one.
 */
function stored(page: Page) {
  return page.evaluate(() => ({
    storeId: localStorage.getItem('store_id'),
    cart: (JSON.parse(localStorage.getItem('cart') ?? '[]') as unknown[]).length,
    method: localStorage.getItem('deliveryMethodAddress'),
  }));
}

test.describe('a link to another store', () => {
  test('asks first and changes nothing before the answer; Cancel keeps store, cart and method', async ({
    page,
  }) => {
    await openStoreTwoLinkWithStoreOneCart(page);
    const alert = page.locator('ion-alert');
    await expect(alert).toBeVisible();
    await expect(alert.locator('.alert-message')).toContainText('τα προϊόντα του καλαθιού θα διαγραφούν');
    // Longer than the cart check's debounce: nothing may have been cleared while the question is open.
    await page.waitForTimeout(600);
    const asked = await appState<StoreLinkState>(page);
    expect(asked.currentStore.currentStoreId).toBe('store-1');
    expect(asked.cart.products).toHaveLength(1);

    await alert.getByRole('button', { name: 'Ακύρωση' }).click();
    await expect(alert).toHaveCount(0);
    // Cancel also takes the store id out of the address, so a reload would not ask again.
    await expect(page).toHaveURL(/\/catalog$/);
    // The debounced check could also run after the answer, so the same wait is needed before
    // reading the state again.
    await page.waitForTimeout(600);
    const after = await appState<StoreLinkState>(page);
    expect(after.currentStore.currentStoreId).toBe('store-1');
    expect(after.cart.products).toHaveLength(1);
    expect(after.deliveryMethodAddress.orderPickup).toBe(true);
    expect(await stored(page)).toEqual({ storeId: 'store-1', cart: 1, method });
  });

  test('"yes" makes the linked store current and empties the other store\'s cart', async ({ page }) => {
    await openStoreTwoLinkWithStoreOneCart(page);
    const alert = page.locator('ion-alert');
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'Ναι' }).click();
    // The click returns before the store has changed, so the state is polled. The cart is polled
    // separately because it may empty later.
    await expect
      .poll(async () => (await appState<StoreLinkState>(page)).currentStore.currentStoreId)
      .toBe('store-2');
    await expect.poll(async () => (await appState<StoreLinkState>(page)).cart.products.length).toBe(0);
    await expect(page).toHaveURL(/\/catalog\/store-2$/);
  });

  test('with an empty cart the linked store becomes current without a question', async ({ page }) => {
    await seedLocalStorage(page, { store_id: 'store-1' });
    await page.goto('/catalog/store-2');
    await expect
      .poll(async () => (await appState<StoreLinkState>(page)).currentStore.currentStoreId)
      .toBe('store-2');
    // Checked after the store has changed; earlier, a count of 0 would pass even with a question
    // still on its way.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});
