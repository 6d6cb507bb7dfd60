/*
 * Browser tests drive the orders list, the order details, the payment of an unpaid order, the
 * rating of an order and the list of past reviews. A test usually signs a customer in, reaches its
 * page through the side menu and then compares what is shown with texts read from the app's own
 * Greek translation file. Back-end failures, refusals and live order events are set up through
 * control requests, and these must be in place before the action that meets them. Tests of failed
 * fetches share one helper that clears the failure and retries, and afterwards they drop the
 * expected load errors from the recorded console errors.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { control, expect, forgetFailedLoads, isDesktop, openMenu, signIn, test } from './support/demo';
import { expectNoSeriousAxeFindings } from './support/accessibility';

/**
 * The default customer of openOrders; the order ids used below are looked up in this customer's
 * list.
 */
const maria = '6900000001';
/**
 * Read from the app's sources, so a reworded translation changes the expectation with it. The path
 * is relative to this folder, not to the directory the tests are started from.
 */
const greek = JSON.parse(readFileSync(join(__dirname, '../src/assets/i18n/el.json'), 'utf8')) as Record<
  string,
  unknown
>;
/** The text the app shows for a key, in its default language. */
const t = (key: string): string =>
  String(key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], greek));

/**
 * Goes through the menu instead of loading /orders directly, so the page opens inside the running,
 * signed-in app. The code modal has to be gone first, or it would still cover the menu.
 */
async function openOrders(page: Page, request: APIRequestContext, mobile = maria): Promise<void> {
  await signIn(page, request, mobile);
  await expect(page.getByTestId('code-modal')).toHaveCount(0);
  await openMenu(page);
  await page.getByTestId('menu-entry-orders').click();
  await expect(page).toHaveURL(/\/orders$/);
}

/**
 * Returns a locator, which is resolved anew at each use, so it can be kept across updates of the
 * list.
 */
const card = (page: Page, id: string) => page.getByTestId(`order-${id}`);

/** A moment as the Greek app writes it: day, month and year with leading zeros, then the 24-hour time. */
function greekDateTime(milliseconds: number): string {
  // The getters use the time zone of the test process, so the result matches the page only if the
  // browser runs in the same zone. Months count from 0, hence the + 1. In UTC, 1738500000000 gives
  // "02/02/2025 12:40".
  const date = new Date(milliseconds);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/**
 * After a failed fetch of `view` ("orders", "ratings", "order-details"): once the failure alerts
 * are closed the failure shows with its retry and no spinner; a retry once the back end answers
 * again shows `loaded`.
 */
async function retryAfterFailure(
  page: Page,
  request: APIRequestContext,
  view: string,
  loaded: Locator,
): Promise<void> {
  // The failure must be on screen before it is cleared below; cleared earlier, a repeated fetch
  // could succeed and there would be no retry button to test.
  await expect(page.getByTestId(`${view}-failed`)).toContainText(t('fetch-failed.message'));
  await expect(page.getByTestId(`${view}-spinner`)).toHaveCount(0);
  await control(request, 'clear-failures');
  // Each fetch that failed has its alert, and the page may have asked more than once: an alert
  // of a fetch still failing on a busy machine can come after the others were closed, so the
  // alerts are closed until the retry gets through.
  const alerts = page.locator('ion-alert');
  // toPass runs the whole block again whenever a step in it throws. The one-second click limits
  // make a click blocked by a late alert fail quickly, so the next round starts by closing alerts
  // again instead of waiting on the covered button.
  await expect(async () => {
    while ((await alerts.count()) > 0)
      await alerts
        .last()
        .getByRole('button', { name: t('ok') })
        .click({ timeout: 1000 });
    await page.getByTestId(`${view}-failed-retry`).click({ timeout: 1000 });
  }).toPass();
  // Checked outside the loop, because the loop ends as soon as the retry button could be clicked,
  // not when the data has arrived.
  await expect(loaded).toBeVisible();
}

test.describe('orders page', () => {
  test('shows each order by its status, lines, badges and buttons', async ({ page, request }) => {
    await openOrders(page, request);
    await expect(page.getByTestId('orders-list')).toBeVisible();
    // Beside the open side menu the header keeps only the refresh button.
    await expect(page.locator('app-orders ion-title')).toHaveCount(isDesktop(page) ? 0 : 1);
    await expect(page.getByTestId('orders-refresh')).toBeVisible();
    await expectNoSeriousAxeFindings(page, 'app-orders');

    // An unpaid order offers payment in place of the details button, so both the presence of one
    // and the absence of the other are checked.
    const unpaid = card(page, '4004');
    await expect(unpaid.getByTestId('order-complete-payment')).toBeVisible();
    await expect(unpaid.getByTestId('order-details')).toHaveCount(0);
    await expect(unpaid).toContainText(t('orders.order-item.payment-not-complete'));

    const pending = card(page, '4005');
    await expect(pending.locator('ion-progress-bar')).toHaveCount(1);
    await expect(pending.locator('[data-line="coupons"]')).toContainText('-10%');
    await expect(pending.getByTestId('order-rate')).toHaveCount(0);

    // While the payment is still being processed the card may not claim it as paid online yet.
    await expect(card(page, '4006')).toContainText(t('orders.order-item.processing-your-payment'));
    await expect(card(page, '4006').locator('[data-badge="paid-online"]')).toHaveCount(0);
    await expect(card(page, '4009').locator('[data-badge="refund"]')).toContainText(
      `12.00 ${t('orders.order-item.refunded')}`,
    );
    // A refunded order shows the refund badge instead of the paid one, not next to it.
    await expect(card(page, '4009').locator('[data-badge="paid-online"]')).toHaveCount(0);
    await expect(card(page, '4007').locator('[data-badge="preorder"]')).toBeVisible();
    // The date is written as weekday, day and month without the year, and toHaveText compares the
    // whole line, so any extra text would fail here.
    await expect(card(page, '4007').locator('[data-line="estimated-delivery"]')).toHaveText(
      `${t('orders.estimated-delivery-time')}: Σάββατο 02/01`,
    );

    // Rated, a month old or not finished: no rating; recent finished orders of reviewing stores: rating.
    for (const id of ['4007', '4008', '4009', '4011'])
      await expect(card(page, id).getByTestId('order-rate')).toBeVisible();
    // These cards are already on screen from the checks above, so a count of 0 means the button is
    // left out, not that the list has yet to load.
    for (const id of ['4001', '4002', '4004', '4005', '4010'])
      await expect(card(page, id).getByTestId('order-rate')).toHaveCount(0);
  });

  test('an order event updates its card in place; a failed refresh ends with the failure and a retry', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await openOrders(page, request);
    const pending = card(page, '4005');
    // Seeing the old status first proves that the new one below comes from the event and was not
    // there from the start.
    await expect(pending.locator('[data-badge="status"]')).toHaveText(t('orders.order-item.pending'));
    // Nothing is clicked after this, so the card can change only if the page takes in the event by
    // itself.
    await control(request, 'order-update', { order_id: '4005', changes: { status: 'complete' } });
    await expect(pending.locator('[data-badge="status"]')).toHaveText(t('orders.order-item.complete'));
    // The event names only the status; the delivery estimate must still stand on the card
    // afterwards.
    await expect(pending.locator('[data-line="estimated-delivery"]')).toContainText('30-40');

    await control(request, 'fail', { target: 'getUserOrders', mode: 'http500' });
    await page.getByTestId('orders-refresh').click();
    await expect(page.locator('ion-alert')).toContainText(t('errorMessages.problem_reaching_server'));
    await retryAfterFailure(page, request, 'orders', card(page, '4005'));
    // Called last, when no further fetch is meant to fail. The pattern is anchored at the end of
    // the address, so failed loads of other endpoints stay recorded and are not excused.
    forgetFailedLoads(consoleErrors, /\/getUserOrders$/);
  });

  test('an order shows its sending time only once it went to the store', async ({ page, request }) => {
    await openOrders(page, request);
    // Month 0 is January. The two moments lie seven minutes apart, 03:58 and 04:05, so a card that
    // used one of them for both lines would fail.
    const placed = new Date(2027, 0, 2, 3, 58).getTime();
    const sent = new Date(2027, 0, 2, 4, 5).getTime();
    const order = card(page, '4005');
    await control(request, 'order-update', {
      order_id: '4005',
      changes: { timestamp: placed, time_sent: sent },
    });
    await expect(order.locator('[data-line="first"]')).toContainText('02/01/2027 03:58');
    await expect(order.locator('[data-line="sent-time"]')).toHaveText(
      `${t('orders.order-item.sent')}: 02/01/2027 04:05`,
    );

    // This change leaves time_sent as it was, so the line has to disappear because of the status
    // and not because the time is missing.
    await control(request, 'order-update', { order_id: '4005', changes: { status: 'pendingPayment' } });
    await expect(order.getByTestId('order-complete-payment')).toBeVisible();
    await expect(order.locator('[data-line="sent-time"]')).toHaveCount(0);
  });

  test('failed details end with the failure and a retry', async ({ page, request, consoleErrors }) => {
    await openOrders(page, request);
    // Set once the list has loaded, and before the details button is pressed, which is what starts
    // the failing fetch.
    await control(request, 'fail', { target: 'getUserOrderDetails', mode: 'http500' });
    await card(page, '4005').getByTestId('order-details').click();
    await retryAfterFailure(page, request, 'order-details', page.getByTestId('order-details-body'));
    forgetFailedLoads(consoleErrors, /\/getUserOrderDetails$/);
  });

  test('details show the order in full', async ({ page, request }) => {
    await openOrders(page, request);
    await card(page, '4005').getByTestId('order-details').click();
    const details = page.getByTestId('order-details-body');
    await expect(details).toBeVisible();
    // The modal has its own status text under orders.pending, a different key from the
    // orders.order-item.pending of the card.
    await expect(page.getByTestId('order-details-status')).toHaveText(t('orders.pending'));
    await expect(details.getByTestId('details-invoice')).toContainText('099999999');
    await expect(details.getByTestId('details-totals')).toContainText('"Δώρο αναψυκτικό"');
    await expect(details.getByTestId('details-extra-options')).toContainText('0.50€ x 1 = 0.50€');
    const burger = details.getByTestId('details-product').first();
    await expect(burger).toContainText('Προσφορά εβδομάδας');
    await expect(burger.locator('[data-option="o-note"]')).toContainText('Καλοψημένο');
    // These two options must have no row at all, which is why they are counted instead of tested
    // for being hidden. The neighbouring rows of the same burger show that its options have been
    // rendered.
    await expect(burger.locator('[data-option="o-empty-note"]')).toHaveCount(0);
    await expect(burger.locator('[data-option="o-dep"]')).toHaveCount(0);
    await expect(burger.locator('[data-option="o-remove"]')).toContainText('χωρίς κρεμμύδι');
    await expect(burger.locator('[data-option="o-extra"]')).toContainText('+0,80 ανά μερίδα');
    await expect(details.getByTestId('details-product').nth(1)).toContainText(t('orders.free'));
    await expectNoSeriousAxeFindings(page, 'ion-modal');
    await page.getByTestId('order-details-close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test("an unpaid store-2 order is paid through store 2's methods", async ({ page, request }) => {
    await openOrders(page, request);
    // Kept as a locator because the chooser is opened from the same button three times: for cash,
    // for the refusal and for the gateway.
    const pay = card(page, '4004').getByTestId('order-complete-payment');
    await pay.click();
    const popup = page.getByTestId('select-payment-method-list');
    await expect(popup).toBeVisible();
    await expect(popup.getByTestId('select-payment-method-klarna')).toBeVisible();
    // The cart of store 1 does offer this gateway, so its absence shows that the methods come from
    // the order's store.
    await expect(popup.getByTestId('select-payment-method-piraeus')).toHaveCount(0);
    await expectNoSeriousAxeFindings(page, 'ion-modal');

    // Cash asks first; cancel changes nothing.
    await popup.getByTestId('select-payment-method-cash').click();
    const confirm = page.locator('ion-alert');
    // t returns the raw translation with its placeholder, so the test fills in {{method}} itself
    // before comparing the full sentence.
    await expect(confirm.locator('.alert-message')).toHaveText(
      t('orders.do-you-want-to-send-order-with').replace(
        '{{method}}',
        t('cart.cart-components.payment-methods.cash'),
      ),
    );
    await confirm.getByRole('button', { name: t('cancel') }).click();
    await expect(confirm).toHaveCount(0);

    // A refusal alerts and keeps the method.
    await pay.click();
    // Must be set before the method is picked. The comment_id is also the last part of the
    // errorMessages key whose text the alert is expected to show.
    await control(request, 'fail', {
      target: 'changeOrderPaymentMethod',
      mode: 'unsuccessful',
      comment_id: 'payment_method_not_available',
    });
    await page.getByTestId('select-payment-method-klarna').click();
    await expect(page.locator('ion-alert')).toContainText(t('errorMessages.payment_method_not_available'));
    await page
      .locator('ion-alert')
      .getByRole('button', { name: t('ok') })
      .click();

    // An online gateway goes on to the pay popup.
    await control(request, 'clear-failures');
    await pay.click();
    await page.getByTestId('select-payment-method-viva').click();
    const payPopup = page.locator('app-send-order-pay-popup');
    await expect(payPopup).toBeVisible();

    // The order is paid through store 2 by a new card; the demo bank page refuses any other store.
    await expect(payPopup.getByTestId('send-order-pay-button')).toContainText('9.80€');
    await expectNoSeriousAxeFindings(page, 'app-send-order-pay-popup');
    await payPopup.getByTestId('send-order-pay-new-card').click();
    await payPopup.getByTestId('send-order-pay-terms').click();
    await payPopup.getByTestId('send-order-pay-button').click();
    await expect(payPopup).toHaveCount(0);
    const frame = page.frameLocator('[data-testid="bank-frame"]');
    // The bank page runs in a frame of its own, so its elements are reached through the frame
    // locator. The order id ties the payment to the existing order 4004 instead of a newly created
    // one.
    await expect(frame.getByTestId('bank-page-subject')).toHaveAttribute('data-order-id', '4004');
    await frame.getByTestId('bank-page-approve').click();
    await expect(frame.getByTestId('bank-page-outcome')).toHaveAttribute('data-outcome', 'approved');
  });

  test('signed out, the page sends the visitor home', async ({ page }) => {
    await page.goto('/orders');
    await expect(page.locator('ion-toast')).toContainText(
      t('orders.order-item.you-must-be-logged-in-to-see-your-orders'),
    );
    await expect(page).toHaveURL(/\/homepage$/);
  });

  test('a customer without orders sees the empty state', async ({ page, request }) => {
    // A second customer is used, whose list is empty from the start.
    await openOrders(page, request, '6977777777');
    await expect(page.getByTestId('orders-empty')).toBeVisible();
    // Either button will do, since which of the two is shown is not what this test is about; or()
    // accepts whichever appears.
    await expect(
      page.getByTestId('order-start-new-order').or(page.getByTestId('order-start-continue')),
    ).toBeVisible();
    await expectNoSeriousAxeFindings(page, 'app-orders');
  });
});

test.describe('order rating', () => {
  test("unanswered required questions alert one by one; the review goes with the order's store", async ({
    page,
    request,
  }) => {
    await openOrders(page, request);
    await card(page, '4007').getByTestId('order-rate').click();
    const save = page.getByTestId('order-rating-save');
    await expect(save).toBeVisible();
    await expectNoSeriousAxeFindings(page, 'ion-modal');

    await save.click();
    const alerts = page.locator('ion-alert');
    // Saving raises one alert per kind of unanswered question, all stacked at once. The loop reads
    // and closes the last in the document each time, so its keys are listed from the top of the
    // stack down.
    await expect(alerts).toHaveCount(3);
    for (const key of [
      'there-is-an-unanswered-multiple-choice-question',
      'there-is-an-unanswered-single-choice-question',
      'there-is-an-unanswered-star-question',
    ]) {
      await expect(alerts.last()).toContainText(t(`orders.order-rating-modal.${key}`));
      await alerts
        .last()
        .getByRole('button', { name: t('ok') })
        .click();
    }
    await expect(alerts).toHaveCount(0);

    await page.getByTestId('review-star-q-stars-4').click();
    await page.getByTestId('review-radio-q-time-yes').click();
    await page.getByTestId('review-checkbox-q-extras-taste').click();
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // request that had already gone out. The inner request is the browser's and hides the fixture
    // of that name.
    const sent = page.waitForRequest((request) => request.url().includes('sendReview'));
    await save.click();
    const body = (await sent).postDataJSON() as {
      store_id: string;
      questions: { id: string; selected?: boolean }[];
    };
    expect(body.store_id).toBe('store-1');

    // The first review on this device asks for the notification preferences.
    await expect(page.getByTestId('customer-preferences')).toBeVisible();
    // Once the modal has finished entering.
    await page.getByTestId('customer-preferences-save').click({ trial: true });
    await expectNoSeriousAxeFindings(page, 'app-customer-preferences-modal');
    await page.getByTestId('customer-preferences-close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The modal was closed without saving, yet the answer is remembered, so being asked once is
    // enough.
    expect(await page.evaluate(() => localStorage.getItem('askedForReviewsNotificationPermissions'))).toBe(
      'yes',
    );

    // The next review skips them and confirms instead.
    await card(page, '4011').getByTestId('order-rate').click();
    // Order 4011 needs only this one star answer before it can be saved.
    await page.getByTestId('review-star-q-stars-5').click();
    const second = page.waitForRequest((request) => request.url().includes('sendReview'));
    await page.getByTestId('order-rating-save').click();
    // Order 4011 belongs to another store than 4007. Two different ids within one session show
    // that the store is taken from the order, not from a store the visitor has chosen.
    expect(((await second).postDataJSON() as { store_id: string }).store_id).toBe('store-2');
    await expect(page.locator('ion-alert')).toContainText(
      t('orders.order-rating-modal.review_sent_successfully'),
    );
  });
});

test.describe('ratings page', () => {
  test('lists the reviews with their badges and opens their details', async ({ page, request }) => {
    // Stored before the sign-in, so the very first fetch of the reviews already carries the
    // answer.
    await control(request, 'review-answer', {
      order_id: '4002',
      storeAnswer: 'Συγγνώμη για την καθυστέρηση',
    });
    await signIn(page, request, maria);
    await expect(page.getByTestId('code-modal')).toHaveCount(0);
    await openMenu(page);
    await page.getByTestId('menu-entry-ratings').click();
    await expect(page.getByTestId('ratings-list')).toBeVisible();
    await expect(page.getByTestId('review-4001').locator('[data-badge="answered"]')).toBeVisible();
    // Beside the open side menu the page has no header of its own.
    await expect(page.locator('app-ratings ion-header')).toHaveCount(isDesktop(page) ? 0 : 1);
    await expectNoSeriousAxeFindings(page, 'app-ratings');

    // The same moment is expected in the list and in the details, so both are compared with one
    // computed text.
    const reviewedAt = greekDateTime(1738500000000);
    await expect(page.getByTestId('review-4002')).toContainText(`#4002 ${reviewedAt}`);
    await page.getByTestId('review-4002').click();
    await expect(page.getByTestId('rating-details-answer')).toContainText('Συγγνώμη για την καθυστέρηση');
    await expect(page.getByTestId('rating-details-answer')).toContainText(
      `${t('ratings.modals.rating-details.rated-at')} ${reviewedAt}`,
    );
    await expect(page.getByTestId('rating-details-entry').nth(1)).toContainText('Λίγο κρύο');
    // A trial click waits until the button is visible, still and uncovered but does not press it,
    // so the accessibility check runs on a modal that has finished moving.
    await page.getByTestId('rating-details-close').click({ trial: true });
    await expectNoSeriousAxeFindings(page, 'ion-modal');
    await page.getByTestId('rating-details-close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('a failed fetch ends with the failure and a retry', async ({ page, request, consoleErrors }) => {
    // Set before the sign-in so that no earlier fetch of the reviews can succeed and fill the
    // page.
    await control(request, 'fail', { target: 'getReviews', mode: 'http500' });
    await signIn(page, request, maria);
    await expect(page.getByTestId('code-modal')).toHaveCount(0);
    await openMenu(page);
    await page.getByTestId('menu-entry-ratings').click();
    await retryAfterFailure(page, request, 'ratings', page.getByTestId('ratings-list'));
    forgetFailedLoads(consoleErrors, /\/getReviews$/);
  });
});
