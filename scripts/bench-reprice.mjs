// Re-price benchmark: a cart of 30 lines with options beside the catalogue, in Chromium with 4x CPU
// throttling (BENCH_CPU_RATE). Each run steps one line's quantity and answers the price request from the page itself,
// then measures the client's share: from the answer's arrival to the priced lines in the cart slice,
// and to the new total in the page. Needs `npm run build:demo`; starts its own demo back end.
import { readFileSync } from 'node:fs';

import { chromium } from '@playwright/test';

import { chromiumPath, demoServer, median } from './bench-support.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 9);
const rate = Number(process.env.BENCH_CPU_RATE ?? 4);
const LINES = 30;
const WITH_OPTIONS = [
  'demo-p-changes-base',
  'demo-p-collapsed-radio',
  'demo-p-dependent',
  'demo-p-exact-count',
  'demo-p-free-parent',
  'demo-p-pizza-toppings',
  'demo-p-preselected-defaults',
  'demo-p-stepper',
];

/** A line as the product modal adds it, with the first choice of every option picked. */
function cartLine(index) {
  const file = new URL(
    `../demo-server/fixtures/products/${WITH_OPTIONS[index % WITH_OPTIONS.length]}.json`,
    import.meta.url,
  );
  const product = JSON.parse(readFileSync(file, 'utf8'));
  const options = (product.options ?? []).map((option) => ({
    ...option,
    choices: (option.choices ?? []).map((choice, position) => ({
      ...choice,
      is_preselected: position === 0,
    })),
  }));
  return { ...product, options, cart_id: String(1700000000000 + index), quantity: 1 };
}

/** The price answer for a request: every line priced at 2.50 a unit. */
function answerFor(request) {
  const cart = request.cart.map((line) => ({ ...line, productTotal: (2.5 * line.quantity).toFixed(2) }));
  const total = cart.reduce((sum, line) => sum + Number(line.productTotal), 0).toFixed(2);
  return {
    success: true,
    cart,
    subtotal: total,
    grand_total: total,
    cartCustomOptionsTotalPrice: '0.00',
    subtotalOfOmittedProductsFromMinOrder: '0.00',
    subtotalOfOmittedCartCustomOptionsFromMinOrder: '0.00',
  };
}

const server = await demoServer(Number(process.env.DEMO_PORT ?? 4391), { reuse: false });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-background-networking'],
});
const results = [];
try {
  const page = await browser.newPage({ viewport: { width: 1600, height: 900 } });
  const cart = Array.from({ length: LINES }, (_, index) => cartLine(index));
  await page.addInitScript((stored) => {
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', 'yes');
      localStorage.setItem('store_id', 'store-1');
      localStorage.setItem('cart', stored);
    }
    // The answer's arrival is its load event; the price service's own load handler writes the store
    // synchronously, so a second listener, added after it, runs once the cart slice is written.
    window.__reprice = [];
    const { open, send } = XMLHttpRequest.prototype;
    XMLHttpRequest.prototype.open = function (method, url, ...rest) {
      if (String(url).includes('alculateFinalPrice')) {
        this.addEventListener('load', () => window.__reprice.push({ arrived: performance.now() }));
        this.__priced = true;
      }
      return open.call(this, method, url, ...rest);
    };
    XMLHttpRequest.prototype.send = function (body) {
      const result = send.call(this, body);
      if (this.__priced) {
        this.addEventListener('load', () => (window.__reprice.at(-1).written = performance.now()));
      }
      return result;
    };
  }, JSON.stringify(cart));
  await page.route('**/*alculateFinalPrice*', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify(answerFor(route.request().postDataJSON())),
    }),
  );
  const cdp = await page.context().newCDPSession(page);
  await page.goto(`${server.origin}/catalog`);
  const panel = page.getByTestId('cart-panel');
  await panel
    .getByTestId('quantity-value')
    .nth(LINES - 1)
    .waitFor();
  await page.waitForTimeout(3000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  for (let run = 0; run < runs; run++) {
    const units = LINES + run + 1;
    const expected = `${(2.5 * units).toFixed(2)}`;
    await page.evaluate((total) => {
      const prices = document.querySelector('app-cart-catalog app-cart-prices');
      window.__shownAt = 0;
      const observer = new MutationObserver(() => {
        if (prices.textContent.includes(total)) {
          window.__shownAt = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(prices, { subtree: true, childList: true, characterData: true });
    }, expected);
    const button = panel.getByTestId('quantity-increase').first();
    await button.locator('button:not([disabled])').waitFor();
    await button.click();
    await page.waitForFunction(() => window.__shownAt > 0, null, { timeout: 10_000 });
    const { arrived, written, shown } = await page.evaluate(() => ({
      ...window.__reprice.at(-1),
      shown: window.__shownAt,
    }));
    results.push({ slice: written - arrived, shown: shown - arrived });
  }
} finally {
  await browser.close();
  server.stop();
}
const of = (key) => median(results.map((result) => result[key])).toFixed(1);
console.log(
  JSON.stringify(results.map(({ slice, shown }) => [Number(slice.toFixed(1)), Number(shown.toFixed(1))])),
);
console.log(
  `price answer to cart slice: median ${of('slice')} ms; to the total in the page: ${of('shown')} ms ` +
    `(${LINES} lines with options, ${runs} runs, ${rate}x CPU throttling)`,
);
