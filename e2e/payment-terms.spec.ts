/*
 * Browser tests cover who is offered the payment entries in the menu, and what the terms page
 * shows for the first store and for a chosen one. The terms test runs signed out and moves from
 * the store shown at the start to a second one, whose text carries markup that must not run. It
 * inspects both the rendered elements and flags on the window, then takes the expected reports out
 * of the collected console errors.
 */
import {
  expect,
  forgetErrors,
  forgetFailedLoads,
  openMenu,
  SANITISER_HANDLER_REPORT,
  signIn,
  test,
} from './support/demo';
import { expectNoSeriousAxeFindings } from './support/accessibility';

const knownMobile = '6900000001';

test.describe('payment menu entries', () => {
  test('a signed-in customer is offered the payment cards page, a visitor is not', async ({
    page,
    request,
  }) => {
    await page.goto('/homepage');
    await openMenu(page);
    // Finding the terms entry first proves that the menu is open, so the missing cards entry is
    // not just a menu that has yet to appear.
    await expect(page.getByTestId('menu-entry-payment-terms')).toBeVisible();
    await expect(page.getByTestId('menu-entry-payment-cards')).toHaveCount(0);

    await signIn(page, request, knownMobile);
    await openMenu(page);
    await expect(page.getByTestId('menu-entry-payment-cards')).toBeVisible();
  });
});

test.describe('payment terms page', () => {
  test('shows the first store, and the chosen store with its sanitised terms and the support address', async ({
    page,
    consoleErrors,
  }) => {
    await page.goto('/payment-terms');
    const chooser = page.getByTestId('terms-store-chooser');
    await expect(chooser).toBeVisible();
    // No store has been chosen yet, so this text shows which one the page picks by itself.
    await expect(page.getByTestId('terms-store-text')).toHaveText('Όροι πληρωμών του καταστήματος Κέντρο.');
    await expect(page.getByTestId('terms-email')).toContainText('kentro@ammoudenia.example');
    await expect(page.getByTestId('terms-bank-viva').locator('img')).toHaveAttribute('alt', 'vivawallet');
    await expect(page.getByTestId('terms-bank-piraeus')).toContainText('Piraeus ePOS');
    await expect(page.getByTestId('terms-bank-piraeus').locator('img')).toHaveCount(3);
    // A bank section appears only where the store has that bank, so the absent ones are checked
    // beside the present ones.
    await expect(page.getByTestId('terms-bank-alpha')).toHaveCount(0);
    await expect(page.getByTestId('terms-security')).toHaveCount(0);
    await expectNoSeriousAxeFindings(page, 'app-payment-terms');

    await chooser.selectOption('store-2');
    const terms = page.getByTestId('terms-store-text');
    // Waiting for the second store's text must come first: the zero counts below would also pass
    // on the first store's terms, before the change had reached the page.
    await expect(terms).toContainText('Όροι πληρωμών του καταστήματος Καλαμαριάς.');
    await expect(page.getByTestId('terms-email')).toContainText('support@ordering.example');
    await expect(page.getByTestId('terms-bank-eurobank')).toContainText('Eurobank eCommerce');
    await expect(terms.locator('script')).toHaveCount(0);
    await expect(terms.locator('[onerror]')).toHaveCount(0);
    // Looking at the elements alone is not enough, as a script could run and then disappear. Each
    // flag is undefined unless its code ran, so two missing flags give false.
    const ran = await page.evaluate(() => {
      const flags = window as unknown as { termsScriptRan?: boolean; termsHandlerRan?: boolean };
      return Boolean(flags.termsScriptRan || flags.termsHandlerRan);
    });
    expect(ran).toBe(false);
    // The stand-in terms hold a broken picture whose error handler must not survive.
    forgetFailedLoads(consoleErrors, /\/missing\.png$/);
    forgetErrors(consoleErrors, SANITISER_HANDLER_REPORT);
    await expect(page.getByTestId('terms-standard')).toHaveCount(0);
    await expectNoSeriousAxeFindings(page, 'app-payment-terms');

    await page.screenshot({ path: test.info().outputPath('payment-terms.png'), fullPage: true });
  });
});
