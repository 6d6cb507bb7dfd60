// Start-up benchmark: time from the arrival of the group files to the home page being interactive,
// measured in Chromium against the demo back end (which it starts unless one is running).
import { chromium } from '@playwright/test';

import { chromiumPath, demoServer, median } from './bench-support.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const server = await demoServer(Number(process.env.DEMO_PORT ?? 4300));
const { origin } = server;
const executablePath = chromiumPath();
const browser = await chromium.launch({ executablePath, args: ['--disable-background-networking'] });
const timings = [];
try {
  for (let run = 0; run < runs; run++) {
    const page = await browser.newPage({ viewport: { width: 1600, height: 900 } });
    let storesArrivedAt = 0;
    page.on('response', (response) => {
      if (response.url().endsWith('/stores.json')) storesArrivedAt = Date.now();
    });
    await page.goto(origin);
    await page.locator('app-homepage ion-content').waitFor({ state: 'visible' });
    await page.waitForFunction(() => !document.querySelector('ion-spinner.groupAppLoading'));
    const interactiveAt = Date.now();
    timings.push(interactiveAt - storesArrivedAt);
    await page.close();
  }
} finally {
  await browser.close();
  server.stop();
}
console.log(
  `group files to interactive home page: median ${median(timings)} ms over ${runs} runs (${[...timings].sort((a, b) => a - b).join(', ')})`,
);
