/*
 * Browser tests cover the points page: the rewards with their progress, the rules, the history,
 * the profile balances and cashing points in for a coupon. Signed-in tests enter through
 * openPointsSignedIn, and tabs are changed through openTab, which returns only when the page is
 * still enough to scan. Balances are set through control before the page is opened, or left at the
 * starting 180 points. The cash-out tests compare the screen with the app's own state, so a
 * balance must be right in both.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousAxeFindings, standsStill } from './support/accessibility';
import { appState, control, expect, openMenu, signIn, test } from './support/demo';
import { doubleTap } from './support/double-tap';

const MARIA = '6900000001';
/**
 * The cash-out result is recognised by this text, while the confirmation before it is recognised
 * by its class. The two alerts can therefore be told apart even when one follows the other
 * closely.
 */
const CASH_OUT_DONE = 'Το κουπόνι σας είναι έτοιμο: θα το βρείτε στα εκπτωτικά κουπόνια σας.';

/**
 * Describes just the slice of the app state these tests read. The points may be null before they
 * are loaded; optional chaining then gives undefined, and a polling check simply tries again.
 */
interface PointsSnapshot {
  points: { userPoints: { pointsSystem: { active: number } } | null };
}

/**
 * Once this returns, a caller can scan or read the tab at once. The ripple check also passes when
 * there is no ripple element or when one has no shadow root.
 */
async function openTab(page: Page, tab: 'rules' | 'rewards' | 'history' | 'profile'): Promise<void> {
  await page.getByTestId(`points-tab-${tab}`).click();
  await expect(page.getByTestId(`points-tab-${tab}`)).toHaveClass(/segment-button-checked/);
  // Scans wait until the tab's ripple has faded and the indicator and the labels' colours, which start
  // moving a frame after the tap, have come to rest.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('ion-ripple-effect')].every(
      (ripple) => !ripple.shadowRoot?.querySelector('.ripple-effect'),
    ),
  );
  await standsStill(page);
}

/**
 * The code dialog has to be gone before the menu is opened, as the dialog would lie over it. The
 * page is reached through the menu, without a fresh load of the app.
 */
async function openPointsSignedIn(page: Page, request: Parameters<typeof signIn>[1]): Promise<void> {
  await signIn(page, request, MARIA);
  await expect(page.getByTestId('code-modal')).toHaveCount(0);
  await openMenu(page);
  await page.getByTestId('menu-entry-points').click();
  await expect(page).toHaveURL(/\/points$/);
}

test.describe('points page', () => {
  test('signed out: every reward without bars, the rules, the empty history and the sign-in prompt', async ({
    page,
  }) => {
    await page.goto('/points');
    const cards = page.getByTestId('reward-card');
    // The full group list has four rewards. A signed-in customer sees three once the points are
    // in, so this number also tells which of the two lists is on screen.
    await expect(cards).toHaveCount(4);
    await expect(page.getByTestId('points-progress-fill')).toHaveCount(0);
    // With no balance to compare against, a reward can offer neither progress nor a coupon.
    await expect(page.getByTestId('reward-get-coupon')).toHaveCount(0);
    await expect(page.getByTestId('points-your-points')).toHaveCount(0);
    await expect(cards.first()).toContainText('Δωρεάν ορεκτικό - 100 πόντοι');
    await expect(cards.first()).toContainText('Ισχύει για παραγγελία άνω των: 10.00€');
    await expectNoSeriousAxeFindings(page, 'app-points');

    await openTab(page, 'rules');
    await expect(page.getByTestId('points-rule')).toHaveCount(2);
    await expect(page.getByTestId('points-rule').first()).toContainText('1 πόντος για κάθε 1€');
    await expectNoSeriousAxeFindings(page, 'app-points');

    await openTab(page, 'history');
    await expect(page.getByTestId('points-history-empty')).toContainText('Δεν υπάρχει ιστορικό πόντων');
    await expect(page.getByTestId('order-start-new-order')).toBeVisible();
    await expect(page.getByTestId('points-history-list')).toHaveCount(0);
    await expectNoSeriousAxeFindings(page, 'app-points');

    await openTab(page, 'profile');
    await expect(page.getByTestId('points-profile-sign-in')).toContainText(
      'Πρώτα πρέπει να συνδεθείτε στον λογαριασμό σας!',
    );
    await expectNoSeriousAxeFindings(page, 'app-points');
    await page.getByTestId('points-profile-login').click();
    await expect(page.getByTestId('recaptcha-login-mobile')).toBeVisible();
  });

  test('rewards: the group list until points arrive, then only active ones with their progress', async ({
    page,
    request,
  }) => {
    await openPointsSignedIn(page, request);
    // Set after signing in and just before the reload, so that the reload's request for points is
    // the slow one. The two seconds leave time to see the group list without bars, and the longer
    // timeout below outlasts them.
    await control(request, 'delay', { operation: 'fetchcustomerpoints', ms: 2000 });
    await page.reload();
    const cards = page.getByTestId('reward-card');
    await expect(cards).toHaveCount(4);
    await expect(page.getByTestId('points-progress-fill')).toHaveCount(0);

    await expect(cards).toHaveCount(3, { timeout: 8000 });
    await expect(page.getByTestId('points-your-points')).toContainText('180');
    // Reading all the texts at once does not wait for anything; the card count above has already
    // done so.
    const fills = await page.getByTestId('points-progress-fill').allTextContents();
    // The order of the list is checked along with the values. The first reward costs 100, so 180
    // points fill it and the bar stops at 100%. For the others, 180 points make 72% of 250 and 30%
    // of 600.
    expect(fills.map((text) => text.trim())).toEqual(['100%', '72%', '30%']);
    // Only one of the three bars is full, so only one coupon can be fetched.
    await expect(page.getByTestId('reward-get-coupon')).toHaveCount(1);
    await expect(cards.first().getByTestId('reward-pending')).toContainText('18');
    // The last band applied is the 30 % reward's: black.
    await expect
      .poll(() =>
        page.evaluate(() => document.documentElement.style.getPropertyValue('--pointsProgressBarColor')),
      )
      .toBe('var(--pointsProgressBarColorBlack)');
    await expectNoSeriousAxeFindings(page, 'app-points');
  });

  test('a cash-out ends on the cart with the server message in the screen language, the reloaded balance and the new coupon', async ({
    page,
    request,
  }) => {
    await openPointsSignedIn(page, request);
    await page.getByTestId('reward-get-coupon').click();
    const confirm = page.locator('ion-alert.my-custom-class');
    await expect(confirm).toBeVisible();
    await expectNoSeriousAxeFindings(page, 'ion-alert');
    // The secondary button declines. The first round proves that declining leaves the customer on
    // the points page; the second round accepts.
    await confirm.locator('button.secondary').click();
    await expect(confirm).toHaveCount(0);
    await expect(page).toHaveURL(/\/points$/);

    await page.getByTestId('reward-get-coupon').click();
    await page.locator('ion-alert.my-custom-class button:not(.secondary)').click();
    await expect(page).toHaveURL(/\/cart$/);
    const done = page.locator('ion-alert').filter({ hasText: CASH_OUT_DONE });
    await expect(done).toBeVisible();
    // The balance is fetched again after the cash-out, so it is polled until it arrives: 180 less
    // 100 is 80.
    await expect
      .poll(async () => (await appState<PointsSnapshot>(page)).points.userPoints?.pointsSystem.active)
      .toBe(80);
    await done.locator('button').click();
    await expect(done).toHaveCount(0);

    // A full load starts the app anew, so the coupon cannot come from what the cash-out left in
    // memory.
    await page.goto('/discount-coupons');
    const newest = page.getByTestId('coupon-item').first();
    await expect(newest).toContainText('Δωρεάν ορεκτικό');
    await expect(newest.getByTestId('coupon-badge')).toHaveText('Ενεργό');
  });

  test('a double tap on "get the coupon" asks once and cashes out once', async ({ page, request }) => {
    // With 500 points a second cash-out would still be affordable, so a doubled one would show as
    // 300 instead of 400. The usual 180 points would hide it, because only one reward is within
    // reach.
    await control(request, 'customer-points', { mobile: MARIA, pointsSystem: { active: 500 } });
    await openPointsSignedIn(page, request);
    // More than one reward can be reached with this balance, so the first button is picked
    // explicitly; a locator that matches several elements is refused.
    await doubleTap(page.getByTestId('reward-get-coupon').first());
    await page.locator('ion-alert.my-custom-class button:not(.secondary)').click();
    await expect(page).toHaveURL(/\/cart$/);
    await expect(page.locator('ion-alert').filter({ hasText: CASH_OUT_DONE })).toBeVisible();
    await expect
      .poll(async () => (await appState<PointsSnapshot>(page)).points.userPoints?.pointsSystem.active)
      .toBe(400);
    await expect(page.locator('ion-alert.my-custom-class')).toHaveCount(0);
  });

  test('a refused cash-out shows its alert and leaves the page as it was', async ({ page, request }) => {
    await openPointsSignedIn(page, request);
    // Set after the page is open and before the button is used, so the refusal meets the cash-out
    // itself.
    await control(request, 'fail', {
      target: 'usepoints',
      mode: 'unsuccessful',
      comment_id: 'not_enough_points',
    });
    await page.getByTestId('reward-get-coupon').click();
    await page.locator('ion-alert.my-custom-class button:not(.secondary)').click();
    const refusal = page
      .locator('ion-alert')
      .filter({ hasText: 'Δεν έχετε αρκετούς πόντους για αυτό το δώρο' });
    await expect(refusal).toBeVisible();
    await refusal.locator('button').click();
    await expect(page).toHaveURL(/\/points$/);
    await expect(page.getByTestId('reward-get-coupon')).toBeEnabled();
    // One read is enough, as nothing is expected to change: the starting 180 points must still be
    // there once the alert has been closed.
    expect((await appState<PointsSnapshot>(page)).points.userPoints?.pointsSystem.active).toBe(180);
  });

  test('history lines and the balances of the profile', async ({ page, request }) => {
    // The total is the sum of the other figures: 40 active, 60 used, 5 expired and 12 cancelled
    // make 117, with nothing pending. Each of the three records stands for one kind of line: an
    // order that earned points, a reward that used them and a cancelled order.
    await control(request, 'customer-points', {
      mobile: MARIA,
      pointsSystem: { active: 40, pending: 0, used: 60, expired: 5, canceled: 12, total: 117 },
      records: [
        {
          points: 24,
          timestamp: new Date(2025, 0, 5, 9, 7).getTime(),
          type: 'order',
          order_id: '4001',
          used_points: 0,
          status: 'complete',
        },
        {
          points: 0,
          timestamp: new Date(2025, 1, 14, 18, 30).getTime(),
          type: 'reward',
          used_points: 60,
          status: 'complete',
        },
        {
          points: 12,
          timestamp: new Date(2025, 2, 1, 20, 0).getTime(),
          type: 'order',
          order_id: '4003',
          used_points: 0,
          status: 'canceled',
        },
      ],
    });
    await openPointsSignedIn(page, request);
    await openTab(page, 'history');
    const records = page.getByTestId('points-history-record');
    await expect(records).toHaveCount(3);
    // Months count from 0 in the Date constructor, so month 0 with day 5 reads 05/01. The time is
    // built in the test runner's local zone, so the browser has to use the same zone to show
    // 09:07.
    await expect(records.nth(0)).toContainText('24 πόντοι - 05/01/2025 09:07');
    await expect(records.nth(0).getByTestId('points-history-order')).toContainText('ΠΑΡΑΓΓΕΛΙΑ #4001');
    // An order that used 0 points gets no line about used points, and the reward record below,
    // which has no order id, gets no order line.
    await expect(records.nth(0).getByTestId('points-history-used')).toHaveCount(0);
    await expect(records.nth(1).getByTestId('points-history-order')).toHaveCount(0);
    await expect(records.nth(1).getByTestId('points-history-used')).toContainText(
      'Χρησιμοποιήθηκαν 60 πόντοι',
    );
    await expect(records.nth(2).getByTestId('points-history-canceled')).toContainText('12 πόντοι ακυρώθηκαν');
    await expect(page.getByTestId('points-history-empty')).toHaveCount(0);
    await expectNoSeriousAxeFindings(page, 'app-points');

    await openTab(page, 'profile');
    const rows = await page.getByTestId('points-profile-row').allInnerTexts();
    // Each run of spaces or line breaks becomes one space, so the layout between label and number
    // does not matter. Comparing the whole list fixes the order of the rows and rules out extra
    // ones.
    expect(rows.map((row) => row.replace(/\s+/g, ' ').trim())).toEqual([
      'Ενεργοί πόντοι 40',
      'Εξαργυρωμένοι πόντοι 60',
      'Πόντοι που έληξαν 5',
      'Ακυρωμένοι πόντοι 12',
      'Σύνολο πόντων 117',
    ]);
    await expectNoSeriousAxeFindings(page, 'app-points');
  });

  test('after sign-out the page shows no balance of the previous customer', async ({ page, request }) => {
    await openPointsSignedIn(page, request);
    await openTab(page, 'profile');
    // The balances must have been on screen before signing out, or their absence later would prove
    // little.
    await expect(page.getByTestId('points-profile-balances')).toBeVisible();
    await openMenu(page);
    await page.getByTestId('menu-entry-logout').click();
    await page.getByTestId('logout-yes').click();
    await expect(page.getByTestId('homepage-sign-in')).toBeVisible();

    // Going back through the menu keeps the same running app. A fresh load would wipe its memory
    // and hide a balance left over from the previous customer.
    await openMenu(page);
    await page.getByTestId('menu-entry-points').click();
    await expect(page).toHaveURL(/\/points$/);
    // Four cards again: the list is back to the one a visitor sees, not the three of the signed-in
    // customer.
    await expect(page.getByTestId('reward-card')).toHaveCount(4);
    await expect(page.getByTestId('points-your-points')).toHaveCount(0);
    await openTab(page, 'profile');
    await expect(page.getByTestId('points-profile-sign-in')).toBeVisible();
    await expect(page.getByTestId('points-profile-balances')).toHaveCount(0);
  });

  test('the header gives way to the side menu on wide screens', async ({ page }) => {
    await page.goto('/points');
    await expect(page.getByTestId('reward-card').first()).toBeVisible();
    // The limit itself is not wide: at 1500 pixels the header stays, at 1501 it is gone. An
    // unknown viewport counts as 0 and expects the header.
    const wide = (page.viewportSize()?.width ?? 0) > 1500;
    await expect(page.locator('app-points ion-header')).toHaveCount(wide ? 0 : 1);
  });
});
