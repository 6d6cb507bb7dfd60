import type { Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { expect, forgetErrors, forgetFailedLoads, test } from './support/demo';
import { PRODUCTION_BUILD, serveProductionBuild } from './support/production-build';

const TRANSLATION_DELAY_MS = 30_000;

/** Fills the origin's local storage to its quota before the app's first script runs. */
async function fillLocalStorage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let size = 1024 * 1024;
    let index = 0;
    while (size >= 1) {
      try {
        localStorage.setItem(`filler-${index++}`, 'x'.repeat(size));
      } catch {
        size = Math.floor(size / 2);
      }
    }
  });
}

test.describe('production build', () => {
  test.beforeAll(() => {
    expect(
      existsSync(join(PRODUCTION_BUILD, 'index.html')),
      `the production build in ${PRODUCTION_BUILD} (npm run build:production-copy)`,
    ).toBe(true);
  });

  test('starts with local storage full and a 30 s translation answer, and shows a usable home page with words', async ({
    page,
    baseURL,
    consoleErrors,
  }) => {
    // A full local storage and a production build to route: a slow road on a busy machine.
    test.setTimeout(60_000);
    await fillLocalStorage(page);
    await serveProductionBuild(page, baseURL ?? '', { translationDelayMs: TRANSLATION_DELAY_MS });

    await page.goto('/');

    await expect(page).toHaveURL(/\/homepage$/);
    await expect(page.getByTestId('page-title')).toHaveText('ΑΡΧΙΚΗ', { timeout: 10_000 });
    await expect(page.getByTestId('homepage-sign-in')).toHaveText('Σύνδεση', { timeout: 10_000 });

    // The side menu's chunk follows the first page; it comes from the production build too. Beside
    // the page it moves the page once it is drawn, so the tap below waits for it.
    await expect(page.getByTestId('side-menu')).toBeAttached();

    // Usable: the sign-in popup opens with its words and takes a phone number.
    await page.getByTestId('homepage-sign-in').click();
    const mobile = page.getByTestId('recaptcha-login-mobile').locator('input');
    await mobile.fill('6900000001');
    await expect(mobile).toHaveValue('6900000001');
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await page.close();
    // The vendor requests held until now fail once the routes are gone: this machine cannot reach them.
    forgetFailedLoads(consoleErrors, /^https?:\/\/(?!localhost[:/])/);
    forgetErrors(consoleErrors, /@firebase\/|^TypeError: Failed to fetch/);
  });
});
