import { expect, type APIRequestContext, type Page, test as base } from '@playwright/test';

import { type DemoServerProcess, startDemoServerProcess } from './demo-server-process';

/** Worker N runs its own demo back end on this port plus N. */
const demoBasePort = Number(process.env['DEMO_PORT'] ?? 4300);

/** Sends a command to the demo back end's control endpoint. */
export async function control(request: APIRequestContext, command: string, body: object = {}): Promise<void> {
  const response = await request.post(`/__control/${command}`, { data: body });
  expect(response.ok(), `control ${command}`).toBe(true);
}

export interface RecordedFootprint {
  action_id?: string;
  [field: string]: unknown;
}

export async function footprints(request: APIRequestContext): Promise<RecordedFootprint[]> {
  const response = await request.get('/__control/footprints');
  const body = (await response.json()) as RecordedFootprint[] | { footprints: RecordedFootprint[] };
  return Array.isArray(body) ? body : body.footprints;
}

/** Sets local storage values before the app's first script runs. */
export async function seedLocalStorage(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', 'yes');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, values);
}

/** True at a width where the side menu stays open beside the page. */
export function isDesktop(page: Page): boolean {
  return (page.viewportSize()?.width ?? 0) >= 1200;
}

/**
 * Every test starts from the demo back end's fixtures and fails on any console error of the page;
 * a test that provokes errors on purpose empties the list.
 */
/** A console error of the page: its text, and the address it names (a failed load's resource). */
export interface ConsoleError {
  text: string;
  url: string;
  /** 0 for the browser's report of a failed load, which names the resource rather than a script line. */
  line: number;
}

export const test = base.extend<
  { consoleErrors: ConsoleError[] },
  { demoServer: DemoServerProcess; demoServerEnv: Record<string, string> }
>({
  /** Settings of the worker's demo back end, such as `DEMO_LARGE_CATALOG`; a spec sets them with `test.use`. */
  demoServerEnv: [{}, { scope: 'worker', option: true }],
  demoServer: [
    async ({ demoServerEnv }, use, workerInfo) => {
      const server = await startDemoServerProcess(demoBasePort + workerInfo.parallelIndex, demoServerEnv);
      await use(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ demoServer }, use) => use(demoServer.origin),
  consoleErrors: [
    async ({ page, request }, use) => {
      await control(request, 'reset');
      const errors: ConsoleError[] = [];
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const { url, lineNumber } = message.location();
        errors.push({ text: message.text(), url, line: lineNumber });
      });
      page.on('pageerror', (error) => errors.push({ text: error.message, url: '', line: -1 }));
      await use(errors);
      expect(
        errors.map((error) => error.text),
        'console errors of the page',
      ).toEqual([]);
    },
    { auto: true },
  ],
});

/** Drops the console errors a test provoked on purpose, such as the browser's reports of refused sockets. */
export function forgetErrors(errors: ConsoleError[], provoked: RegExp): void {
  const kept = errors.filter(({ text }) => !provoked.test(text));
  errors.splice(0, errors.length, ...kept);
}

/**
 * Drops the browser's reports of loads a test made fail on purpose, told by the address they name
 * (a server operation, a missing file, an unreachable host), whatever words the browser uses.
 */
export function forgetFailedLoads(errors: ConsoleError[], address: RegExp): void {
  const kept = errors.filter(({ url, line }) => !(line === 0 && address.test(url)));
  errors.splice(0, errors.length, ...kept);
}

/**
 * Drops the browser's reports of the app's sockets refused on purpose (the demo's socket server
 * stopped), told by the socket addresses they name, whatever words the browser uses.
 */
export function forgetSocketReports(errors: ConsoleError[], page: Page): void {
  const origin = new URL(page.url()).origin.replace(/^http/, 'ws');
  const sockets = [`${origin}/order-socket`, `${origin}/users-socket`];
  const kept = errors.filter(({ text }) => !sockets.some((socket) => text.includes(socket)));
  errors.splice(0, errors.length, ...kept);
}

/**
 * Chromium's report of an inline handler met by the HTML sanitiser while it parses server markup in an
 * inert document. The handler never runs; only tests that feed such markup allow this line.
 */
export const SANITISER_HANDLER_REPORT =
  /^Executing inline event handler violates the following Content Security Policy directive 'script-src /;

export { expect };

/** A copy of the app's global store state, read through the test hook of the demo build. */
export async function appState<T = Record<string, unknown>>(page: Page): Promise<T> {
  return page.evaluate(() => window.__appTestHooks?.state?.snapshot?.() as T);
}

/** Opens the side menu at a phone width; at a desktop width it is always shown. */
export async function openMenu(page: Page): Promise<void> {
  if (!isDesktop(page)) {
    // While the outlet swaps pages, the leaving page's menu button is still there.
    const button = page.locator('ion-menu-button:not(.menu-button-hidden)');
    await expect(button).toHaveCount(1);
    await button.click();
    await expect(page.getByTestId('side-menu')).toBeVisible();
  }
}

/** Signs a customer in from the home page with the one-time code the demo back end issued. */
export async function signIn(page: Page, request: APIRequestContext, mobile: string): Promise<void> {
  await page.goto('/homepage');
  await page.getByTestId('homepage-sign-in').click();
  await page.getByTestId('recaptcha-login-mobile').locator('input').fill(mobile);
  await page.getByTestId('recaptcha-login-submit').click();
  await expect(page.getByTestId('code-modal')).toBeVisible();
  let code = '';
  await expect
    .poll(async () => {
      const response = await request.get(`/__control/otp?mobile=${mobile}`);
      code = response.ok() ? String(((await response.json()) as { code?: string }).code ?? '') : '';
      return code.length;
    })
    .toBe(6);
  await page.getByTestId('code-modal-otp').locator('input').first().click();
  await page.keyboard.type(code);
  await page.getByTestId('code-modal-submit').click();
}
