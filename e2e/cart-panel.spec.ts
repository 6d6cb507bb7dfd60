/*
 * Checks the cart as it appears beside the catalogue: an icon with a count on narrower windows, an
 * editable panel on wide ones. Each test seeds a cart through `openCatalogue`, and `wideWindow`
 * decides from the viewport whether it runs, is skipped or takes another branch. The server's
 * `delay` control stretches a pricing request to make the busy states observable, and is set back
 * to 0 by the test that raised it.
 */
import { cartLine } from './support/cart-fixtures';
import { appState, control, expect, seedLocalStorage, test } from './support/demo';
import { expectNoSeriousAxeFindings } from './support/accessibility';
import { doubleTap } from './support/double-tap';

interface CartState {
  cart: { products: { cart_id: string; quantity: number }[] };
}

/**
 * Quantities 1, 2 and 3 add up to the 6 units expected on the icon. The first and third lines
 * share a product and differ in `cart_id`, so lines have to be addressed by that id.
 */
const lines = [
  cartLine('demo-p-no-options', '1700000000001', { quantity: 1 }),
  cartLine('demo-p-text-only', '1700000000002', { quantity: 2 }),
  cartLine('demo-p-no-options', '1700000000003', { quantity: 3 }),
];

async function openCatalogue(page: import('@playwright/test').Page, cart: unknown[] = lines): Promise<void> {
  await seedLocalStorage(page, { store_id: 'store-1', cart: JSON.stringify(cart) });
  await page.goto('/catalog');
}

/**
 * The limit of 1500 px separates the panel from the icon layout; a missing viewport counts as
 * width 0 and so as narrow.
 */
const wideWindow = (page: import('@playwright/test').Page) => (page.viewportSize()?.width ?? 0) >= 1500;

test.describe('cart beside the catalogue', () => {
  test('the phone toolbar counts the units and the checkout button leads to the cart', async ({ page }) => {
    test.skip(wideWindow(page), 'the cart icon belongs to the mobile layout');
    await openCatalogue(page);
    await expect(page.getByTestId('cart-icon-count')).toHaveText('6');
    await expect(page.getByTestId('checkout-button')).toBeVisible();
    await expectNoSeriousAxeFindings(page, 'app-catalog ion-toolbar');
    await page.getByTestId('cart-icon').click();
    await expect(page).toHaveURL(/\/cart$/);
  });

  test('the panel steps a line, never below 1, waits for pricing, asks before deleting, and continues to the cart', async ({
    page,
    request,
  }) => {
    test.skip(!wideWindow(page), 'the panel belongs to the browser layouts');
    await openCatalogue(page);
    const panel = page.getByTestId('cart-panel');
    await expect(panel.locator('#cartScroll app-cart-catalog-product-item')).toHaveCount(3);
    const first = panel.getByTestId('cart-line-1700000000001');
    await expect(first.getByTestId('quantity-value')).toHaveText('1');
    await expect(first.getByTestId('quantity-decrease')).toBeEnabled();
    // The button is enabled at quantity 1 too, so the press itself must be without effect.
    await first.getByTestId('quantity-decrease').click();
    await page.waitForTimeout(300);
    await expect(first.getByTestId('quantity-value')).toHaveText('1');

    // Without the delay the answer could arrive before the disabled button is seen.
    await control(request, 'delay', { operation: 'calculateFinalPrice', ms: 1500 });
    await first.getByTestId('quantity-increase').click();
    await expect(first.getByTestId('quantity-increase').locator('button')).toBeDisabled();
    await expect(first.getByTestId('quantity-value')).toHaveText('2');
    await expect(first.getByTestId('quantity-increase').locator('button')).toBeEnabled();
    await control(request, 'delay', { operation: 'calculateFinalPrice', ms: 0 });
    await expectNoSeriousAxeFindings(page, 'app-cart-catalog');

    await panel.getByTestId('cart-line-1700000000002').getByTestId('cart-line-delete').click();
    const confirm = page.locator('ion-alert.my-custom-class');
    // Waits out the fade-in, since half-transparent text would distort the contrast that the
    // accessibility check measures.
    await expect(confirm.locator('.alert-wrapper')).toHaveCSS('opacity', '1');
    await expectNoSeriousAxeFindings(page, 'ion-alert');
    await confirm.getByRole('button', { name: 'Άκυρο' }).click();
    await expect(confirm).toHaveCount(0);
    await expect(panel.getByTestId('cart-line-1700000000002')).toBeVisible();
    await panel.getByTestId('cart-line-1700000000002').getByTestId('cart-line-delete').click();
    await confirm.getByRole('button', { name: 'Διαγραφή προϊόντος' }).click();
    await expect(panel.getByTestId('cart-line-1700000000002')).toHaveCount(0);

    // The reload shows that quantity 2 and the deletion were stored, and not just held in memory.
    await page.reload();
    await expect(
      page.getByTestId('cart-panel').getByTestId('cart-line-1700000000001').getByTestId('quantity-value'),
    ).toHaveText('2');
    await expect
      .poll(async () =>
        (await appState<CartState>(page)).cart.products.map((line) => [line.cart_id, line.quantity]),
      )
      .toEqual([
        ['1700000000001', 2],
        ['1700000000003', 3],
      ]);
    await page.getByTestId('cart-panel-continue').click();
    await expect(page).toHaveURL(/\/cart$/);
  });

  test('an edited line shows the busy mark in its price cell until it is priced again', async ({
    page,
    request,
  }) => {
    test.skip(!wideWindow(page), 'the panel belongs to the browser layouts');
    await openCatalogue(page, [cartLine('demo-p-no-options', '1700000000001', { quantity: 2 })]);
    const line = page.getByTestId('cart-panel').getByTestId('cart-line-1700000000001');
    const price = line.getByTestId('cart-line-price');
    await expect(price).toHaveText('9.00€');
    // Record any moment at which the cell holds neither a price nor the busy mark.
    await price.evaluate((cell) => {
      // The flag sits on `window` because the observer runs in the page, while the test reads the
      // result through a later `evaluate`. A reload in between would lose it.
      const record = window as unknown as { emptyPriceSeen: boolean };
      record.emptyPriceSeen = false;
      // The callback runs after a batch of DOM changes, so it judges the state the cell is left
      // in, not the steps in between. Text changes inside nodes are covered by `characterData`,
      // added and removed nodes by `childList`, both at any depth through `subtree`.
      new MutationObserver(() => {
        const pending = cell.querySelector('[data-testid="cart-line-price-pending"]');
        if (!pending && (cell.textContent ?? '').trim() === '') {
          record.emptyPriceSeen = true;
        }
      }).observe(cell, { childList: true, subtree: true, characterData: true });
    });

    await control(request, 'delay', { operation: 'calculateFinalPrice', ms: 1500 });
    await line.locator('button.name').click();
    await page.getByTestId('product-add').click();
    await expect(page.locator('app-product-details')).toHaveCount(0);
    await expect(price.getByTestId('cart-line-price-pending')).toBeVisible();
    // The edit changed nothing, so the price comes back as 2 × 4.50€.
    await expect(price).toHaveText('9.00€');
    await control(request, 'delay', { operation: 'calculateFinalPrice', ms: 0 });
    // Read after the price has returned, so the whole span from edit to new price is covered.
    expect(await page.evaluate(() => (window as unknown as { emptyPriceSeen: boolean }).emptyPriceSeen)).toBe(
      false,
    );
  });

  test("a double tap on a line's delete asks once, and the answer deletes that line alone", async ({
    page,
  }) => {
    test.skip(!wideWindow(page), 'the panel belongs to the browser layouts');
    await openCatalogue(page);
    const panel = page.getByTestId('cart-panel');
    await doubleTap(panel.getByTestId('cart-line-1700000000002').getByTestId('cart-line-delete'));
    const confirm = page.locator('ion-alert');
    // A second alert would have had time to open by the end of the fade.
    await expect(confirm.first().locator('.alert-wrapper')).toHaveCSS('opacity', '1');
    await expect(confirm).toHaveCount(1);
    await confirm.getByRole('button', { name: 'Διαγραφή προϊόντος' }).click();
    await expect(confirm).toHaveCount(0);
    await expect(panel.locator('#cartScroll app-cart-catalog-product-item')).toHaveCount(2);
    await expect(panel.getByTestId('cart-line-1700000000002')).toHaveCount(0);
  });

  test('an empty cart says so and shows no checkout button', async ({ page }) => {
    await openCatalogue(page, []);
    if (wideWindow(page)) {
      await expect(page.getByTestId('cart-panel')).toContainText('Το καλάθι σας είναι άδειο!');
    } else {
      await expect(page.getByTestId('cart-icon-count')).toHaveCount(0);
      // The button may stay in the DOM when the cart is empty, so its being out of view is what
      // counts here.
      await expect(page.getByTestId('checkout-button')).not.toBeInViewport();
    }
  });
});
