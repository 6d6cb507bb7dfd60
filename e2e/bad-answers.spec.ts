/*
 * Feeds the cart unusable data from two sides, a price answer that reports success without a cart
 * and stored lines of the wrong shape, and checks that the cart page survives both. The expected
 * failure text is read from the application's own Greek translation file, so rewording it there
 * needs no change here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { cartLine, openSignedInCart } from './support/cart-fixtures';
import { expect, seedLocalStorage, test } from './support/demo';

const greek = JSON.parse(readFileSync(join(__dirname, '../src/assets/i18n/el.json'), 'utf8')) as {
  errorMessages: Record<string, string>;
};

test.describe('answers and stored data that cannot be used', () => {
  test('a price answer without the cart ends the checkout press with the failure, sent at most 3 times', async ({
    page,
    request,
  }) => {
    await openSignedInCart(page, request);

    let priceRequests = 0;
    // The route goes in after the cart has opened, so the counter starts with the requests that
    // follow.
    await page.route('**/calculateFinalPrice*', async (route) => {
      priceRequests += 1;
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ success: true }) });
    });
    await page.getByTestId('cart-checkout').click();
    await expect(page.locator('ion-toast', { hasText: greek.errorMessages['general_error'] })).toHaveCount(1);
    // Leaves time for late retries to reach the counter before its upper bound is checked.
    await page.waitForTimeout(2000);
    expect(priceRequests).toBeGreaterThan(0);
    expect(priceRequests).toBeLessThanOrEqual(3);
    await expect(page.getByTestId('cart-line')).toHaveCount(1);
    await expect(page.locator('app-send-order-popup')).toHaveCount(0);
  });

  test('a stored cart keeps its good lines, also one whose options is a text', async ({ page }) => {
    // Five entries go in and two lines must remain; null and the entry without a `cart_id` have
    // nothing to identify a line by.
    await seedLocalStorage(page, {
      store_id: 'store-1',
      cart: JSON.stringify([
        null,
        { product_id: 'demo-p-no-options', quantity: 1 },
        cartLine('demo-p-no-options', '1700000000001', { cart_id: 5 }),
        cartLine('demo-p-no-options', '1700000000002', { options: 'x' }),
        cartLine('demo-p-no-options', '1700000000003', { options: [null] }),
      ]),
      deliveryMethodAddress: JSON.stringify({ orderPickup: true, dineIn: false }),
    });
    await page.goto('/cart');
    await expect(page.getByTestId('cart-line')).toHaveCount(2);
  });
});
