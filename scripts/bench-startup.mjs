// Start-up benchmark: time from the arrival of the group files to the home page being interactive,
// measured in Chromium against a demo back end of its own. Needs `npm run build:demo`.
//
// `--trace`: instead, one start of the home page at a phone's size with 4x CPU throttling, recorded as
// a devtools timeline trace, and the main thread's long tasks (over 50 ms) until the side menu has
// been drawn and the page is quiet: when each began, how long it took, what started it and the script
// calls, style and layout work and paints it ran.
import { chromium } from '@playwright/test';

import { chromiumPath, demoServer, median } from './bench-support.mjs';

const LONG_TASK_MS = 50;
const tracing = process.argv.includes('--trace');
const profiling = !process.argv.includes('--no-profile');
const runs = Number(process.env.BENCH_RUNS ?? 5);
const server = await demoServer(Number(process.env.DEMO_PORT ?? 4300));
const { origin } = server;
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-background-networking'],
});
try {
  if (tracing) await traceStart();
  else await timeStarts();
} finally {
  await browser.close();
  server.stop();
}

async function timeStarts() {
  const timings = [];
  for (let run = 0; run < runs; run++) {
    const page = await browser.newPage({ viewport: { width: 1600, height: 900 } });
    let storesArrivedAt = 0;
    page.on('response', (response) => {
      if (response.url().endsWith('/stores.json')) storesArrivedAt = Date.now();
    });
    await page.goto(origin);
    await page.locator('app-homepage ion-content').waitFor({ state: 'visible' });
    await page.waitForFunction(() => !document.querySelector('ion-spinner.groupAppLoading'));
    timings.push(Date.now() - storesArrivedAt);
    await page.close();
  }
  console.log(
    `group files to interactive home page: median ${median(timings)} ms over ${runs} runs (${[...timings].sort((a, b) => a - b).join(', ')})`,
  );
}

async function traceStart() {
  const page = await browser.newPage({ viewport: { width: 412, height: 823 }, isMobile: true });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await browser.startTracing(page, {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      ...(profiling ? ['disabled-by-default-v8.cpu_profiler'] : []),
      'blink.user_timing',
    ],
  });
  await page.goto(`${origin}/homepage`);
  await page.getByTestId('side-menu').waitFor({ state: 'attached' });
  // The menu's entries and footer follow in later tasks: wait until no long task came for a while.
  await page.evaluate(
    () =>
      new Promise((quiet) => {
        let last = performance.now();
        new PerformanceObserver(() => (last = performance.now())).observe({ type: 'longtask' });
        const check = () => (performance.now() - last > 1500 ? quiet() : setTimeout(check, 250));
        check();
      }),
  );
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString());
  await printLongTasks(traceEvents);
}

/**
 * The long tasks of the page's main thread, each with the time of its script, style, layout and
 * paint, and the source files (by the build's source maps, else the built files) whose code ran
 * longest in it, from the CPU profile's samples, each file counted once per sample with its callees.
 */
async function printLongTasks(events) {
  const start = events.find(
    (event) => event.name === 'navigationStart' && event.args?.data?.isLoadingMainFrame,
  );
  const main = events.find(
    (event) =>
      event.name === 'thread_name' && event.args.name === 'CrRendererMain' && event.pid === start.pid,
  );
  const onMain = events.filter(
    (event) => event.pid === main.pid && event.tid === main.tid && event.ph === 'X',
  );
  const samples = await profileSamples(
    events.filter((event) => event.pid === main.pid),
    main.tid,
  );
  const ms = (micro) => Math.round(micro / 1000);
  const tasks = onMain.filter((event) => event.name === 'RunTask' && event.dur >= LONG_TASK_MS * 1000);
  console.log(
    `long tasks (over ${LONG_TASK_MS} ms) of the home page's start at 4x CPU throttling, ${profiling ? 'with' : 'without'} the CPU profiler:`,
  );
  for (const task of tasks) {
    const within = (event) => event !== task && event.ts >= task.ts && event.ts <= task.ts + task.dur;
    const total = (names) =>
      ms(
        topLevel(onMain.filter((e) => within(e) && names.includes(e.name))).reduce(
          (sum, e) => sum + e.dur,
          0,
        ),
      );
    const byFile = new Map();
    for (const sample of samples.filter(within)) {
      for (const file of sample.files) byFile.set(file, (byFile.get(file) ?? 0) + sample.dur);
    }
    const files = [...byFile].sort((a, b) => b[1] - a[1]).slice(0, 8);
    console.log(
      `- at ${ms(task.ts - start.ts)} ms, ${ms(task.dur)} ms: script ${total(['FunctionCall', 'EvaluateScript', 'v8.evaluateModule', 'RunMicrotasks', 'TimerFire', 'FireAnimationFrame'])} ms,` +
        ` style ${total(['UpdateLayoutTree'])} ms, layout ${total(['Layout'])} ms, paint ${total(['Paint', 'PrePaint', 'Layerize'])} ms`,
    );
    if (files.length) console.log(`    ${files.map(([file, time]) => `${file} ${ms(time)}`).join(', ')}`);
  }
  if (!tasks.length) console.log('- none');
}

/** The events not nested in another of the list. */
function topLevel(events) {
  return events.filter(
    (event) =>
      !events.some(
        (outer) => outer !== event && outer.ts <= event.ts && outer.ts + outer.dur >= event.ts + event.dur,
      ),
  );
}

/** The CPU profile's samples: when each was taken, the time it stands for and the files on its stack. */
async function profileSamples(processEvents, thread) {
  const nodes = new Map();
  const samples = [];
  const profile = processEvents.find((event) => event.name === 'Profile' && event.tid === thread);
  if (!profile) return samples;
  let time = profile.args.data.startTime;
  for (const chunk of processEvents.filter(
    (event) => event.name === 'ProfileChunk' && event.id === profile.id,
  )) {
    const { cpuProfile = {}, timeDeltas = [] } = chunk.args.data;
    for (const node of cpuProfile.nodes ?? []) nodes.set(node.id, node);
    (cpuProfile.samples ?? []).forEach((id, index) => {
      time += timeDeltas[index];
      samples.push({ ts: time, id });
    });
  }
  const sourceOf = await sourceFiles([...nodes.values()].map((node) => node.callFrame.url));
  return samples.map((sample, index) => {
    const files = new Set();
    for (let node = nodes.get(sample.id); node; node = nodes.get(node.parent)) {
      const file = sourceOf(node.callFrame);
      if (file) files.add(file);
    }
    return { ts: sample.ts, dur: (samples[index + 1]?.ts ?? sample.ts) - sample.ts, files };
  });
}

/**
 * Names a call frame's file: the app's own source file by the build's source map
 * (`npm run build:demo -- --source-map`), else the built file; the libraries' code is not named.
 */
async function sourceFiles(urls) {
  const { SourceMap } = await import('node:module');
  const maps = new Map();
  for (const url of new Set(urls.filter((candidate) => candidate?.startsWith(origin)))) {
    const answer = await fetch(`${url}.map`).catch(() => null);
    maps.set(url, answer?.ok ? new SourceMap(await answer.json()) : null);
  }
  return (frame) => {
    if (!maps.has(frame.url)) return null;
    const map = maps.get(frame.url);
    if (!map) return frame.url.split('/').at(-1);
    const source = map.findEntry(frame.lineNumber, frame.columnNumber)?.originalSource ?? '';
    return source.match(/src\/app\/(.*)$/)?.[1] ?? (source.endsWith('src/main.ts') ? 'main.ts' : null);
  };
}
