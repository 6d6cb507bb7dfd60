/*
 * Checks the application shell in a browser: an unknown path renders no page title while the side
 * menu still navigates, and the no-internet bar takes first place in the header once the server's
 * sockets are stopped and dropped. The second test changes the server's socket state, so it starts
 * the sockets again before it ends.
 */
import { control, expect, forgetSocketReports, isDesktop, test } from './support/demo';

test.describe('app core', () => {
  test('a path outside the route table shows no page, and the menu still leads home', async ({ page }) => {
    await page.goto('/no/such/page');
    await expect(page.getByTestId('side-menu')).toBeAttached();
    // Every page module has loaded by then, had the router chosen one.
    await page.waitForLoadState('networkidle');
    await expect(page.getByTestId('page-title')).toHaveCount(0);

    if (isDesktop(page)) {
      await page.getByTestId('menu-entry-homepage').click();
      await expect(page).toHaveURL(/\/homepage$/);
      await expect(page.getByTestId('page-title')).toBeVisible();
    }
  });

  test('the no-internet bar shows first in the page header, above the toolbar', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await page.goto('/homepage');
    await expect(page.getByTestId('page-title')).toBeVisible();
    await control(request, 'sockets/stop');
    await control(request, 'sockets/drop');
    const bar = page.locator('ion-header app-no-internet-connection').first();
    await expect(bar.getByTestId('no-internet-bar')).toBeVisible({ timeout: 15_000 });
    const headerChildren = await page
      .locator('ion-header', { has: page.getByTestId('page-title') })
      .evaluate((header) => [...header.children].map((child) => child.localName));
    // Child order in the DOM proves the placement, which visibility alone would not; the slice
    // leaves any further children free to change.
    expect(headerChildren.slice(0, 2)).toEqual(['app-no-internet-connection', 'ion-toolbar']);
    await control(request, 'sockets/start');
    forgetSocketReports(consoleErrors, page);
  });
});
