/*
 * Checks the coupons page in three situations: a signed-in customer with six coupons, a first
 * fetch that fails and is tried again, and a visitor without a session. The signed-in tests reach
 * the page through the menu; the visitor goes to its address directly and is sent home.
 */
import { expectNoSeriousAxeFindings } from './support/accessibility';
import { appState, control, expect, forgetFailedLoads, openMenu, signIn, test } from './support/demo';

test.describe('discount coupons page', () => {
  test('shows a card per coupon status with its lines and badge', async ({ page, request }) => {
    await signIn(page, request, '6900000001');
    await expect(page.getByTestId('code-modal')).toHaveCount(0);
    await openMenu(page);
    await page.getByTestId('menu-entry-discount-coupons').click();
    const cards = page.getByTestId('coupon-item');
    await expect(cards).toHaveCount(6);
    await expect(page.getByTestId('coupons-notice')).toBeVisible();
    await expectNoSeriousAxeFindings(page, 'app-discount-coupons');

    const badges = await page.getByTestId('coupon-badge').allTextContents();
    // Whitespace is collapsed first, so a badge whose label and order number stand on separate
    // lines reads as one line. The order counts too: the indexes used below follow it, with 0 and
    // 1 active, 4 no longer valid and 5 cancelled.
    expect(badges.map((text) => text.replace(/\s+/g, ' ').trim())).toEqual([
      'Ενεργό',
      'Ενεργό',
      'Χρησιμοποιήθηκε #4001',
      'Έληξε',
      'Εκτός ισχύος',
      'Ακυρώθηκε',
    ]);
    await expect(cards.nth(0).getByTestId('coupon-line-amount')).toContainText('10%');
    await expect(cards.nth(1).getByTestId('coupon-line-minimum-order')).toContainText('20');
    await expect(cards.nth(4).getByTestId('coupon-line-validity')).toContainText('30/11/2024');
    // The cancelled coupon shows no amount line, unlike the active one at index 0.
    await expect(cards.nth(5).getByTestId('coupon-line-amount')).toHaveCount(0);
    await expect(cards.nth(0)).toHaveClass(/active_border/);
    expect(
      (await appState<{ customerCoupons: { allCoupons: unknown[] } }>(page)).customerCoupons.allCoupons,
    ).toHaveLength(6);
  });

  test('a failed first fetch ends in a failure row, not the empty list; trying again shows the coupons', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await signIn(page, request, '6900000001');
    await expect(page.getByTestId('code-modal')).toHaveCount(0);
    // Set after the sign-in and before the page is opened, so that its very first fetch is the one
    // that fails.
    await control(request, 'fail', { target: 'get_customer_coupons', mode: 'http500' });
    await openMenu(page);
    await page.getByTestId('menu-entry-discount-coupons').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toBeVisible();
    // Checked while the alert is open and again after it closes: a failed fetch must not be shown
    // as a customer without coupons.
    await expect(page.getByTestId('coupons-empty')).toHaveCount(0);
    await alert.locator('button').click();
    await expect(page.getByTestId('coupons-failed')).toBeVisible();
    await expect(page.getByTestId('coupons-spinner')).toHaveCount(0);
    await expect(page.getByTestId('coupons-empty')).toHaveCount(0);
    await expectNoSeriousAxeFindings(page, 'app-discount-coupons');

    await control(request, 'clear-failures');
    await page.getByTestId('coupons-failed-retry').click();
    await expect(page.getByTestId('coupon-item')).toHaveCount(6);
    await expect(page.getByTestId('coupons-failed')).toHaveCount(0);
    // The test caused the HTTP 500 itself, so the console errors it left are dropped, by a pattern
    // that covers this endpoint only.
    forgetFailedLoads(consoleErrors, /\/get_customer_coupons$/);
  });

  test('a visitor who is not signed in is sent home with a notice', async ({ page }) => {
    await page.goto('/discount-coupons');
    await expect(page).toHaveURL(/\/homepage$/);
    await expect(page.locator('ion-toast')).toBeVisible();
  });
});
