// Pictures of the demo for the README: the home page, the catalogue, a product and the cart, at a
// phone's and a desktop's width. Builds the demo app, starts the demo back end on a free port, and
// writes docs/screenshots/<page>-<width>.png.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { localize } from '../demo-server/src/catalog/localize';
import { findChromium } from './chromium.cjs';

const OUTPUT = join('docs', 'screenshots');
/**
 * The name `phone` also turns touch on in `main`, and the width becomes part of each picture's
 * file name.
 */
const VIEWPORTS = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1600, height: 900 },
];

/**
 * Listens on port 0, for which the system picks an unused port, then reads that number and gives
 * the port up again. The promise resolves in the close callback, so the port is released before
 * the caller hands it to the demo back end.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      // Read before closing: a closed server has no address any more.
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

/**
 * Tells whether anything listens at the address, not whether it is healthy: a 404 or 500 also
 * resolves `fetch` and counts as true. A refused connection, or no answer within 2 seconds, gives
 * false.
 */
async function answers(origin: string): Promise<boolean> {
  try {
    await fetch(origin, { signal: AbortSignal.timeout(2000) });
    return true;
  } catch {
    return false;
  }
}

/**
 * Starts the back end with the chosen port in `DEMO_PORT` and polls it until it answers. The
 * caller owns the returned process and has to stop it. Only its error output is shown.
 */
async function startDemo(origin: string, port: number): Promise<ChildProcess> {
  const server = spawn(process.execPath, ['--import', 'tsx', 'demo-server/src/main.ts'], {
    env: { ...process.env, DEMO_PORT: String(port) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    // An exit code means the process has ended, so the wait stops at once instead of using up the
    // minute.
    if (server.exitCode !== null) throw new Error(`the demo back end exited with ${server.exitCode}`);
    if (await answers(`${origin}/data/demo-group/groupapp.json`)) return server;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  // A server that is merely slow is still running here, so it is stopped before the error is
  // thrown.
  server.kill('SIGTERM');
  throw new Error('the demo back end did not start within a minute');
}

/** A cart line of one of the demo's product files, as the product modal adds it in Greek. */
function cartLine(productFile: string, cartId: string, quantity = 1): Record<string, unknown> {
  const path = join('demo-server', 'fixtures', 'products', `${productFile}.json`);
  const product = JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;
  return { ...localize(product, 'el'), cart_id: cartId, quantity };
}

/** The page at rest: every picture in view drawn, the fonts loaded, no passing animation running. */
async function settled(page: Page): Promise<void> {
  // One expression without named helpers: the page runs it as it is written.
  await page.waitForFunction(
    () =>
      [...document.images]
        .filter((image) =>
          [...image.getClientRects()].some(
            (rect) => rect.bottom > 0 && rect.right > 0 && rect.top < innerHeight && rect.left < innerWidth,
          ),
        )
        .every((image) => image.complete && image.naturalWidth > 0) &&
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            animation.effect?.getComputedTiming().iterations === Infinity,
        ) &&
      document.fonts.status === 'loaded',
  );
}

/**
 * Waits for the page to come to rest, then overwrites the picture of that page and width, such as
 * `home-390.png`.
 */
async function shoot(page: Page, name: string, width: number): Promise<void> {
  await settled(page);
  await page.screenshot({ path: join(OUTPUT, `${name}-${width}.png`) });
}

/**
 * Picks a port, builds the demo, starts the server and then the browser, and walks the four pages
 * once per viewport. The build comes before the server, so that the pages are taken from a fresh
 * build.
 */
async function main(): Promise<void> {
  const port = await freePort();
  const origin = `http://localhost:${port}`;
  if (await answers(origin)) throw new Error(`something already answers at ${origin}: stop it first`);

  // The steps run one after the other, and the first that fails stops the script. A step ended by
  // a signal has status null, which counts as a failure too.
  for (const args of [['scripts/write-build-values.mjs'], ['scripts/build.mjs', '--configuration', 'demo']]) {
    const step = spawnSync(process.execPath, args, { stdio: 'inherit' });
    if (step.status !== 0) throw new Error(`${args[0]} failed`);
  }
  mkdirSync(OUTPUT, { recursive: true });

  const server = await startDemo(origin, port);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    for (const viewport of VIEWPORTS) {
      // A new context starts with empty storage, so the cart stored for the phone pictures is not
      // there when the desktop ones begin.
      const context = await browser.newContext({
        viewport: { width: viewport.width, height: viewport.height },
        deviceScaleFactor: 1,
        hasTouch: viewport.name === 'phone',
      });
      const page = await context.newPage();
      // An init script runs on every navigation before the page's own scripts, so the app finds
      // its store chosen from the first load.
      await page.addInitScript(() => localStorage.setItem('store_id', 'store-1'));

      await page.goto(`${origin}/homepage`);
      await page.getByTestId('homepage-continue').waitFor();
      await shoot(page, 'home', viewport.width);

      await page.goto(`${origin}/catalog`);
      const souvlaki = page.getByText('Σουβλάκι χοιρινό').first();
      await souvlaki.waitFor();
      await shoot(page, 'catalog', viewport.width);

      // Not awaited yet: the listener has to be in place before the click, or the event could pass
      // unheard. Awaiting it here would wait forever, since the click that opens the modal comes
      // after.
      const presented = page.evaluate(
        () => new Promise((done) => document.addEventListener('ionModalDidPresent', done, { once: true })),
      );
      await souvlaki.click();
      await presented;
      await shoot(page, 'product', viewport.width);

      // Two cart lines with different ids: quantity 2 of the first product and the default 1 of
      // the second.
      const cart = [
        cartLine('demo-p-no-options', '1700000000001', 2),
        cartLine('demo-p-text-only', '1700000000002'),
      ];
      // Local storage outlives the navigation below, because both pages have the same origin; the
      // reloaded app then starts with these lines.
      await page.evaluate((lines) => localStorage.setItem('cart', JSON.stringify(lines)), cart);
      await page.goto(`${origin}/cart`);
      await page.getByTestId('cart-prices-grand-total').waitFor();
      await shoot(page, 'cart', viewport.width);
      await context.close();
    }
  } finally {
    // Runs after a failed picture as well, so that neither the browser nor the back end outlives
    // the script.
    await browser.close();
    server.kill('SIGTERM');
  }
  console.log(`Screenshots written to ${OUTPUT}/`);
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
