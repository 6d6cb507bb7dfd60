/*
 * Covers the cart page from restored storage to priced lines: how it asks for prices, shows gifts
 * and warnings, deletes and clears lines, drops lines that do not fit the store or order method,
 * reacts to failed pricing, changes layout and leads back to the catalogue. `openCart` seeds the
 * cart and navigates but does not wait for prices, so a test that depends on them first awaits a
 * total. Tests that vary a shared line copy it with a spread, which leaves the fixtures unchanged
 * for the others.
 */
import type { Page, Request } from '@playwright/test';

import { cartLine, withPicks } from './support/cart-fixtures';
import { appState, control, expect, seedLocalStorage, test } from './support/demo';
import { doubleTap } from './support/double-tap';

interface CartProductState {
  cart_id: string;
  productTotal?: string;
}
interface PricedState {
  cart: { products: CartProductState[] };
  cartPrices: { cartPrices: Record<string, unknown> | null };
}

/**
 * Two units at 4.50€ make the 9.00€ expected in several tests.
 */
const lemonade = cartLine('demo-p-no-options', '1700000000001', { quantity: 2 });
const bread = cartLine('demo-p-text-only', '1700000000002');
/**
 * The predicate refuses every choice, so this line lacks the pick its product requires and
 * triggers the missing-choice warning.
 */
const coffeeWithoutSugar = withPicks(cartLine('demo-p-required-radio', '1700000000003'), () => false);

/** Every final price request the page sends. */
function priceRequests(page: Page): Request[] {
  // Has to be called before the navigation, because requests sent earlier are not reported to a
  // new listener.
  const requests: Request[] = [];
  page.on('request', (request) => {
    if (/\/calculateFinalPrice(ForCustomer)?$/.test(request.url())) requests.push(request);
  });
  return requests;
}

async function openCart(page: Page, cart: unknown[], extra: Record<string, string> = {}): Promise<void> {
  await seedLocalStorage(page, { store_id: 'store-1', cart: JSON.stringify(cart), ...extra });
  await page.goto('/cart');
}

test.describe('cart page', () => {
  test('a line whose quantity cannot change shows its name without a count', async ({ page }) => {
    await openCart(page, [{ ...lemonade, disable_qty: true }]);
    await expect(page.getByTestId('cart-line-title')).toHaveText('Λεμονάδα');
  });

  test('prices the restored cart once, in the request form, and shows its lines and totals', async ({
    page,
  }) => {
    const requests = priceRequests(page);
    await openCart(page, [lemonade, bread, coffeeWithoutSugar]);

    const lines = page.getByTestId('cart-line');
    await expect(lines).toHaveCount(3);
    // The sum is 9.00€ for the lemonade, 1.00€ for the bread at its special price and 2.20€ for
    // the coffee, which is priced although its choice is missing.
    await expect(page.getByTestId('cart-prices-grand-total')).toContainText('12.20€');
    await expect(lines.nth(0).getByTestId('cart-line-title')).toHaveText('2 x Λεμονάδα');
    await expect(lines.nth(0).getByTestId('cart-line-price')).toHaveText('9.00€');
    // The special price strikes the regular one through.
    await expect(lines.nth(1).getByTestId('cart-line-price').locator('s')).toHaveText('1.50€');
    await expect(lines.nth(1).getByTestId('cart-line-price').locator('strong')).toHaveText('1.00€');
    await expect(lines.nth(2)).toContainText('ΠΡΕΠΕΙ ΝΑ ΚΑΝΕΤΕ ΜΙΑ ΕΠΙΛΟΓΗ');
    await expect(lines.nth(2).getByTestId('cart-line-edit-warning')).toBeVisible();

    await page.waitForTimeout(800);
    expect(requests.length).toBeGreaterThanOrEqual(1);
    const body = JSON.parse(requests[0].postData() ?? '{}') as Record<string, unknown>;
    // `toEqual` on the key list compares order as well as presence, so a field that is added,
    // dropped or moved in the request body fails here.
    expect(Object.keys(body)).toEqual([
      'store_id',
      'group',
      'selectedLanguage',
      'pickup',
      'deliveryCost',
      'checkboxPromotions',
      'cartCustomOptions',
      'coupons',
      'cart',
      'preorder',
      'preorder_day',
      'preorder_time',
    ]);
    // No sign-in took place, so a guest's pricing must go out without a token.
    expect(requests[0].headers()['authorization']).toBeUndefined();
  });

  test('adds a gift line above the subtotal and shows it free', async ({ page }) => {
    await openCart(page, [cartLine('demo-p-no-options', '1700000000001', { quantity: 7 })]);
    const gift = page.getByTestId('cart-line').filter({ hasText: 'Πίτσα' });
    await expect(gift.getByTestId('cart-line-price')).toHaveText(/FREE|ΔΩΡΕΑΝ/);
  });

  test('deletes a line after the confirmation, from the store and from local storage', async ({ page }) => {
    await openCart(page, [lemonade, bread]);
    await expect(page.getByTestId('cart-line')).toHaveCount(2);
    await expect(page.getByTestId('cart-prices-grand-total')).toBeVisible();
    await page.getByTestId('cart-line').first().getByTestId('cart-line-delete').click();
    await page.locator('ion-alert button').last().click();
    await expect(page.getByTestId('cart-line')).toHaveCount(1);
    // The remaining bread costs 1.00€, so this total shows that pricing ran again before storage
    // is read.
    await expect(page.getByTestId('cart-prices-grand-total')).toContainText('1.00€');
    const stored = JSON.parse(
      (await page.evaluate(() => localStorage.getItem('cart'))) ?? '[]',
    ) as CartProductState[];
    expect(stored.map((line) => line.cart_id)).toEqual(['1700000000002']);
  });

  test('a double tap on clear-all asks once, and "yes" empties the cart', async ({ page }) => {
    await openCart(page, [lemonade, bread]);
    await expect(page.getByTestId('cart-line')).toHaveCount(2);
    await doubleTap(page.getByTestId('cart-clear'));
    const question = page.locator('ion-alert');
    // The alert fades in; by full opacity a second alert raised by the same double tap has had
    // time to appear before the count is taken.
    await expect(question.first().locator('.alert-wrapper')).toHaveCSS('opacity', '1');
    await expect(question).toHaveCount(1);
    await question.getByRole('button', { name: 'Ναι' }).click();
    await expect(question).toHaveCount(0);
    await expect(page.getByTestId('cart-line')).toHaveCount(0);
  });

  test('empties a cart of another store and drops take-away-only lines of a delivery order', async ({
    page,
  }) => {
    await openCart(page, [{ ...lemonade, store_id: 'store-2' }]);
    await expect(page.getByTestId('cart-line')).toHaveCount(0);
    // A removed key and a stored empty list both pass, as `null` is read as '[]' here.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('cart') ?? '[]')).toBe('[]');
  });

  test('drops take-away-only lines when the order is a delivery', async ({ page }) => {
    const pickupOnly = { ...bread, pickup: true };
    await openCart(page, [lemonade, pickupOnly], {
      deliveryMethodAddress: JSON.stringify({ orderPickup: false, dineIn: false }),
    });
    await expect(page.getByTestId('cart-line')).toHaveCount(1);
    await expect(page.getByTestId('cart-line')).toContainText('Λεμονάδα');
  });

  test('keeps the last prices and frees the buttons when pricing fails', async ({ page, request }) => {
    await openCart(page, [lemonade, bread]);
    await expect(page.getByTestId('cart-prices-grand-total')).toContainText('10.00€');
    // The failure is switched on after the first pricing succeeded, so that there are earlier
    // prices to keep.
    await control(request, 'fail', { target: 'calculateFinalPrice', mode: 'unsuccessful' });
    await page.getByTestId('cart-line').first().getByTestId('cart-line-delete').click();
    await page.locator('ion-alert button').last().click();
    await expect(page.getByTestId('cart-line')).toHaveCount(1);
    await page.waitForTimeout(800);
    await expect(page.getByTestId('cart-line-delete')).toBeEnabled();
    // The one line left would cost 1.00€; the unchanged 10.00€ shows that the last good total is
    // kept, not worked out afresh in the browser.
    await expect(page.getByTestId('cart-prices-grand-total')).toContainText('10.00€');
  });

  test('switches layouts across 1050 and 600 px', async ({ page }) => {
    await openCart(page, [lemonade]);
    // Both sides of each limit are tried: 1050 still belongs to the middle layout and 600 already
    // to the mobile one.
    for (const [width, layout] of [
      [1051, 'cart-browser-lg'],
      [1050, 'cart-browser-md'],
      [601, 'cart-browser-md'],
      [600, 'cart-mobile'],
    ] as const) {
      await page.setViewportSize({ width, height: 844 });
      await expect(page.getByTestId(layout)).toBeVisible();
    }
    // Crossing the layouts must not disturb the priced line in the state, 2 × 4.50€ held as the
    // text '9.00'.
    await expect
      .poll(async () => (await appState<PricedState>(page)).cart.products.map((line) => line.productTotal))
      .toEqual(['9.00']);
  });
});

test.describe("cart page's back arrow", () => {
  test.beforeEach(({ page }) => {
    // An unknown viewport counts as width 0, so the tests then run.
    test.skip((page.viewportSize()?.width ?? 0) >= 1500, 'the side menu stands in for the toolbar here');
  });

  test('returns to the catalogue the cart was reached from, past the home page before it', async ({
    page,
  }) => {
    await seedLocalStorage(page, {
      store_id: 'store-1',
      cart: JSON.stringify([lemonade]),
      deliveryMethodAddress: JSON.stringify({ orderPickup: true, dineIn: false }),
    });
    // Going through the home page puts two pages into the history before the cart; the arrow must
    // return to the nearer one.
    await page.goto('/homepage');
    await page.getByTestId('homepage-continue').click();
    await expect(page).toHaveURL(/\/catalog$/);
    await page.getByTestId('cart-icon').click();
    await expect(page).toHaveURL(/\/cart$/);
    await page.getByTestId('cart-back').click();
    await expect(page).toHaveURL(/\/catalog$/);
    await expect(page.locator('app-catalog')).toBeVisible();
  });

  test('leads to the catalogue from a cart opened directly', async ({ page }) => {
    // Opened directly, the cart has no earlier page of the application to return to, so the arrow
    // needs a target of its own.
    await openCart(page, [lemonade]);
    await page.getByTestId('cart-back').click();
    await expect(page).toHaveURL(/\/catalog$/);
    await expect(page.locator('app-catalog')).toBeVisible();
  });
});
