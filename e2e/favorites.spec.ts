/*
 * Covers favourites and "order again" for a signed-in customer: the list above the catalogue, the
 * favourites page, the heart on a product, and the lines of a previous order going into the cart.
 * Most tests sign in through the form and use the side menu, while the heart test restores a
 * session from local storage. The double-tap tests count what reaches the cart or the back end,
 * because the screen alone would not show a repeated action.
 */
import { cartLine } from './support/cart-fixtures';
import { appState, expect, isDesktop, seedLocalStorage, signIn, test } from './support/demo';
import { openSideMenu } from './storefront-checks';
import { expectNoSeriousAxeFindings } from './support/accessibility';
import { doubleTap } from './support/double-tap';
import { openProductByLink } from './support/product-modal';

interface CartState {
  cart: { products: { product_id: string; gift?: boolean }[] };
}

test('a signed-in customer sees the welcome and her favourites above the catalogue', async ({
  page,
  request,
}) => {
  await signIn(page, request, '6900000001');
  await expect(page.getByTestId('homepage-welcome')).toContainText('Καλώς ήρθατε');
  await openSideMenu(page);
  await page.getByTestId('menu-entry-catalog').click();
  const heading = page.getByTestId('favorites-heading');
  await expect(heading).toHaveText('Αγαπημένα προϊόντα');
  // Two components can draw the favourites; naming both lets the test run on either layout.
  const favourites = page.locator('app-favorites-browser, app-favorites-mobile');
  await expect(favourites.getByTestId('product-card-p-201')).toBeVisible();
  await expect(favourites.getByTestId('product-card-p-301')).toBeVisible();
  await expectNoSeriousAxeFindings(page, 'app-favorites-browser, app-favorites-mobile');
});

test('"order again" adds the ticked lines of a previous order after the existing cart', async ({
  page,
  request,
}) => {
  // The cart is seeded before the sign-in, so that one line with a known id is there before the
  // order is added.
  await seedLocalStorage(page, {
    store_id: 'store-1',
    cart: JSON.stringify([cartLine('demo-p-no-options', '1700000000001', { quantity: 1 })]),
  });
  await signIn(page, request, '6900000001');
  await openSideMenu(page);
  await page.getByTestId('menu-entry-catalog').click();
  // Order 4001 of the demo customer holds products the catalogue still offers.
  const card = page.getByTestId('previous-order-4001');
  await expect(card).toBeVisible();
  await card.click();
  const modal = page.locator('app-previous-order-modal');
  await expect(modal.locator('[data-testid^="reorder-line-"]').first()).toBeVisible();
  await expect(modal.locator('.alert-wrapper, ion-toolbar').first()).toBeVisible();
  await expectNoSeriousAxeFindings(page, 'app-previous-order-modal');
  // Counted before the click, because the modal and its checkboxes are gone afterwards.
  const tickedBefore = await modal.locator('ion-checkbox.checkbox-checked').count();
  await modal.getByTestId('previous-order-add').click();
  await expect(modal).toHaveCount(0);
  // One seeded line plus the ticked ones: with three ticked, the cart has to reach four.
  await expect
    .poll(
      async () => (await appState<{ cart: { products: { cart_id: string }[] } }>(page)).cart.products.length,
    )
    .toBe(1 + tickedBefore);
  const ids = (await appState<{ cart: { products: { cart_id: string }[] } }>(page)).cart.products.map(
    (line) => line.cart_id,
  );
  // The seeded line keeps the first place, which shows that the order's lines are appended and do
  // not replace or precede the cart.
  expect(ids[0]).toBe('1700000000001');
});

test('a double tap on "order again" ADD puts the ticked lines in the cart once', async ({
  page,
  request,
}) => {
  await seedLocalStorage(page, { store_id: 'store-1' });
  await signIn(page, request, '6900000001');
  await openSideMenu(page);
  await page.getByTestId('menu-entry-catalog').click();
  await page.getByTestId('previous-order-4001').click();
  const modal = page.locator('app-previous-order-modal');
  await expect(modal.locator('[data-testid^="reorder-line-"]').first()).toBeVisible();
  // count() does not retry, hence the wait for the first line above. The check for more than zero
  // keeps the test from passing on an empty selection, where adding twice also gives nothing.
  const ticked = await modal.locator('ion-checkbox.checkbox-checked').count();
  expect(ticked).toBeGreaterThan(0);

  // Two taps as the fingers make them, each its own event: the second lands after the first added
  // the lines, while the modal is leaving.
  await modal.getByTestId('previous-order-add').dblclick();
  await expect(modal).toHaveCount(0);
  // Lines flagged as gifts are left out, so only the ordered ones are compared. With three ticked,
  // a second add would make six.
  await expect
    .poll(async () => (await appState<CartState>(page)).cart.products.filter((line) => !line.gift).length)
    .toBe(ticked);
});

test('a double tap on the heart sends one "create" request', async ({ page }) => {
  const creates: string[] = [];
  // Listens from before the page loads and keeps only the requests of type "create"; other calls
  // to the same endpoint are not counted.
  page.on('request', (sent) => {
    if (sent.url().endsWith('/ferrolo-handle-favorite-product') && sent.postDataJSON()?.type === 'create') {
      creates.push(sent.url());
    }
  });
  await seedLocalStorage(page, { vq_token: 'demo-token-maria' });
  await openProductByLink(page, 'demo-p-no-options');
  // The restored session takes a moment to bring the user, and the heart may be tapped only once
  // the user is known.
  await expect
    .poll(async () => Boolean((await appState<{ auth: { user: unknown } }>(page)).auth.user))
    .toBe(true);
  const heart = page.getByTestId('product-favorite');
  // The product must not be a favourite yet, or the first tap would have nothing to create.
  await expect(heart.locator('button')).toHaveAttribute('aria-pressed', 'false');

  await doubleTap(heart);
  await expect(heart.locator('button')).toHaveAttribute('aria-pressed', 'true');
  // The requests are counted only once the button accepts taps again, not while the first tap is
  // still being handled.
  await expect(heart.locator('button')).toBeEnabled();
  expect(creates).toHaveLength(1);
});

test('the favourites page lists the favourites of the current store and leads to the catalogue', async ({
  page,
  request,
}) => {
  await signIn(page, request, '6900000001');
  await openSideMenu(page);
  await page.getByTestId('menu-entry-favoriteProducts').click();
  await expect(page).toHaveURL(/favoriteProducts/);
  // Limited to this page's own component, so a favourites list of the catalogue page still in the
  // DOM cannot match.
  const favourites = page
    .locator('app-favorite-products')
    .locator('app-favorites-browser, app-favorites-mobile');
  await expect(favourites.getByTestId('product-card-p-201')).toBeVisible();
  // Beside the side menu the page has no toolbar; without a catalogue logo its title names the page.
  if (!isDesktop(page)) await expect(page.getByTestId('page-title')).toHaveText('ΑΓΑΠΗΜΕΝΑ');
  await expectNoSeriousAxeFindings(page, 'app-favorite-products');
  await page.getByTestId('favorites-continue').click();
  await expect(page).toHaveURL(/\/catalog$/);
});

test("the favourites page writes the catalogue without the catalogue page's checks or layout", async ({
  page,
  request,
}) => {
  const onlineChecks: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().endsWith('/serverless-check-store-online')) onlineChecks.push(sent.url());
  });
  await signIn(page, request, '6900000001');
  // The goto below is a full page load that discards everything in memory, so the token has to be
  // in local storage first or the customer would arrive signed out.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('vq_token'))).toBeTruthy();
  await page.goto('/favoriteProducts');
  const favourites = page
    .locator('app-favorite-products')
    .locator('app-favorites-browser, app-favorites-mobile');
  await expect(favourites.getByTestId('product-card-p-201')).toBeVisible();
  const catalogue = await appState<{ catalog: { catalog: { products: unknown[] | null }[] | null } }>(page);
  // A catalogue that is still null gives undefined here, not true, so the check fails instead of
  // passing on missing data.
  expect(catalogue.catalog.catalog?.every((category) => Array.isArray(category.products))).toBe(true);
  expect(onlineChecks).toEqual([]);
  // An inline custom property that was never set reads as an empty string.
  expect(
    await page.evaluate(() => document.documentElement.style.getPropertyValue('--menuMinWidthToShow')),
  ).toBe('');
});
