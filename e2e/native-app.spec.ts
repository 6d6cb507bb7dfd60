/*
 * Checks what the app does about versions when it runs as an installed phone app: an outdated
 * install is sent to the update page, and a live update is downloaded and applied. The installed
 * version and the live update come from `window.__appTestHooks`, the required version from the
 * group's JSON, and both must be in place before `page.goto`.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/demo';

/** Plays the native phone app through the local platform hooks, before the app starts. */
async function playNativeApp(page: Page, hooks: Record<string, unknown>, version: string): Promise<void> {
  // Init scripts run in the browser and cannot see this function's variables, so both values
  // travel in one serializable argument.
  await page.addInitScript(
    ({ extra, installed }) => {
      window.__appTestHooks = {
        nativeApp: { platform: 'android', bundleId: 'gr.korvant.demo-group', version: installed },
        ...extra,
      };
    },
    { extra: hooks, installed: version },
  );
}

test.describe('native app', () => {
  test('an app older than the group requires is sent to the bundle update page', async ({ page }) => {
    // The real answer is fetched and three fields are laid over it, so the rest of the group's
    // settings stay as served.
    await page.route('**/demo-group/groupapp.json', async (route) => {
      const group = await (await route.fetch()).json();
      await route.fulfill({
        json: {
          ...group,
          androidBundleAppVersion: '3.2.0',
          androidBundleAppVersionSize: '42',
          androidNativeUrl: 'https://apps.example/demo-group',
        },
      });
    });
    // 3.1.9 is older than the required 3.2.0: the second number decides, although the last one is
    // higher.
    await playNativeApp(page, {}, '3.1.9');
    await page.goto('/homepage');

    await expect(page).toHaveURL(/\/bundle-update$/);
    await expect(page.getByTestId('bundle-update-version')).toContainText('3.2.0');
    await expect(page.getByTestId('bundle-update-size')).toContainText('42');
  });

  test('a live update downloads with its progress and then reloads the app', async ({ page }) => {
    await playNativeApp(page, { liveUpdate: { updateAvailable: true } }, '9.9.9');
    await page.goto('/homepage');

    await expect(page.getByTestId('update-modal')).toBeVisible();
    // The test acts as the downloader, so it waits until the app has registered its progress
    // callback; the optional calls below would otherwise do nothing, silently.
    await expect
      .poll(() => page.evaluate(() => typeof window.__appTestHooks?.liveUpdate?.reportProgress))
      .toBe('function');
    await page.evaluate(() => window.__appTestHooks?.liveUpdate?.reportProgress?.(60));
    await expect(page.getByTestId('update-modal-progress')).toHaveText('60%');
    // `reloadRequested` is polled afterwards because the hook records the request for a reload,
    // which can come later than this call returns.
    await page.evaluate(() => window.__appTestHooks?.liveUpdate?.finishDownload?.(true));
    await expect
      .poll(() => page.evaluate(() => window.__appTestHooks?.liveUpdate?.reloadRequested))
      .toBe(true);
  });
});
