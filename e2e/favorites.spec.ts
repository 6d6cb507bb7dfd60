import { expect, signIn, test } from './support/demo';
import { expectNoSeriousAxeFindings, openSideMenu } from './storefront-checks';

test('a signed-in customer sees the welcome and her favourites above the catalogue', async ({ page, request }) => {
  await signIn(page, request, '6900000001');
  await expect(page.getByTestId('homepage-welcome')).toContainText('Καλώς ήρθατε');
  await openSideMenu(page);
  await page.getByTestId('menu-entry-catalog').click();
  const heading = page.getByTestId('favorites-heading');
  await expect(heading).toHaveText('Αγαπημένα προϊόντα');
  const favourites = page.locator('app-favorites-browser, app-favorites-mobile');
  await expect(favourites.getByTestId('product-card-p-201')).toBeVisible();
  await expect(favourites.getByTestId('product-card-p-301')).toBeVisible();
  await expectNoSeriousAxeFindings(page, 'app-favorites-browser, app-favorites-mobile');
});
