import type { Page, Route } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';

import { expect, forgetErrors, test } from './support/demo';

/** The production build kept beside the demo build (see scripts/test-all.mjs). */
const PRODUCTION_BUILD = 'dist/production-app/browser';

/** The production build's hosts, each served here by the demo back end under its own path. */
const PRODUCTION_HOSTS: Record<string, string> = {
  'https://api.ordering.example': '/api',
  'https://data.ordering.example': '/data',
  'https://content.ordering.example': '/content',
  'https://images.ordering.example': '/images',
};

const TRANSLATION_DELAY_MS = 30_000;

const CONTENT_TYPES: Record<string, string> = {
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.html': 'text/html',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
};

function fulfilFromBuild(route: Route, path: string): Promise<void> {
  const file = join(PRODUCTION_BUILD, path);
  return route.fulfill({
    body: readFileSync(file),
    contentType: CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
  });
}

/** Serves the production build in place of the demo build, with translation files that answer in 30 s. */
async function serveProductionBuild(page: Page, demoOrigin: string): Promise<void> {
  await page.route(`${demoOrigin}/**`, async (route) => {
    const { pathname } = new URL(route.request().url());
    if (pathname.startsWith('/assets/i18n/')) {
      await new Promise((done) => setTimeout(done, TRANSLATION_DELAY_MS));
      await fulfilFromBuild(route, pathname).catch(() => undefined);
    } else if (extname(pathname) && existsSync(join(PRODUCTION_BUILD, pathname))) {
      await fulfilFromBuild(route, pathname);
    } else if (!extname(pathname)) {
      await fulfilFromBuild(route, 'index.html');
    } else {
      await route.continue();
    }
  });
  for (const [host, path] of Object.entries(PRODUCTION_HOSTS)) {
    await page.route(`${host}/**`, async (route) => {
      const url = route.request().url().replace(host, `${demoOrigin}${path}`);
      await route.fulfill({ response: await route.fetch({ url }) });
    });
  }
  // The sockets answer nothing: the page keeps them open without a server behind them.
  await page.routeWebSocket(/ordering\.example/, () => undefined);
}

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
    await fillLocalStorage(page);
    await serveProductionBuild(page, baseURL ?? '');

    await page.goto('/');

    await expect(page).toHaveURL(/\/homepage$/);
    await expect(page.getByTestId('page-title')).toHaveText('ΑΡΧΙΚΗ', { timeout: 10_000 });
    await expect(page.getByTestId('homepage-sign-in')).toHaveText('Σύνδεση');

    // Usable: the sign-in popup opens with its words and takes a phone number.
    await page.getByTestId('homepage-sign-in').click();
    const mobile = page.getByTestId('recaptcha-login-mobile').locator('input');
    await mobile.fill('6900000001');
    await expect(mobile).toHaveValue('6900000001');
    // The side menu's chunk follows the first page; it comes from the production build too.
    await expect(page.getByTestId('side-menu')).toBeAttached();
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await page.close();
    // The production build loads the group's vendor libraries, whose hosts this machine cannot reach.
    forgetErrors(consoleErrors, /ERR_NAME_NOT_RESOLVED|@firebase\/|^TypeError: Failed to fetch/);
  });
});
