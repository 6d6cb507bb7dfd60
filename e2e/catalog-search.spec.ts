/*
 * Drives the catalogue's search modal in a browser and checks both what it shows and which search
 * requests leave the page. Two of the tests gather the search_term of each request to the search
 * endpoint in a local array, so an assertion on the whole array proves that nothing extra was
 * sent. The third forces the endpoint to fail before the page opens and checks how the modal ends
 * its wait.
 */
import { control, expect, forgetFailedLoads, test } from './support/demo';
import { expectNoSeriousAxeFindings } from './support/accessibility';

test.describe('catalogue search', () => {
  test('browses the categories and finds a product by a word of its name after the pause', async ({
    page,
  }) => {
    const searches: string[] = [];
    // The listener is attached before the first navigation, so no search sent by the page can slip
    // past the array.
    page.on('request', (request) => {
      if (request.url().endsWith('/ferrolo-search-items'))
        searches.push(String(request.postDataJSON()?.search_term));
    });
    await page.goto('/catalog');
    await page.getByTestId('search-button').click();
    const modal = page.locator('app-catalog-search-modal');
    await expect(modal.getByText('Σαλάτες')).toBeVisible();
    await modal.getByText('Σαλάτες').click();
    await expect(modal.getByTestId('product-card-p-201').first()).toBeVisible();
    await modal.getByTestId('search-back').click();

    await modal.getByTestId('search-field').locator('input').fill('σαλάτα');
    // After 600 ms the term must still be unsent. The visible card then waits out the rest of the
    // pause, and the array must hold exactly one entry.
    await page.waitForTimeout(600);
    expect(searches).toEqual([]);
    await expect(modal.getByTestId('product-card-p-201').first()).toBeVisible();
    expect(searches).toEqual(['σαλάτα']);
    await expectNoSeriousAxeFindings(page, 'app-catalog-search-modal');

    await modal.getByTestId('search-field').locator('input').fill('χωρίς τέτοιο προϊόν');
    await expect(modal.getByTestId('search-no-results')).toBeVisible();
    await modal.getByTestId('search-close').click();
    await expect(modal).toHaveCount(0);
  });

  test('the clear icon and the back arrow drop a term still waiting for the pause', async ({ page }) => {
    const searches: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/ferrolo-search-items'))
        searches.push(String(request.postDataJSON()?.search_term));
    });
    await page.goto('/catalog');
    await page.getByTestId('search-button').click();
    const modal = page.locator('app-catalog-search-modal');
    const field = modal.getByTestId('search-field').locator('input');
    await field.fill('σαλ');
    // Letting this first term go out proves that searching works, so the unchanged array further
    // down means the later terms were dropped.
    await expect.poll(() => searches).toEqual(['σαλ']);

    await field.fill('σαλάτα');
    await modal.getByTestId('search-clear').click();
    await expect(field).toHaveValue('');
    // A request that must not happen cannot be polled for, so the test waits well past the pause
    // and then compares once.
    await page.waitForTimeout(1500);
    expect(searches).toEqual(['σαλ']);
    await expect(field).toHaveValue('');

    await modal.getByText('Σαλάτες').click();
    await expect(modal.getByTestId('product-card-p-201').first()).toBeVisible();
    await field.fill('σαλάτα');
    await modal.getByTestId('search-back').click();
    await page.waitForTimeout(1500);
    expect(searches).toEqual(['σαλ']);
    await expect(field).toHaveValue('');
  });

  test('a failed search ends its spinner with the failure', async ({ page, request, consoleErrors }) => {
    await control(request, 'fail', { target: 'ferrolo-search-items', mode: 'http500' });
    await page.goto('/catalog');
    await page.getByTestId('search-button').click();
    const modal = page.locator('app-catalog-search-modal');
    await modal.getByTestId('search-field').locator('input').fill('σαλάτα');
    await expect(modal.getByTestId('search-failed')).toBeVisible();
    await expect(modal.locator('ion-spinner')).toHaveCount(0);
    // The forced 500 is expected here, so its failed load is taken off the collected console
    // errors.
    forgetFailedLoads(consoleErrors, /\/ferrolo-search-items$/);
  });
});
