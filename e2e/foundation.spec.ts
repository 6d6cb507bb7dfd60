/*
 * Smoke test of the start: the group file arrives with status 200, the root address leads to the
 * home page, and the menu shows the group's name.
 */
import { expect, test } from './support/demo';

test('the app loads from the demo back end and shows the group it serves', async ({ page }) => {
  const groupFile = page.waitForResponse((response) => response.url().endsWith('/demo-group/groupapp.json'));
  await page.goto('/');
  expect((await groupFile).status()).toBe(200);

  await expect(page).toHaveURL(/\/homepage$/);
  await expect(page.getByTestId('menu-app-name')).toHaveText('Αμμουδένια');
});
