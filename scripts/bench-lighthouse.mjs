// Lighthouse benchmark: seven mobile runs (BENCH_RUNS to change; Lighthouse's default phone emulation
// and throttling) of the home page on the demo build, in Debian's Chromium. Prints each run's figures,
// then the medians and the range, each beside its target. Needs `npm run build:demo`; starts a demo
// back end of its own and refuses to run when something already answers on DEMO_PORT. With
// BENCH_VERBOSE, each run also prints the requests that its simulated LCP waits for. A benchmark, not a
// test: it fails only when a run cannot be made.
import { readdirSync } from 'node:fs';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { LanternLargestContentfulPaint } from 'lighthouse/core/computed/metrics/lantern-largest-contentful-paint.js';

import { chromiumPath, demoServer, median } from './bench-support.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const verbose = !!process.env.BENCH_VERBOSE;
const ms = (value) => `${Math.round(value)} ms`;
const kB = (value) => `${(value / 1000).toFixed(1)} kB`;
const figures = [
  { key: 'score', text: 'performance', shown: (v) => v.toFixed(2) },
  { key: 'fcp', text: 'FCP', shown: ms },
  { key: 'lcp', text: 'LCP', shown: ms },
  { key: 'tbt', text: 'TBT', shown: ms },
  { key: 'beforeLcp', text: 'JS+CSS requested before the LCP', shown: kB },
];
/** Each target applies to the median or to the worst run of the figure it names. */
const targets = [
  { key: 'score', of: 'median', goal: '>= 0.94', met: (v) => v >= 0.94 },
  { key: 'lcp', of: 'median', goal: '<= 2700 ms', met: (v) => v <= 2700 },
  { key: 'tbt', of: 'median', goal: '< 100 ms', met: (v) => v < 100 },
  { key: 'score', of: 'worst', goal: '>= 0.90', met: (v) => v >= 0.9 },
  { key: 'lcp', of: 'worst', goal: '<= 3100 ms', met: (v) => v <= 3100 },
  { key: 'tbt', of: 'worst', goal: '< 200 ms', met: (v) => v < 200 },
  { key: 'beforeLcp', of: 'median', goal: '<= 200 kB', met: (v) => v <= 200_000 },
];
const chromePath = chromiumPath();

/**
 * Has the demo back end compress each built file once before the runs, as a web host serves its files
 * pre-compressed, so that no run waits for a first compression.
 */
async function warmUp(origin) {
  const files = readdirSync('dist/ordering-app/browser', { recursive: true }).filter((file) =>
    /\.(js|css|json|html)$/.test(file),
  );
  for (const file of ['homepage', ...files]) {
    const answer = await fetch(`${origin}/${file}`, { headers: { 'Accept-Encoding': 'br' } });
    await answer.arrayBuffer();
  }
}

/**
 * The bytes on the wire of every script and style sheet that the page requested before its largest
 * contentful paint, lazy ones included, from Lighthouse's network records. The records and the paint
 * are both as observed in the run (not as simulated for the phone), so they share one clock.
 */
function bytesBeforeLcp(lhr) {
  const network = lhr.audits['network-requests'].details;
  const observed = lhr.audits.metrics.details.items[0];
  const lcpAt = (observed.observedLargestContentfulPaintTs - network.debugData.networkStartTimeTs) / 1000;
  return network.items
    .filter((item) => ['Script', 'Stylesheet'].includes(item.resourceType) && item.rendererStartTime < lcpAt)
    .reduce((sum, item) => sum + item.transferSize, 0);
}

/** Lighthouse leaves low-priority pictures (out of view) out of the LCP's estimate. */
const countsForLcp = (node) =>
  node.type !== 'network' ||
  node.request.resourceType !== 'Image' ||
  !['Low', 'VeryLow'].includes(node.request.priority);

/**
 * The requests of one estimate of Lighthouse's simulation, one waiting for the other: from the node
 * that ends the estimate, back along the dependency that ends last, each with its simulated start and
 * end.
 */
function waitedForRequests(nodeTimings) {
  const endOf = (node) => nodeTimings.get(node).endTime;
  const later = (a, b) => (endOf(b) > endOf(a) ? b : a);
  let node = [...nodeTimings.keys()].filter(countsForLcp).reduce(later);
  const requests = [];
  while (node) {
    if (node.type === 'network') {
      const { startTime, endTime } = nodeTimings.get(node);
      requests.unshift(
        `${node.request.url.split('/').pop()} ${Math.round(startTime)}-${Math.round(endTime)} ms`,
      );
    }
    const dependencies = node.getDependencies().filter((dependency) => nodeTimings.has(dependency));
    node = dependencies.length > 0 ? dependencies.reduce(later) : null;
  }
  return requests.join(' > ');
}

/** What the simulated LCP waits for in its optimistic and pessimistic estimates (it is their mean). */
async function simulatedLcpWaits({ lhr, artifacts }) {
  const lcp = await LanternLargestContentfulPaint.request(
    {
      trace: artifacts.Trace,
      devtoolsLog: artifacts.DevtoolsLog,
      gatherContext: artifacts.GatherContext,
      settings: lhr.configSettings,
      URL: artifacts.URL,
      SourceMaps: artifacts.SourceMaps,
      simulator: null,
    },
    { computedCache: new Map() },
  );
  return {
    optimistic: waitedForRequests(lcp.optimisticEstimate.nodeTimings),
    pessimistic: waitedForRequests(lcp.pessimisticEstimate.nodeTimings),
  };
}

async function measure(origin) {
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      // Chromium's sandbox cannot start as root (containers, CI machines).
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const result = await lighthouse(`${origin}/homepage`, {
      port: chrome.port,
      onlyCategories: ['performance'],
      logLevel: 'error',
    });
    const { lhr } = result;
    const metric = (id) => lhr.audits[id].numericValue;
    return {
      score: lhr.categories.performance.score,
      fcp: metric('first-contentful-paint'),
      lcp: metric('largest-contentful-paint'),
      tbt: metric('total-blocking-time'),
      beforeLcp: bytesBeforeLcp(lhr),
      lcpElement:
        lhr.audits['largest-contentful-paint-element'].details?.items?.[0]?.items?.[0]?.node?.selector,
      lcpWaits: verbose ? await simulatedLcpWaits(result) : null,
    };
  } finally {
    await chrome.kill();
  }
}

const server = await demoServer(Number(process.env.DEMO_PORT ?? 4300));
const results = [];
try {
  await warmUp(server.origin);
  for (let run = 0; run < runs; run++) {
    const result = await measure(server.origin);
    results.push(result);
    const shown = figures.map(({ key, text, shown }) => `${text} ${shown(result[key])}`).join(', ');
    console.log(`run ${run + 1}: ${shown} (LCP element ${result.lcpElement ?? 'none'})`);
    if (result.lcpWaits) {
      console.log(`  simulated LCP, optimistic, waits for: ${result.lcpWaits.optimistic}`);
      console.log(`  simulated LCP, pessimistic, waits for: ${result.lcpWaits.pessimistic}`);
    }
  }
} finally {
  server.stop();
}

const values = (key) => results.map((result) => result[key]);
console.log(`Lighthouse mobile, ${runs} runs of the home page, median (min-max):`);
for (const { key, text, shown } of figures) {
  console.log(
    `  ${text}: ${shown(median(values(key)))} (${shown(Math.min(...values(key)))}-${shown(Math.max(...values(key)))})`,
  );
}
for (const { key, of, goal, met } of targets) {
  const { text, shown } = figures.find((figure) => figure.key === key);
  const worst = key === 'score' ? Math.min(...values(key)) : Math.max(...values(key));
  const value = of === 'median' ? median(values(key)) : worst;
  console.log(`${of} ${text}: ${shown(value)}, target ${goal}: ${met(value) ? 'met' : 'not met'}`);
}
