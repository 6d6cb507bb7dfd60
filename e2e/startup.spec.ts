/*
 * Checks what the app does from its first request to a usable page: loading the group settings,
 * drawing the menu, applying theme and stored choices, redirecting routes and reporting failures.
 * Conditions are prepared before page.goto, through a delayed route, seeded local storage or a
 * control command, because start-up reads them at once. Tests that depend on the layout branch on
 * isDesktop, as the side menu stands beside the page at a wide width and behind a button
 * otherwise. Tests that provoke console errors drop them at the end, or the consoleErrors fixture
 * would fail them.
 */
import {
  control,
  expect,
  footprints,
  forgetFailedLoads,
  forgetSocketReports,
  isDesktop,
  seedLocalStorage,
  test,
} from './support/demo';

test.describe('start-up', () => {
  test('shows the spinner while the group settings load, then the home page and its frame', async ({
    page,
  }) => {
    // Holding the group file back for 800 ms leaves the spinner on show long enough to be seen.
    // The handler has to be registered before the page opens.
    await page.route('**/demo-group/groupapp.json', async (route) => {
      await new Promise((done) => setTimeout(done, 800));
      await route.continue();
    });
    await page.goto('/');
    await expect(page.getByTestId('group-settings-spinner')).toBeVisible();
    await expect(page.getByTestId('page-title')).toHaveText('ΑΡΧΙΚΗ');
    await expect(page.getByTestId('group-settings-spinner')).toHaveCount(0);

    // The two layouts are opposites: exactly one of side menu and menu button is visible in each.
    if (isDesktop(page)) {
      await expect(page.getByTestId('side-menu')).toBeVisible();
      await expect(page.locator('ion-menu-button')).toBeHidden();
    } else {
      await expect(page.getByTestId('side-menu')).toBeHidden();
      await expect(page.locator('ion-menu-button')).toBeVisible();
    }
  });

  test('draws the side menu after the first page, and at once for a menu button tapped before', async ({
    page,
  }) => {
    test.skip(isDesktop(page), 'the desktop width shows the menu beside the page, without a menu button');
    await page.goto('/homepage');
    await expect(page.locator('ion-menu-button')).toBeVisible();
    // A count of 0 means that the menu is not in the document at all, which is stricter than
    // hidden. The check has to run before the tap, which draws the menu.
    await expect(page.getByTestId('side-menu')).toHaveCount(0);

    await page.locator('ion-menu-button').click();
    await expect(page.getByTestId('side-menu')).toBeVisible();
    await expect(page.getByTestId('menu-entry-catalog')).toBeVisible();
  });

  test('draws the icons that are named by file: the menu entries beside the page, or the menu button', async ({
    page,
  }) => {
    await page.goto('/homepage');
    const drawn = (selector: string) =>
      expect
        .poll(() =>
          page
            .locator(selector)
            .first()
            .evaluate((icon) => icon.shadowRoot?.querySelector('svg') !== null),
        )
        .toBe(true);
    // Each layout checks an icon that it has on show, since the menu button is hidden at the
    // desktop width.
    if (isDesktop(page)) {
      await drawn('[data-testid="menu-entry-catalog"] ion-icon');
    } else {
      await drawn('ion-menu-button > ion-icon');
    }
  });

  test('offers a signed-out customer the public menu entries only', async ({ page }) => {
    await page.goto('/homepage');
    const entries = page.locator('[data-testid^="menu-entry-"]');
    // evaluateAll does not wait for matches, so reading the ids too early would give an empty
    // list. Attached is enough here, because at a phone width the entries exist while the menu is
    // closed.
    await expect(entries.first()).toBeAttached();
    const ids = await entries.evaluateAll((items) => items.map((item) => item.getAttribute('data-testid')));
    // arrayContaining ignores order and allows further entries, so a new public entry does not
    // break the test. The loop below names the entries that must be absent.
    expect(ids).toEqual(
      expect.arrayContaining(['menu-entry-homepage', 'menu-entry-catalog', 'menu-entry-deliveryAreas']),
    );
    for (const signedInOnly of ['orders', 'payment-cards', 'discount-coupons', 'ratings', 'logout']) {
      expect(ids).not.toContain(`menu-entry-${signedInOnly}`);
    }
  });

  test("applies the group's own theme and its cart icon from the build configuration", async ({
    page,
    request,
  }) => {
    await page.goto('/homepage');
    await expect(page.locator('body')).toHaveClass(/\bdemo-group\b/);
    await expect(page.locator('body')).not.toHaveClass(/\bvelmora\b/);
    // Reads the inline style of the html element, so a value that came only from a style sheet
    // would give an empty string here.
    const cartIcon = await page.evaluate(() =>
      document.documentElement.style.getPropertyValue('--cartIconSrc'),
    );
    expect(cartIcon).toBe('assets/flatIcons/trolley-cart.svg');
    // The stored path is relative; the leading slash makes it resolve from the root of the demo
    // back end. This proves that the file is served, not just named.
    expect((await request.get(`/${cartIcon}`)).ok()).toBe(true);
  });

  test('keeps dark mode across a reload', async ({ page }) => {
    await page.goto('/homepage');
    // At a phone width the dark mode switch lies inside the closed menu, so the menu is opened
    // first.
    if (!isDesktop(page)) await page.locator('ion-menu-button').click();
    await page.getByTestId('menu-dark-mode').click();
    await expect(page.locator('body')).toHaveClass(/\bdark\b/);

    await page.reload();
    await expect(page.getByTestId('page-title')).toBeVisible();
    // The reload discards the class set by the click, so the app has to put it back from the
    // stored choice.
    await expect(page.locator('body')).toHaveClass(/\bdark\b/);
    expect(await page.evaluate(() => localStorage.getItem('darkTheme'))).toBe('yes');
  });

  test('honours a stored store_id of the second store', async ({ page }) => {
    // Seeding registers an init script, which takes effect only on pages opened afterwards, so it
    // has to come before goto.
    await seedLocalStorage(page, { store_id: 'store-2' });
    await page.goto('/homepage');
    await expect(page.getByTestId('menu-catalog-store-name')).toHaveText('Αμμουδένια Καλαμαριά');
  });

  test('offers a restart when the group file cannot be loaded', async ({ page, request, consoleErrors }) => {
    // Set before the page opens, as the group file is requested during start-up. The consoleErrors
    // fixture sends a reset before each test.
    await control(request, 'fail', { target: 'groupapp.json', mode: 'http500' });
    await page.goto('/');
    await expect(page.locator('ion-alert#request-error-alert')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('#request-error-restart')).toBeVisible();
    // The browser reports the failed loads of the group file.
    forgetFailedLoads(consoleErrors, /\/groupapp\.json$/);
  });

  test.describe('routes', () => {
    for (const [path, target] of [
      ['/', '/homepage'],
      ['/app/cart', '/cart'],
      ['/app/categoriesBrowser', '/catalog'],
      ['/account-settings', '/homepage'],
    ]) {
      test(`${path} leads to ${target}`, async ({ page }) => {
        await page.goto(path);
        // The pattern is anchored only at its end: it accepts any origin, but a query or hash
        // after the target path would fail.
        await expect(page).toHaveURL(new RegExp(`${target}$`));
        // Ionic keeps earlier pages in the document, so hidden ones are excluded. The locator is
        // strict and fails if two pages stay on show.
        await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toBeVisible();
      });
    }
  });

  test('reports one app_loaded footprint to the back end', async ({ page, request }) => {
    await page.goto('/homepage');
    await expect(page.getByTestId('page-title')).toBeVisible();
    // The footprint may reach the back end after the title shows, hence the poll. Other recorded
    // actions are filtered out before counting.
    await expect
      .poll(
        async () =>
          (await footprints(request)).filter((footprint) => footprint.action_id === 'app_loaded').length,
      )
      .toBe(1);
  });

  test('shows the no-internet bar while the socket server is down', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await page.goto('/homepage');
    await expect(page.getByTestId('page-title')).toBeVisible();
    await control(request, 'sockets/stop');
    await control(request, 'sockets/drop');
    await expect(page.getByTestId('no-internet-bar').first()).toBeVisible({ timeout: 15_000 });
    await control(request, 'sockets/start');
    await expect(page.getByTestId('no-internet-bar')).toHaveCount(0, { timeout: 20_000 });
    // Dropped only once the bar has gone: a refused socket reported after this call would still
    // fail the fixture's final check.
    forgetSocketReports(consoleErrors, page);
  });
});
