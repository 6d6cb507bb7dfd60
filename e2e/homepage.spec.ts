/*
 * Tests the home page: language switch, the way through the store choice to the catalogue, the
 * tick after a fresh sign-in, a double tap on the main button, and the moment at which the slides'
 * pictures are requested. The last test records its times inside the page, with observers
 * installed before the app starts.
 */
import { appState, expect, signIn, test } from './support/demo';
import { expectNoSeriousAxeFindings } from './support/accessibility';

test.describe('home page', () => {
  test('shows the group, switches the texts by flag, and "show the menu" leads through the store choice to the catalogue', async ({
    page,
  }) => {
    await page.goto('/homepage');
    const continueButton = page.getByTestId('homepage-continue');
    await expect(continueButton).toContainText('ΔΕΙΤΕ ΤΟΝ ΚΑΤΑΛΟΓΟ');
    await expect(page.getByTestId('homepage-new-order')).toBeVisible();
    await expectNoSeriousAxeFindings(page, 'app-homepage');

    await page.getByTestId('language-en').click();
    await expect(continueButton).toContainText('SHOW THE MENU');
    await expect
      .poll(
        async () =>
          (await appState<{ groupApp: { selectedLangugage: string } }>(page)).groupApp.selectedLangugage,
      )
      .toBe('en');

    await continueButton.click();
    const storeChoice = page.locator('ion-modal.selectStorePopupCss');
    await expect(storeChoice).toBeVisible();
    // Takes the store by its Greek or its Latin name, as the language was just switched; first()
    // keeps the click unambiguous when both match.
    await storeChoice
      .getByText('Αμμουδένια Καλαμαριά')
      .or(storeChoice.getByText('Kalamaria', { exact: false }))
      .first()
      .click();
    await expect(page).toHaveURL(/\/catalog$/);
    await expect(page.getByTestId('product-list')).toBeVisible();
  });

  test('a fresh sign-in plays the tick once: the overlay, the mark drawn, then undrawn, then gone', async ({
    page,
    request,
  }) => {
    await signIn(page, request, '6900000001');
    const tick = page.getByTestId('fresh-login-tick');
    await expect(tick).toBeVisible();
    // The checks follow the animation in order, each retrying until its phase is reached: drawn,
    // undrawn, removed. Swapping them would miss a phase.
    await expect(tick).toHaveClass(/drawn/);
    await expect(tick).not.toHaveClass(/drawn/);
    await expect(tick).toHaveCount(0);
    await expect
      .poll(async () => (await appState<{ auth: { freshLogin: boolean } }>(page)).auth.freshLogin)
      .toBe(false);
  });

  test('a double tap on "show the menu" opens one store choice', async ({ page }) => {
    await page.goto('/homepage');
    await expect(page.getByTestId('homepage-new-order')).toBeVisible();
    await page.getByTestId('homepage-continue').dblclick();

    await expect(page.locator('ion-modal.selectStorePopupCss')).toBeVisible();
    // A count of one would pass immediately, so the pause gives a second modal the time to appear.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-modal.selectStorePopupCss')).toHaveCount(1);
  });

  test("asks for the slides' pictures only after the page's largest content is drawn", async ({ page }) => {
    // Init scripts run before the page's own, so neither the column nor a picture can come before
    // the observers.
    await page.addInitScript(() => {
      const times = { columnDrawnAt: null as number | null, picturesAskedAt: [] as number[] };
      Object.assign(window, { homeTimes: times });
      new MutationObserver((records, observer) => {
        const added = records.flatMap((record) => [...record.addedNodes]);
        // Only the added nodes themselves are tested, not their descendants. The observer stops at
        // the first match, so the time kept is that of the first column.
        if (!added.some((node) => node instanceof Element && node.matches('.column'))) return;
        times.columnDrawnAt = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
      // Entries recorded before the observer started are delivered too, because of the buffered
      // flag. Their startTime and performance.now() count from the same origin, so the two can be
      // compared.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (entry.name.includes('/home/')) times.picturesAskedAt.push(entry.startTime);
        }
      }).observe({ type: 'resource', buffered: true });
    });
    await page.goto('/homepage');
    const times = () =>
      page.evaluate(
        () =>
          (window as unknown as { homeTimes: { columnDrawnAt: number | null; picturesAskedAt: number[] } })
            .homeTimes,
      );
    // At least one request is needed: Math.min of an empty list is Infinity and would pass the
    // last check.
    await expect.poll(async () => (await times()).picturesAskedAt.length).toBeGreaterThan(0);
    const { columnDrawnAt, picturesAskedAt } = await times();
    expect(columnDrawnAt).not.toBeNull();
    // The earliest request decides: with the column at 700 ms and pictures at 900 and 950, 900 is
    // compared with 700.
    expect(Math.min(...picturesAskedAt)).toBeGreaterThan(columnDrawnAt ?? Infinity);
  });
});
