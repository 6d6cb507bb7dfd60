import type { Page, Route } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';

/** The production build kept beside the demo build (see scripts/test-all.mjs). */
export const PRODUCTION_BUILD = 'dist/production-app/browser';

/** The production build's hosts, each served here by the demo back end under its own path. */
const PRODUCTION_HOSTS: Record<string, string> = {
  'https://api.ordering.example': '/api',
  'https://data.ordering.example': '/data',
  'https://content.ordering.example': '/content',
  'https://images.ordering.example': '/images',
};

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

/**
 * Serves the production build in place of the demo build, with its own hosts answered by the demo
 * back end; its translation files may answer late.
 */
export async function serveProductionBuild(
  page: Page,
  demoOrigin: string,
  { translationDelayMs = 0 }: { translationDelayMs?: number } = {},
): Promise<void> {
  await page.route(`${demoOrigin}/**`, async (route) => {
    const { pathname } = new URL(route.request().url());
    if (pathname.startsWith('/assets/i18n/')) {
      await new Promise((done) => setTimeout(done, translationDelayMs));
      await fulfilFromBuild(route, pathname).catch(() => undefined);
    } else if (extname(pathname) && existsSync(join(PRODUCTION_BUILD, pathname))) {
      await fulfilFromBuild(route, pathname);
    } else if (!extname(pathname)) {
      await fulfilFromBuild(route, 'index.html');
    } else {
      await route.continue();
    }
  });
  // The vendors' hosts cannot be reached from here. Their requests are held unanswered, so that no
  // failure of theirs (a library that does not load, a human check that closes its popup) races the
  // steps of a test.
  const servedHere = [demoOrigin, ...Object.keys(PRODUCTION_HOSTS)].map((origin) => new URL(origin).origin);
  await page.route(
    (url) => !servedHere.includes(url.origin),
    () => undefined,
  );
  for (const [host, path] of Object.entries(PRODUCTION_HOSTS)) {
    await page.route(`${host}/**`, async (route) => {
      const url = route.request().url().replace(host, `${demoOrigin}${path}`);
      await route.fulfill({ response: await route.fetch({ url }) });
    });
  }
  // The sockets answer nothing: the page keeps them open without a server behind them.
  await page.routeWebSocket(/ordering\.example/, () => undefined);
}
