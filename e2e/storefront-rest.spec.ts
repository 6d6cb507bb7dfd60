/*
 * Covers three storefront flows: the delivery block in the cart panel, a store change on the
 * favourites page and the options of a previous order. Each seeds local storage first, because the
 * values are written when the next page opens, which for two of them happens inside signIn.
 * Accessibility scans run on the part under test once it is on show.
 */
import { cartLine } from './support/cart-fixtures';
import { appState, expect, seedLocalStorage, signIn, test } from './support/demo';
import { openSideMenu } from './storefront-checks';
import { expectNoSeriousAxeFindings } from './support/accessibility';

/**
 * The same limit of 1500 as in openSideMenu, not the 1200 of isDesktop: a window 1300 wide is
 * desktop there but not wide here.
 */
const wideWindow = (page: import('@playwright/test').Page) => (page.viewportSize()?.width ?? 0) >= 1500;

interface StoreState {
  currentStore: { currentStoreId: string | null };
}

test('the cart panel holds the delivery-method block, which opens the order-method choice', async ({
  page,
}) => {
  test.skip(!wideWindow(page), 'the panel belongs to the browser layouts');
  await seedLocalStorage(page, {
    store_id: 'store-1',
    cart: JSON.stringify([cartLine('demo-p-no-options', '1700000000001')]),
  });
  await page.goto('/catalog');
  // Scoped to the panel, so a delivery block elsewhere on the page cannot match.
  const block = page.getByTestId('cart-panel').getByTestId('delivery-method-address');
  await expect(block).toBeVisible();
  await expectNoSeriousAxeFindings(page, 'app-cart-catalog');
  await block.getByTestId('delivery-method-choose').click();
  await expect(page.locator('app-order-now-popup')).toBeVisible();
});

test('the favourites page asks before a store change empties the cart, and cancelling keeps the store', async ({
  page,
  request,
}) => {
  await seedLocalStorage(page, {
    store_id: 'store-1',
    cart: JSON.stringify([cartLine('demo-p-no-options', '1700000000001')]),
  });
  await signIn(page, request, '6900000001');
  await openSideMenu(page);
  await page.getByTestId('menu-entry-favoriteProducts').click();
  const select = page.getByTestId('favorites-store-select');
  await expect(select).toBeVisible();
  await expectNoSeriousAxeFindings(page, 'app-favorite-products ion-header');

  // Picks the second entry, as nth counts from 0, and confirms with the button that is not Cancel.
  // It waits for the picker to go before the caller turns to the confirmation.
  const chooseSecondStore = async () => {
    await select.click();
    const options = page.locator('ion-alert.select-alert');
    await options.locator('.alert-radio-button').nth(1).click();
    await options.locator('.alert-button:not(.alert-button-role-cancel)').click();
    await expect(options).toHaveCount(0);
  };
  // The picker is an ion-alert too, so its class is excluded to leave only the question about the
  // cart.
  const confirmation = page.locator('ion-alert:not(.select-alert)');

  await chooseSecondStore();
  await expect(confirmation).toContainText('Τα προϊόντα του καλαθιού σας θα διαγραφούν');
  await confirmation.locator('.alert-button-role-cancel').click();
  await expect(confirmation).toHaveCount(0);
  // The chosen store is a property of the select element, not text or an attribute. It must fall
  // back to store-1, or the page would show a store that is not current.
  await expect(select).toHaveJSProperty('value', 'store-1');
  expect((await appState<StoreState>(page)).currentStore.currentStoreId).toBe('store-1');

  // The same choice is made again, which also shows that a cancelled change can be repeated.
  await chooseSecondStore();
  await confirmation.locator('.alert-button:not(.alert-button-role-cancel)').click();
  await expect
    .poll(async () => (await appState<StoreState>(page)).currentStore.currentStoreId)
    .toBe('store-2');
  await expect(select).toHaveJSProperty('value', 'store-2');
});

test('a previous-order line shows its picked options', async ({ page, request }) => {
  await seedLocalStorage(page, { store_id: 'store-1' });
  await signIn(page, request, '6900000001');
  await openSideMenu(page);
  await page.getByTestId('menu-entry-catalog').click();
  await page.getByTestId('previous-order-4003').click();
  const modal = page.locator('app-previous-order-modal');
  const option = modal.getByTestId('reorder-option');
  await expect(option).toHaveCount(1);
  await expect(option).toContainText('Σάλτσα:');
  await expect(option).toContainText('Πικάντικη');
  // Runs after the two positive checks, so the option's text is already drawn and the absence
  // means something.
  await expect(option).not.toContainText('Γιαούρτι');
  await expectNoSeriousAxeFindings(page, 'app-previous-order-modal');
});
