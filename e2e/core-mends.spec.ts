/*
 * Opens a path that matches no route and checks that no page title appears while the side menu
 * stays usable.
 */
import { expect, isDesktop, test } from './support/demo';

test.describe('app core', () => {
  test('a path outside the route table shows no page, and the menu still leads home', async ({ page }) => {
    await page.goto('/no/such/page');
    await expect(page.getByTestId('side-menu')).toBeAttached();
    // Every page module has loaded by then, had the router chosen one.
    await page.waitForLoadState('networkidle');
    await expect(page.getByTestId('page-title')).toHaveCount(0);

    // The menu click runs on desktop, where the entry can be clicked without opening the menu
    // first.
    if (isDesktop(page)) {
      await page.getByTestId('menu-entry-homepage').click();
      await expect(page).toHaveURL(/\/homepage$/);
      await expect(page.getByTestId('page-title')).toBeVisible();
    }
  });
});
