/*
 * Brings a customer into the demo app from outside, once by a pending deep link and once by an
 * opened push notification, and checks the screen each one leads to. Both tests plant their
 * platform objects on `window.__appTestHooks` in an init script, which has to be registered before
 * `page.goto` loads the app. The running page then adds functions of its own to that object, and
 * the push test waits for them before it calls them through `page.evaluate`.
 */
import type { Page } from '@playwright/test';

import { expect, seedLocalStorage, test } from './support/demo';

/** Plays the native phone app through the local platform hooks, before the app starts. */
async function playNativeApp(page: Page, hooks: Record<string, unknown> = {}): Promise<void> {
  // The argument is serialized into the browser, so `hooks` can carry data but no functions. It is
  // spread last: a `nativeApp` key in it would replace the whole default object, not merge with
  // it.
  await page.addInitScript((extra) => {
    window.__appTestHooks = {
      nativeApp: { platform: 'android', bundleId: 'gr.korvant.demo-group', version: '9.9.9' },
      ...extra,
    };
  }, hooks);
}

test.describe('links and push', () => {
  test('a scanned-order link opens its sign-in', async ({ page }) => {
    await page.addInitScript(() => {
      window.__appTestHooks = {
        deepLinks: {
          pendingLink: {
            data_parsed: { event: 'scanned_order', data_id: 'scan-new-1', password: 'scan-pass-new' },
          },
        },
      };
    });
    await page.goto('/homepage');
    await expect(page.getByTestId('scan-login-modal')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('scan-login-mobile')).toBeVisible();
  });

  test('an opened order notification leads a signed-in customer to the orders page', async ({ page }) => {
    await playNativeApp(page);
    await seedLocalStorage(page, { vq_token: 'demo-token-maria' });
    await page.goto('/homepage');
    await expect(page.getByTestId('page-title')).toBeVisible();
    // `playNativeApp` sets no `push` hook, so this function appears once the running app has put
    // it there.
    await expect
      .poll(() => page.evaluate(() => typeof window.__appTestHooks?.push?.openNotification))
      .toBe('function');
    // The seeded token is not yet a user. Opening the notification before the state holds one
    // would test a guest.
    await expect
      .poll(() =>
        page.evaluate(() =>
          Boolean((window.__appTestHooks?.state?.snapshot?.() as { auth: { user: unknown } }).auth.user),
        ),
      )
      .toBe(true);

    const openOrderNotification = () =>
      page.evaluate(() =>
        window.__appTestHooks?.push?.openNotification?.({
          notification: {
            payload: {
              body: 'Η παραγγελία σας ετοιμάζεται',
              additionalData: { reason: 'orderStatusUpdate', title: 'Παραγγελία' },
            },
          },
        } as never),
      );
    const alert = page.locator('ion-alert#pushNotificationAlert');
    await openOrderNotification();
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'Προβολή' }).click();
    await expect(page).toHaveURL(/\/orders$/);
    await expect(page.getByTestId('order-4004')).toBeVisible();

    // On the orders page, a later order notification fetches the orders again.
    const refetch = page.waitForRequest((request) => request.url().endsWith('/getUserOrders'));
    // The URL already ends in `/orders`, so the new request is the sign that this second opening
    // did something. Its wait is set up before the click so that a quick fetch is not missed.
    await openOrderNotification();
    await alert.getByRole('button', { name: 'Προβολή' }).click();
    await refetch;
  });
});
