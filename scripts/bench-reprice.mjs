// Re-price benchmark: a cart of lines with options beside the catalogue, in Chromium with 4x CPU
// throttling (BENCH_CPU_RATE). Each run steps one line's quantity and answers the price request from
// the page itself, under a performance trace. From the trace it takes the main thread's work from the
// answer's arrival to the new total in the page (scripting, style and layout; idle time left out) and
// the time until the frame that draws that total. 30 lines carry the target, 100 lines are measured
// beside them. Needs `npm run build:demo`; starts its own demo back end.
// BENCH_TRACE_DIR keeps each run's trace (open it in the browser's performance panel).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumPath, demoServer, median, recordTrace } from './bench-support.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 9);
const rate = Number(process.env.BENCH_CPU_RATE ?? 4);
const traceDir = process.env.BENCH_TRACE_DIR;
/** Lines in the cart, and the work target in ms (none: figures only). */
const CARTS = [
  { lines: 30, workTargetMs: 10 },
  { lines: 100, workTargetMs: null },
];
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
const ARRIVED = 'reprice-arrived';
const SHOWN = 'reprice-shown';
const TRACE_CATEGORIES = [
  '-*',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  'toplevel',
];
/** Main-thread events that run script: tasks, callbacks, microtasks and the garbage collector. */
const SCRIPT = new Set([
  'FunctionCall',
  'EvaluateScript',
  'TimerFire',
  'FireAnimationFrame',
  'FireIdleCallback',
  'XHRLoad',
  'XHRReadyStateChange',
  'EventDispatch',
  'RunMicrotasks',
  'BlinkScheduler_PerformMicrotaskCheckpoint',
  'MinorGC',
  'MajorGC',
]);
const STYLE = new Set(['UpdateLayoutTree']);
const LAYOUT = new Set(['Layout']);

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

/** The spans of `events` within [from, to], merged, as [start, end] pairs in trace microseconds. */
function spansOf(events, from, to) {
  const spans = events
    .map((event) => [Math.max(event.ts, from), Math.min(event.ts + event.dur, to)])
    .filter(([start, end]) => end > start)
    .sort((x, y) => x[0] - y[0]);
  const merged = [];
  for (const [start, end] of spans) {
    const last = merged.at(-1);
    if (last && start <= last[1]) last[1] = Math.max(last[1], end);
    else merged.push([start, end]);
  }
  return merged;
}

const lengthOf = (spans) => spans.reduce((total, [start, end]) => total + end - start, 0);

/** The length of `spans` outside `taken` (merged spans that do not overlap one another). */
function lengthOutside(spans, taken) {
  let length = lengthOf(spans);
  for (const [start, end] of spans) {
    for (const [takenStart, takenEnd] of taken) {
      length -= Math.max(0, Math.min(end, takenEnd) - Math.max(start, takenStart));
    }
  }
  return length;
}

/**
 * The run's figures from its trace, in ms. Between the answer's arrival and the new total in the
 * page: the main thread's work, that is its script (outside style and layout), style and layout,
 * and the rest of its busy time (hover hit tests and the steps of a frame in between). Then the time
 * from the arrival to the end of the commit of the frame that draws the total, and the frames
 * committed before it.
 */
function figuresOf(events) {
  const mark = (name) =>
    events.find((event) => event.name === name && event.cat.includes('blink.user_timing'));
  const arrived = mark(ARRIVED);
  const shown = mark(SHOWN);
  if (!arrived || !shown) throw new Error('the trace holds no re-price marks');
  const main = events.find(
    (event) =>
      event.ph === 'M' &&
      event.name === 'thread_name' &&
      event.pid === arrived.pid &&
      event.args.name === 'CrRendererMain',
  );
  const onMain = events.filter(
    (event) => event.pid === main.pid && event.tid === main.tid && event.ph === 'X',
  );
  const [from, to] = [arrived.ts, shown.ts];
  const spans = (names) =>
    spansOf(
      onMain.filter((event) => names.has(event.name)),
      from,
      to,
    );
  const style = spans(STYLE);
  const layout = spans(LAYOUT);
  const scripting = lengthOutside(spans(SCRIPT), [...style, ...layout]);
  const busy = lengthOf(spans(new Set(['RunTask'])));
  const work = scripting + lengthOf(style) + lengthOf(layout);
  // A frame's main-thread part ends with its commit to the compositor.
  const commits = onMain.filter((event) => event.name === 'Commit').sort((x, y) => x.ts - y.ts);
  const drawing = commits.find((event) => event.ts >= to);
  return {
    work: work / 1000,
    scripting: scripting / 1000,
    style: lengthOf(style) / 1000,
    layout: lengthOf(layout) / 1000,
    other: (busy - work) / 1000,
    drawn: drawing ? (drawing.ts + drawing.dur - from) / 1000 : NaN,
    framesBetween: commits.filter((event) => event.ts >= from && event.ts < to).length,
  };
}

async function measureCart(browser, origin, { lines }) {
  const context = await browser.newContext({ viewport: { width: 1600, height: 900 } });
  const page = await context.newPage();
  const cart = Array.from({ length: lines }, (_, index) => cartLine(index));
  await page.addInitScript(
    ({ stored, arrivedMark }) => {
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', 'yes');
        localStorage.setItem('store_id', 'store-1');
        localStorage.setItem('cart', stored);
      }
      // The answer's arrival is its load event: this listener is added at `open`, before the app's own.
      const { open } = XMLHttpRequest.prototype;
      XMLHttpRequest.prototype.open = function (method, url, ...rest) {
        if (String(url).includes('alculateFinalPrice')) {
          this.addEventListener('load', () => performance.mark(arrivedMark));
        }
        return open.call(this, method, url, ...rest);
      };
    },
    { stored: JSON.stringify(cart), arrivedMark: ARRIVED },
  );
  await page.route('**/*alculateFinalPrice*', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify(answerFor(route.request().postDataJSON())),
    }),
  );
  const cdp = await context.newCDPSession(page);
  await page.goto(`${origin}/catalog`);
  const panel = page.getByTestId('cart-panel');
  await panel
    .getByTestId('quantity-value')
    .nth(lines - 1)
    .waitFor();
  // Let the start-up's own re-price and the catalogue's fill-in settle.
  await page.waitForTimeout(3000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const results = [];
  for (let run = 0; run < runs; run++) {
    const expected = `${(2.5 * (lines + run + 1)).toFixed(2)}`;
    await page.evaluate(
      ({ total, shownMark }) => {
        performance.clearMarks();
        const prices = document.querySelector('app-cart-catalog app-cart-prices');
        // Awaited without polling, so that no probe of the benchmark's own runs in the measured span.
        window.__shown = new Promise((shown) => {
          const observer = new MutationObserver(() => {
            if (prices.textContent.includes(total)) {
              performance.mark(shownMark);
              observer.disconnect();
              shown();
            }
          });
          observer.observe(prices, { subtree: true, childList: true, characterData: true });
        });
      },
      { total: expected, shownMark: SHOWN },
    );
    const button = panel.getByTestId('quantity-increase').first();
    await button.locator('button:not([disabled])').waitFor();
    const { text, events } = await recordTrace(cdp, TRACE_CATEGORIES, async () => {
      await button.click();
      await page.evaluate(() => window.__shown);
      // Room for the frame that draws the total.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 50))));
    });
    if (traceDir) {
      mkdirSync(traceDir, { recursive: true });
      writeFileSync(join(traceDir, `reprice-${lines}-${run + 1}.json`), text);
    }
    results.push(figuresOf(events));
  }
  await context.close();
  return results;
}

const fixed = (value) => value.toFixed(1);
const spread = (values) =>
  `${fixed(median(values))} (${fixed(Math.min(...values))}-${fixed(Math.max(...values))})`;
const verdict = (met, target) => (target === null ? '' : ` ${met ? 'met' : 'NOT MET'} (${target})`);

const server = await demoServer(Number(process.env.DEMO_PORT ?? 4392));
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-background-networking'],
});
const measured = [];
try {
  for (const cart of CARTS)
    measured.push({ ...cart, results: await measureCart(browser, server.origin, cart) });
} finally {
  await browser.close();
  server.stop();
}

console.log(
  `Re-price at ${rate}x CPU throttling, ${runs} runs a cart, in ms from the price answer's arrival.`,
);
console.log('work: main-thread work until the new total is in the page = scripting + style + layout;');
console.log(
  '  other: the rest of the busy main thread meanwhile (hover hit tests, steps of a frame in between)',
);
console.log('drawn: until the frame that draws the total is committed; frames: frames committed before it\n');
for (const { lines, results } of measured) {
  console.log(`${lines} lines, each run: work = scripting + style + layout; other; drawn; frames`);
  for (const [index, run] of results.entries()) {
    const parts = [run.scripting, run.style, run.layout].map(fixed).join(' + ');
    console.log(
      `  ${index + 1}: ${fixed(run.work)} = ${parts}; ${fixed(run.other)}; ${fixed(run.drawn)}; ${run.framesBetween}`,
    );
  }
}
console.log(
  '\n| lines | work, median (min-max) | scripting | style | layout | other | drawn, median (min-max) | frames before |',
);
console.log('|---:|---|---:|---:|---:|---:|---|---|');
for (const { lines, workTargetMs, results } of measured) {
  const of = (key) => results.map((run) => run[key]);
  const middle = (key) => fixed(median(of(key)));
  const target = workTargetMs === null ? null : `< ${workTargetMs} ms`;
  const nextFrame = workTargetMs === null ? null : 'the next frame';
  const frames = Math.max(...of('framesBetween'));
  console.log(
    `| ${lines} | ${spread(of('work'))}${verdict(median(of('work')) < workTargetMs, target)} |` +
      ` ${middle('scripting')} | ${middle('style')} | ${middle('layout')} | ${middle('other')} |` +
      ` ${spread(of('drawn'))} | ${frames}${verdict(frames === 0, nextFrame)} |`,
  );
}
