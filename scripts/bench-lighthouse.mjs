// Lighthouse benchmark: the median of three mobile runs (Lighthouse's default phone emulation and
// throttling) of the home page on the demo build, in Debian's Chromium, beside the targets for the
// performance score, the total blocking time and the largest contentful paint. Needs
// `npm run build:demo`; starts the demo back end unless one is running on DEMO_PORT. A benchmark,
// not a test: it fails only when a run cannot be made.
import { readdirSync } from 'node:fs';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { chromiumPath, demoServer, median } from './bench-support.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const targets = [
  {
    key: 'score',
    text: 'performance',
    met: (value) => value >= 0.92,
    goal: '>= 0.92',
    shown: (v) => v.toFixed(2),
  },
  {
    key: 'tbt',
    text: 'TBT',
    met: (value) => value < 150,
    goal: '< 150 ms',
    shown: (v) => `${Math.round(v)} ms`,
  },
  {
    key: 'lcp',
    text: 'LCP',
    met: (value) => value <= 3000,
    goal: '<= 3000 ms',
    shown: (v) => `${Math.round(v)} ms`,
  },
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

const server = await demoServer(Number(process.env.DEMO_PORT ?? 4300));
const { origin } = server;
const results = [];
try {
  await warmUp(origin);
  for (let run = 0; run < runs; run++) {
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
      const { lhr } = await lighthouse(`${origin}/homepage`, {
        port: chrome.port,
        onlyCategories: ['performance'],
        logLevel: 'error',
      });
      const metric = (id) => lhr.audits[id].numericValue;
      results.push({
        score: lhr.categories.performance.score,
        fcp: metric('first-contentful-paint'),
        lcp: metric('largest-contentful-paint'),
        tbt: metric('total-blocking-time'),
        cls: metric('cumulative-layout-shift'),
        lcpElement:
          lhr.audits['largest-contentful-paint-element'].details?.items?.[0]?.items?.[0]?.node?.selector,
      });
      const last = results.at(-1);
      console.log(
        `run ${run + 1}: performance ${last.score.toFixed(2)}, FCP ${Math.round(last.fcp)} ms, ` +
          `LCP ${Math.round(last.lcp)} ms (${last.lcpElement ?? 'no element'}), TBT ${Math.round(last.tbt)} ms, ` +
          `CLS ${last.cls.toFixed(3)}`,
      );
    } finally {
      await chrome.kill();
    }
  }
} finally {
  server.stop();
}
const of = (key) => median(results.map((result) => result[key]));
console.log(
  `Lighthouse mobile, median of ${runs} runs of the home page: performance ${of('score').toFixed(2)}, ` +
    `FCP ${Math.round(of('fcp'))} ms, LCP ${Math.round(of('lcp'))} ms, TBT ${Math.round(of('tbt'))} ms, ` +
    `CLS ${of('cls').toFixed(3)}`,
);
for (const { key, text, met, goal, shown } of targets) {
  console.log(`${text}: ${shown(of(key))}, target ${goal}: ${met(of(key)) ? 'met' : 'missed'}`);
}
