// Chromium driven over its DevTools pipe, with no DevTools domain enabled but those a benchmark asks
// for. Playwright enables network instrumentation on every page it drives, and that copies each
// response body and decodes it to text on the page's main thread: for a 3.5 MB catalogue file, tens of
// milliseconds at 4x throttling in the task that loads it, which no customer's browser spends.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromiumPath } from './bench-support.mjs';

/** A DevTools connection over the browser's pipe: commands, and events by session. */
class Connection {
  #input;
  #nextId = 0;
  #pending = new Map();
  #listeners = new Set();
  #buffer = '';
  #ended = null;

  constructor(input, output) {
    this.#input = input;
    output.setEncoding('utf8');
    output.on('data', (chunk) => {
      const parts = (this.#buffer + chunk).split('\0');
      this.#buffer = parts.pop();
      for (const part of parts) this.#receive(JSON.parse(part));
    });
  }

  send(method, params = {}, sessionId) {
    if (this.#ended) return Promise.reject(this.#ended);
    const id = ++this.#nextId;
    this.#input.write(`${JSON.stringify({ id, method, params, ...(sessionId && { sessionId }) })}\0`);
    return new Promise((resolve, reject) => this.#pending.set(id, { resolve, reject, method }));
  }

  /** The browser has gone: every command waiting for its answer, and every later one, fails with `reason`. */
  end(reason) {
    this.#ended ??= reason;
    for (const { reject } of this.#pending.values()) reject(this.#ended);
    this.#pending.clear();
  }

  /** Calls `listener(method, params, sessionId)` for every event until the returned function is called. */
  listen(listener) {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #receive(message) {
    if (message.id === undefined) {
      for (const listener of this.#listeners) listener(message.method, message.params, message.sessionId);
      return;
    }
    const pending = this.#pending.get(message.id);
    this.#pending.delete(message.id);
    if (message.error) pending.reject(new Error(`${pending.method}: ${message.error.message}`));
    else pending.resolve(message.result);
  }
}

/** A page target: DevTools commands and events of its session, and the few steps a benchmark takes. */
class BarePage {
  #connection;
  #sessionId;
  #browserContextId;

  constructor(connection, sessionId, browserContextId) {
    this.#connection = connection;
    this.#sessionId = sessionId;
    this.#browserContextId = browserContextId;
  }

  send(method, params) {
    return this.#connection.send(method, params, this.#sessionId);
  }

  once(event, handler) {
    const stop = this.#connection.listen((method, params, sessionId) => {
      if (method === event && sessionId === this.#sessionId) {
        stop();
        handler(params);
      }
    });
  }

  /** Runs `script` in every new document before its own scripts. */
  async addInitScript(script) {
    await this.send('Page.addScriptToEvaluateOnNewDocument', { source: `(${script})();` });
  }

  async goto(url) {
    const loaded = new Promise((done) => this.once('Page.loadEventFired', done));
    const { errorText } = await this.send('Page.navigate', { url });
    if (errorText) throw new Error(`${url}: ${errorText}`);
    await loaded;
  }

  /** The value of `fn(arg)` in the page, awaited; `fn` and `arg` travel as source and JSON. */
  evaluate(fn, arg) {
    return this.#evaluateExpression(`(${fn})(${arg === undefined ? '' : JSON.stringify(arg)})`);
  }

  /**
   * Resolves once `fn(arg)` holds in the page, checked in the page itself at each frame or every
   * `polling` ms, so that no round trip of the benchmark's own runs in between.
   */
  async waitForFunction(fn, arg, { timeout = 30_000, polling = 'raf' } = {}) {
    const next = polling === 'raf' ? 'requestAnimationFrame(step)' : `setTimeout(step, ${Number(polling)})`;
    const check = this.#evaluateExpression(`new Promise((done) => {
      const holds = (${fn});
      const value = ${arg === undefined ? 'undefined' : JSON.stringify(arg)};
      const step = () => (holds(value) ? done(true) : ${next});
      step();
    })`);
    let timer;
    const late = new Promise((_, fail) => {
      timer = setTimeout(() => fail(new Error(`not true within ${timeout} ms: ${fn}`)), timeout);
    });
    try {
      await Promise.race([check, late]);
    } finally {
      clearTimeout(timer);
    }
  }

  /** Resolves once an element matches `selector`. */
  waitForSelector(selector, options) {
    return this.waitForFunction((wanted) => !!document.querySelector(wanted), selector, options);
  }

  /** Closes the page and ends its browser context. */
  async close() {
    await this.#connection.send('Target.disposeBrowserContext', { browserContextId: this.#browserContextId });
  }

  async #evaluateExpression(expression) {
    const { result, exceptionDetails } = await this.send('Runtime.evaluate', {
      expression,
      awaitPromise: true,
      returnByValue: true,
    });
    if (exceptionDetails) {
      throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
    }
    return result.value;
  }
}

/** A headless Chromium of its own, with a new profile; `close` ends it and removes the profile. */
export async function launchBareChromium(args = []) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-chromium-'));
  const browser = spawn(
    chromiumPath(),
    [
      '--headless=new',
      '--no-sandbox',
      '--remote-debugging-pipe',
      '--no-first-run',
      '--no-default-browser-check',
      // A quiet browser whose features do not vary by run, as Playwright launches it.
      '--disable-field-trial-config',
      '--disable-features=PaintHolding',
      '--disable-back-forward-cache',
      '--disable-component-update',
      '--disable-default-apps',
      '--disable-extensions',
      '--disable-hang-monitor',
      '--disable-ipc-flooding-protection',
      '--force-color-profile=srgb',
      '--metrics-recording-only',
      '--password-store=basic',
      // The page is the only one and counts as in front, as in a browser that the customer looks at.
      '--disable-background-timer-throttling',
      '--disable-backgrounding-occluded-windows',
      '--disable-renderer-backgrounding',
      `--user-data-dir=${profile}`,
      ...args,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const connection = new Connection(browser.stdio[3], browser.stdio[4]);
  const exited = new Promise((done) =>
    browser.once('exit', (code, signal) => {
      connection.end(new Error(`Chromium ended (${signal ?? code})`));
      done();
    }),
  );
  for (const pipe of [browser.stdio[3], browser.stdio[4]]) pipe.on('error', (error) => connection.end(error));
  await connection.send('Browser.getVersion');
  return {
    /** A new page of `width` × `height` CSS px, alone in a new browser context (no cache, no storage). */
    async newPage({ width, height }) {
      const { browserContextId } = await connection.send('Target.createBrowserContext');
      const { targetId } = await connection.send('Target.createTarget', {
        url: 'about:blank',
        browserContextId,
      });
      const { sessionId } = await connection.send('Target.attachToTarget', { targetId, flatten: true });
      const page = new BarePage(connection, sessionId, browserContextId);
      await page.send('Page.enable');
      await page.send('Emulation.setFocusEmulationEnabled', { enabled: true });
      await page.send('Emulation.setDeviceMetricsOverride', {
        width,
        height,
        deviceScaleFactor: 1,
        mobile: false,
      });
      return page;
    },
    async close() {
      await connection.send('Browser.close').catch(() => browser.kill());
      await exited;
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
