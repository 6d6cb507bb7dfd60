// Catalogue benchmark on the demo back end's generated catalogue (1,500 products in 40 categories),
// in Chromium with 4x CPU throttling: time from the catalogue file's arrival to the first category
// painted, the longest main-thread task while the later categories fill in, and the longest task
// while the whole list is scrolled. Needs `npm run build:demo`; starts its own demo back end.
import { chromium } from '@playwright/test';

import { chromiumPath, demoServer, median } from './bench-support.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const server = await demoServer(Number(process.env.DEMO_PORT ?? 4390), {
  env: { DEMO_LARGE_CATALOG: '1' },
  reuse: false,
});
const { origin } = server;
const executablePath = chromiumPath();
const browser = await chromium.launch({ executablePath, args: ['--disable-background-networking'] });
const results = [];
try {
  for (let run = 0; run < runs; run++) {
    const page = await browser.newPage({ viewport: { width: 1600, height: 900 } });
    await page.addInitScript(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask', buffered: true });
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${origin}/homepage`);
    await page.locator('app-homepage').waitFor();
    const arrival = page.waitForResponse((response) => response.url().endsWith('/catalog.json'));
    await page.evaluate(() => {
      window.__catalogArrivedAt = 0;
      window.__firstCardAt = 0;
      const watch = () => {
        if (document.querySelector('app-browser-product-list .card')) {
          requestAnimationFrame(() => (window.__firstCardAt = performance.now()));
        } else {
          requestAnimationFrame(watch);
        }
      };
      watch();
    });
    await page.evaluate(() => history.pushState({}, '', '/catalog'));
    await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
    await arrival;
    const arrivedAt = await page.evaluate(() => performance.now());
    await page.waitForFunction(() => window.__firstCardAt > 0, null, { timeout: 60_000 });
    const firstCardAt = await page.evaluate(() => window.__firstCardAt);
    // The later categories fill in within about 40 × (300 ms + 35 ms × products) of the first. The
    // state is read once a second, and the tasks of those reads are left out of the figures: a
    // snapshot copies the whole catalogue, which would measure the probe rather than the app.
    await page.evaluate(() => (window.__probes = []));
    await page.waitForFunction(
      () => {
        const start = performance.now();
        const state = window.__appTestHooks?.state?.snapshot?.();
        const catalog = state?.catalog?.catalog;
        window.__probes.push(start);
        return !!catalog?.length && catalog.every((category) => category.products !== null);
      },
      null,
      { timeout: 120_000, polling: 1000 },
    );
    await page.waitForTimeout(1000);
    const fillTasks = await page.evaluate(
      (from) =>
        window.__longTasks.filter(
          (task) =>
            task.start >= from &&
            !window.__probes.some((probe) => probe >= task.start && probe <= task.start + task.duration),
        ),
      firstCardAt,
    );
    if (process.env.BENCH_VERBOSE)
      console.log(
        JSON.stringify(
          fillTasks.map((task) => [Math.round(task.start - firstCardAt), Math.round(task.duration)]),
        ),
      );
    const scrollFrom = await page.evaluate(() => performance.now());
    await page.evaluate(async () => {
      const list = document.getElementById('scrollDiv');
      while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
        list.scrollTop += list.clientHeight / 2;
        await new Promise((done) => setTimeout(done, 100));
      }
    });
    await page.waitForTimeout(500);
    const scrollTasks = await page.evaluate(
      (from) => window.__longTasks.filter((task) => task.start >= from),
      scrollFrom,
    );
    if (process.env.BENCH_VERBOSE)
      console.log(
        JSON.stringify(
          scrollTasks.map((task) => [Math.round(task.start - scrollFrom), Math.round(task.duration)]),
        ),
      );
    const longest = (tasks) => Math.round(Math.max(0, ...tasks.map((task) => task.duration)));
    results.push({
      firstPaint: Math.round(firstCardAt - arrivedAt),
      fillLongest: longest(fillTasks),
      scrollLongest: longest(scrollTasks),
    });
    await page.close();
  }
} finally {
  await browser.close();
  server.stop();
}
const of = (key) => median(results.map((result) => result[key]));
console.log(JSON.stringify(results));
console.log(
  `catalogue file to first category painted: median ${of('firstPaint')} ms; ` +
    `longest task while filling in: ${of('fillLongest')} ms; while scrolling: ${of('scrollLongest')} ms ` +
    `(${runs} runs, 4x CPU throttling)`,
);
