// Catalogue benchmark on the demo back end's generated catalogue, at 1,500 and at 6,000 products (38 to
// a category), in Chromium with 4x CPU throttling. The clock starts at the catalogue file's
// `responseEnd` (Resource Timing). Printed for every run, then as median and min-max beside its target:
// the task that parses and decodes the file and the longest task before the first category is painted
// (both from a trace), the time to the first category painted (the end of the main thread's commit of
// the first frame that holds a card, from the trace), the longest main-thread task while the
// later categories fill in and while the whole list is scrolled, and after scrolling to the end the DOM
// node count and the JS heap (after a garbage collection).
//
// Needs `npm run build:demo`; starts its own demo back end on DEMO_PORT (4390 unless told).
// BENCH_RUNS (3), BENCH_CATALOG_SIZES ("1500,6000"), BENCH_VERBOSE (each run's long tasks),
// BENCH_TRACE_DIR (keeps each run's trace of the first draw, for the Performance panel).
// Chromium runs over its own DevTools pipe, without network instrumentation (see bare-chromium.mjs).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { launchBareChromium } from './bare-chromium.mjs';
import { demoServer, median, recordTrace } from './bench-support.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const sizes = (process.env.BENCH_CATALOG_SIZES ?? '1500,6000').split(',').map(Number);
const port = Number(process.env.DEMO_PORT ?? 4390);
const verbose = !!process.env.BENCH_VERBOSE;
const traceDir = process.env.BENCH_TRACE_DIR;
const CPU_SLOWDOWN = 4;
const HOME_SETTLE_MS = 1500;
const sleep = (ms) => new Promise((done) => setTimeout(done, ms));
/** The demo catalogue's products per category; the staged write spaces categories by their size. */
const PRODUCTS_PER_CATEGORY = 38;

const FIGURES = [
  { key: 'parse', label: 'parse and decode task', unit: 'ms' },
  { key: 'beforePaint', label: 'longest task before the first category', unit: 'ms' },
  { key: 'firstPaint', label: 'responseEnd to first category painted', unit: 'ms', target: 700 },
  { key: 'fillLongest', label: 'longest task while filling in', unit: 'ms', target: 50 },
  { key: 'scrollLongest', label: 'longest task while scrolling', unit: 'ms', target: 50 },
  { key: 'domNodes', label: 'DOM nodes after scrolling to the end', unit: '', target: 25_000, below: true },
  { key: 'heapMb', label: 'JS heap after scrolling to the end', unit: 'MB', target: 60 },
];

const TRACE_CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
];

/**
 * The main-thread tasks of the renderer that loaded the catalogue, that load's own task, and the ends
 * of its frames' commits.
 */
function readTrace(events) {
  const load = events.find(
    (event) => event.name === 'XHRLoad' && String(event.args?.data?.url ?? '').endsWith('/catalog.json'),
  );
  if (!load) throw new Error('the trace holds no load of catalog.json');
  const mainThread = (event) => event.pid === load.pid && event.tid === load.tid;
  const tasks = events
    .filter((event) => mainThread(event) && event.ph === 'X' && event.name === 'RunTask')
    .map((event) => ({ start: event.ts / 1000, duration: event.dur / 1000 }));
  const loadTask = tasks.find(
    (task) => task.start <= load.ts / 1000 && load.ts / 1000 <= task.start + task.duration,
  );
  const commitEnds = events
    .filter((event) => mainThread(event) && event.ph === 'X' && event.name === 'Commit')
    .map((event) => (event.ts + event.dur) / 1000)
    .sort((a, b) => a - b);
  const sync = events.find((event) => mainThread(event) && event.name === 'bench-catalog-sync');
  return { tasks, loadTask, commitEnds, syncAt: sync ? sync.ts / 1000 : null };
}

async function measureRun(browser, origin, size, run) {
  const page = await browser.newPage({ width: 1600, height: 900 });
  try {
    await page.addInitScript(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask', buffered: true });
    });
    await page.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${origin}/homepage`);
    await page.waitForSelector('app-homepage');
    // The home page draws its later parts and loads its pictures first: the catalogue is entered after.
    await sleep(HOME_SETTLE_MS);
    let syncAt;
    const { text, events } = await recordTrace(page, TRACE_CATEGORIES, async () => {
      // A user-timing mark ties the trace's clock to the page's.
      syncAt = await page.evaluate(() => {
        const at = performance.now();
        performance.mark('bench-catalog-sync');
        return at;
      });
      await page.evaluate(() => {
        window.__firstCardAt = 0;
        // The frame whose animation callbacks first find a card paints it.
        const watch = () => {
          if (document.querySelector('app-browser-product-list .card')) {
            window.__firstCardFrameAt = performance.now();
            requestAnimationFrame(() => (window.__firstCardAt = performance.now()));
          } else {
            requestAnimationFrame(watch);
          }
        };
        watch();
        history.pushState({}, '', '/catalog');
        window.dispatchEvent(new PopStateEvent('popstate'));
      });
      await page.waitForFunction(() => window.__firstCardAt > 0, undefined, { timeout: 60_000 });
      // The cart panel follows the first category; the trace ends once it is there.
      await page.waitForSelector('app-cart-catalog');
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 200))));
    });
    if (traceDir) {
      mkdirSync(traceDir, { recursive: true });
      writeFileSync(join(traceDir, `catalog-${size}-run${run + 1}.json`), text);
    }
    const trace = readTrace(events);
    const { responseEnd, firstCardAt, firstCardFrameAt } = await page.evaluate(() => ({
      responseEnd: performance
        .getEntriesByType('resource')
        .findLast((entry) => entry.name.endsWith('/catalog.json')).responseEnd,
      firstCardAt: window.__firstCardAt,
      firstCardFrameAt: window.__firstCardFrameAt,
    }));
    const toTrace = (pageTime) => pageTime - syncAt + trace.syncAt;
    const paintedInTrace = trace.commitEnds.find((end) => end >= toTrace(firstCardFrameAt));
    if (paintedInTrace === undefined) throw new Error('the trace holds no commit of the first card');
    const firstPaintedAt = paintedInTrace - trace.syncAt + syncAt;
    const beforePaint = trace.tasks.filter(
      (task) => task.start + task.duration >= toTrace(responseEnd) && task.start <= paintedInTrace,
    );
    if (verbose) {
      console.log(
        `  first card committed ${Math.round(firstPaintedAt - responseEnd)} ms after responseEnd, the next frame at ${Math.round(firstCardAt - responseEnd)} ms`,
      );
      console.log(
        `  tasks from responseEnd to the first category (start, ms): ${JSON.stringify(
          beforePaint
            .filter((task) => task.duration >= 10)
            .map((task) => [Math.round(task.start - toTrace(responseEnd)), Math.round(task.duration)]),
        )}`,
      );
    }

    // The later categories fill in within about (300 ms + 35 ms × products) each after the first. The
    // state is read once a second, and the tasks of those reads are left out of the figures: a
    // snapshot copies the whole catalogue, which would measure the probe rather than the app.
    const staged = (size / PRODUCTS_PER_CATEGORY) * 300 + size * 35;
    await page.evaluate(() => (window.__probes = []));
    await page.waitForFunction(
      () => {
        const start = performance.now();
        const catalog = window.__appTestHooks?.state?.snapshot?.()?.catalog?.catalog;
        window.__probes.push(start);
        return !!catalog?.length && catalog.every((category) => category.products !== null);
      },
      undefined,
      { timeout: 60_000 + 2 * staged, polling: 1000 },
    );
    await sleep(1000);
    const fillTasks = await page.evaluate(
      (from) =>
        window.__longTasks.filter(
          (task) =>
            task.start >= from &&
            !window.__probes.some((probe) => probe >= task.start && probe <= task.start + task.duration),
        ),
      firstCardAt,
    );
    const scrollFrom = await page.evaluate(() => performance.now());
    // Half the visible height every 100 ms; a list that never reaches its end fails the run.
    const steps = await page.evaluate(async (limit) => {
      const list = document.getElementById('scrollDiv');
      let step = 0;
      while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
        if (++step > limit) throw new Error(`the list did not reach its end in ${limit} steps`);
        list.scrollTop += list.clientHeight / 2;
        await new Promise((done) => setTimeout(done, 100));
      }
      return step;
    }, size * 2);
    await sleep(500);
    const scrollTasks = await page.evaluate(
      (from) => window.__longTasks.filter((task) => task.start >= from),
      scrollFrom,
    );
    if (verbose) {
      const list = (tasks, from) =>
        JSON.stringify(tasks.map((task) => [Math.round(task.start - from), Math.round(task.duration)]));
      console.log(`  long tasks while filling in (start, ms): ${list(fillTasks, firstCardAt)}`);
      console.log(
        `  long tasks while scrolling, ${steps} steps (start, ms): ${list(scrollTasks, scrollFrom)}`,
      );
    }
    await page.send('HeapProfiler.collectGarbage');
    const { usedSize } = await page.send('Runtime.getHeapUsage');
    const { nodes } = await page.send('Memory.getDOMCounters');
    const longest = (tasks) => Math.round(Math.max(0, ...tasks.map((task) => task.duration)));
    return {
      parse: Math.round(trace.loadTask?.duration ?? NaN),
      beforePaint: longest(beforePaint),
      firstPaint: Math.round(firstPaintedAt - responseEnd),
      fillLongest: longest(fillTasks),
      scrollLongest: longest(scrollTasks),
      domNodes: nodes,
      heapMb: Math.round(usedSize / 1e5) / 10,
    };
  } finally {
    await page.close();
  }
}

function summary(results) {
  return FIGURES.map(({ key, label, unit, target, below }) => {
    const values = results.map((result) => result[key]);
    const worst = Math.max(...values);
    const range = `median ${median(values)}${unit && ` ${unit}`} (${Math.min(...values)}-${worst})`;
    if (target === undefined) return `  ${label}: ${range}`;
    const met = below ? worst < target : worst <= target;
    const bound = `${below ? 'under' : 'at most'} ${target}${unit && ` ${unit}`}`;
    return `  ${label}: ${range}; target ${bound} in every run: ${met ? 'met' : 'not met'}`;
  }).join('\n');
}

const browser = await launchBareChromium(['--disable-background-networking']);
const report = [];
try {
  for (const size of sizes) {
    const server = await demoServer(port, { env: { DEMO_LARGE_CATALOG: String(size) } });
    const results = [];
    try {
      for (let run = 0; run < runs; run++) {
        const result = await measureRun(browser, server.origin, size, run);
        console.log(`${size} products, run ${run + 1}: ${JSON.stringify(result)}`);
        results.push(result);
      }
    } finally {
      await server.stop();
    }
    report.push(`${size} products (${runs} runs, ${CPU_SLOWDOWN}x CPU throttling):\n${summary(results)}`);
  }
} finally {
  await browser.close();
}
console.log(report.join('\n'));
