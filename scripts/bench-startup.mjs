// Start-up benchmark: time from the arrival of the group files to the home page being interactive,
// measured in Chromium against the demo back end (which it starts unless one is running).
import { spawn, execFileSync } from 'node:child_process';
import { chromium } from '@playwright/test';

const port = Number(process.env.DEMO_PORT ?? 4300);
const origin = `http://localhost:${port}`;
const runs = Number(process.env.BENCH_RUNS ?? 5);

async function isUp() {
  try {
    return (await fetch(`${origin}/data/demo-group/groupapp.json`)).ok;
  } catch {
    return false;
  }
}

async function startServerIfNeeded() {
  if (await isUp()) return undefined;
  const server = spawn(process.execPath, ['--import', 'tsx', 'demo-server/src/main.ts'], {
    stdio: 'ignore',
    env: { ...process.env, DEMO_PORT: String(port) },
  });
  for (let i = 0; i < 100 && !(await isUp()); i++) await new Promise((done) => setTimeout(done, 200));
  return server;
}

const server = await startServerIfNeeded();
const executablePath =
  process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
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
  server?.kill();
}
timings.sort((a, b) => a - b);
console.log(
  `group files to interactive home page: median ${timings[Math.floor(timings.length / 2)]} ms over ${runs} runs (${timings.join(', ')})`,
);
