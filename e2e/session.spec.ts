/*
 * Takes a customer through sign-in, live socket traffic and sign-out in a real browser against the
 * worker's demo back end. The tests compare what the page shows with the vq_token entry in local
 * storage and with the app's state snapshot. A socket wait is registered before the action
 * expected to open the socket, because waitForEvent does not report events that have already
 * happened.
 */
import { appState, control, expect, forgetSocketReports, openMenu, signIn, test } from './support/demo';

/**
 * A partial view of the snapshot. appState casts to it without checking, so the compiler does not
 * notice when the app's state changes shape.
 */
interface SessionState {
  auth: { user: { mobile?: string } | null; vq_token: string | null };
  orders: { ordersArray: { order_id: string; status?: string }[] | null };
  favoriteProducts: { favoriteProducts: unknown[] | null };
}

const knownMobile = '6900000001';

test.describe('session', () => {
  test('a guest signs in with the code the back end logged and keeps the session over a reload', async ({
    page,
    request,
  }) => {
    const usersSocket = page.waitForEvent('websocket', (socket) => socket.url().includes('/users-socket/'));
    await signIn(page, request, knownMobile);

    await openMenu(page);
    await expect(page.getByTestId('menu-customer-name')).toHaveText('Μαρία Παπαδοπούλου');
    expect(await page.evaluate(() => localStorage.getItem('vq_token'))).toBeTruthy();
    // The quote right after Authorizer=, raw or encoded as %22, requires the value in the address
    // to be sent in quotes.
    expect((await usersSocket).url()).toMatch(/Authorizer=(%22|")/);

    // Nothing signs in again after the reload, so the name has to come back from what the browser
    // kept.
    await page.reload();
    await openMenu(page);
    await expect(page.getByTestId('menu-customer-name')).toHaveText('Μαρία Παπαδοπούλου');
  });

  test('the menu of a signed-in customer offers the account entries and the points badge', async ({
    page,
    request,
  }) => {
    await signIn(page, request, knownMobile);
    await openMenu(page);
    await expect(page.getByTestId('menu-customer-name')).toBeVisible();
    for (const entry of ['orders', 'discount-coupons', 'points', 'logout']) {
      await expect(page.getByTestId(`menu-entry-${entry}`)).toBeVisible();
    }
    await expect(page.getByTestId('menu-points-badge')).toHaveText('180');
  });

  test('signing out returns to the order socket and clears the customer data', async ({ page, request }) => {
    await signIn(page, request, knownMobile);
    await openMenu(page);
    await expect(page.getByTestId('menu-customer-name')).toBeVisible();

    // Registered after sign-in, so an order socket opened earlier for the guest cannot satisfy the
    // wait.
    const orderSocket = page.waitForEvent('websocket', (socket) => socket.url().includes('/order-socket/'));
    await page.getByTestId('menu-entry-logout').click();
    await page.getByTestId('logout-yes').click();
    await orderSocket;

    await expect(page.getByTestId('homepage-sign-in')).toBeVisible();
    const state = await appState<SessionState>(page);
    expect([state.auth.user, state.auth.vq_token]).toEqual([null, null]);
    // Both null and an empty list count as cleared orders.
    expect(state.orders.ordersArray ?? []).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('vq_token'))).toBeNull();
  });

  test('an order event pushed by the back end reaches the orders', async ({ page, request }) => {
    const usersSocket = page.waitForEvent('websocket', (socket) => socket.url().includes('/users-socket/'));
    await signIn(page, request, knownMobile);
    // The first answer on the users socket shows that the back end knows the connection.
    await (await usersSocket).waitForEvent('framereceived');

    await control(request, 'push', {
      mobile: knownMobile,
      message: {
        event: 'order',
        order: { order_id: 'pushed-order-1', status: 'pending', store_id: 'store-1' },
      },
    });
    // The event arrives on its own time, so the state is read again until the id is there. Other
    // orders in the list do not matter.
    await expect
      .poll(async () =>
        (await appState<SessionState>(page)).orders.ordersArray?.map((order) => order.order_id),
      )
      .toContain('pushed-order-1');
  });

  test('a lost socket server shows the bar and then the toast; its return clears both', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await page.goto('/homepage');
    await expect(page.getByTestId('homepage-sign-in')).toBeVisible();

    // Stop comes before drop, so that a client cut off by the drop does not find a server ready to
    // take it back.
    await control(request, 'sockets/stop');
    await control(request, 'sockets/drop');
    await expect(page.getByTestId('no-internet-bar').first()).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('ion-toast[data-testid="no-internet-toast"]')).toBeVisible({ timeout: 15_000 });

    await control(request, 'sockets/start');
    // The first() above accepts several matching bars; here a count of 0 requires all of them to
    // be gone.
    await expect(page.getByTestId('no-internet-bar')).toHaveCount(0, { timeout: 20_000 });
    await expect(page.locator('ion-toast[data-testid="no-internet-toast"]')).toHaveCount(0);
    forgetSocketReports(consoleErrors, page);
  });
});
