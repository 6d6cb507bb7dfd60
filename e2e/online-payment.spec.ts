/*
 * Pays an online order through to its outcome, by a new or a saved card, with the bank's page in a
 * frame, in a separate window or in a 3-D Secure popup. Each test starts at `openPayPopup`, and
 * the helpers then hand back the bank's page together with the order's card on the orders page.
 * The test answers as the bank by approving or declining, and the card must show the result. The
 * order is recognised by the id the bank's page carries, so that page has to be loaded before the
 * card can be located.
 */
import type { APIRequestContext, FrameLocator, Locator, Page } from '@playwright/test';

import { expectNoSeriousAxeFindings } from './support/accessibility';
import { continueWithBillingAddress } from './support/billing-address';
import { openSignedInCart } from './support/cart-fixtures';
import { control, expect, test } from './support/demo';

/** Keeps a full-page picture of the step in the test's output. */
async function step(page: Page, name: string): Promise<void> {
  // `outputPath` lies in the running test's own folder, so tests can reuse a name such as
  // `5-orders` without overwriting each other's pictures.
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: true });
}

/** Maria's take-away cart at store 1, paid with `method`: opens the send-order-and-pay popup. */
async function openPayPopup(page: Page, request: APIRequestContext, method: string): Promise<Locator> {
  await openSignedInCart(page, request);
  await page.getByTestId(`payment-method-${method}`).click();
  await step(page, '1-cart');

  await page.getByTestId('cart-checkout').click();
  // The customer's coupons bring an offer first; this order goes without.
  const offer = page.locator('ion-alert.my-custom-class');
  // The popup comes after this offer, so the helper has to wait for it and turn it down before it
  // can go on.
  await expect(offer).toBeVisible();
  await offer.locator('button.secondary').click();
  const popup = page.locator('app-send-order-pay-popup');
  // The amount and the first saved card are awaited, so callers get a popup that has finished
  // loading its contents.
  await expect(popup.getByTestId('send-order-pay-button')).toContainText('13.50€');
  await expect(popup.getByTestId('send-order-pay-card-0')).toBeVisible();
  return popup;
}

/** Maria pays her cart with viva by a new card: the bank's page opens in its frame modal. */
async function payVivaByNewCard(
  page: Page,
  request: APIRequestContext,
): Promise<{ modal: Locator; frame: FrameLocator; card: Locator }> {
  const popup = await openPayPopup(page, request, 'viva');
  // With a new card the terms have to be ticked as well; the saved-card tests press the pay button
  // straight away.
  await popup.getByTestId('send-order-pay-new-card').click();
  await popup.getByTestId('send-order-pay-terms').click();
  await expectNoSeriousAxeFindings(page, 'ion-modal');
  await step(page, '2-pay-popup');
  await popup.getByTestId('send-order-pay-button').click();
  // The app moves to the orders page at once and opens the bank's frame above it, so the order's
  // card is already there behind the modal.
  await expect(page).toHaveURL(/\/orders$/);
  const modal = page.getByTestId('viva-modal');
  await expect(modal).toBeVisible();
  return { modal, ...(await bankPage(page, '[data-testid="viva-modal"]', 'bank-frame', '3-bank-page')) };
}

/**
 * The bank's page in the frame of `overlay`, once it names the order: scanned with the overlay and
 * kept as a picture; with the order's card on the orders page.
 */
async function bankPage(
  page: Page,
  overlay: string,
  frameTestId: string,
  picture: string,
): Promise<{ frame: FrameLocator; card: Locator }> {
  // A frame locator is looked up anew at each use, so it can be made before the frame has loaded.
  const frame = page.frameLocator(`[data-testid="${frameTestId}"]`);
  const subject = frame.getByTestId('bank-page-subject');
  // A Greek app's bank page speaks Greek.
  await expect(subject).toHaveText(/^Παραγγελία #\S+$/);
  await expectNoSeriousAxeFindings(page, overlay);
  await step(page, picture);
  // The id is read from the attribute and not cut out of the visible text. The text check above
  // guarantees that the page has been filled in by now.
  const orderId = await subject.getAttribute('data-order-id');
  return { frame, card: page.getByTestId(`order-${orderId}`) };
}

/** Maria pays her cart with piraeus by a new card: the bank's page opens in a new browser window. */
async function payPiraeusInBrowserWindow(
  page: Page,
  request: APIRequestContext,
): Promise<{ bankWindow: Page; card: Locator }> {
  const popup = await openPayPopup(page, request, 'piraeus');
  await popup.getByTestId('send-order-pay-new-card').click();
  await popup.getByTestId('send-order-pay-terms').click();
  await popup.getByTestId('send-order-pay-button').click();

  await expect(page.getByTestId('billing-info-modal')).toBeVisible();
  await expectNoSeriousAxeFindings(page, 'ion-modal');
  // Piraeus asks for a billing address before a new card can be used; continuing from there is
  // what opens the bank's window.
  const bankWindow = await continueWithBillingAddress(page);
  // Here the order id stands in the window's own address, unlike the framed page, where an
  // attribute carries it.
  const orderId = new URL(bankWindow.url()).searchParams.get('order_id');
  const card = page.getByTestId(`order-${orderId}`);
  // The order exists and counts as unpaid from the moment the window opens, before the bank has
  // answered.
  await expect(card.locator('[data-line="payment-not-complete"]')).toHaveCount(1);
  // A Greek app's bank page speaks Greek.
  await expect(bankWindow.locator('html')).toHaveAttribute('lang', 'el');
  await expect(bankWindow.getByTestId('bank-page-subject')).toHaveText(`Παραγγελία #${orderId}`);
  await step(page, '3-bank-window-open');
  return { bankWindow, card };
}

/** A frame modal's close button stands above the bank page, covering none of it. */
async function expectCloseButtonAboveFrame(
  modal: Locator,
  [closeId, frameId] = ['bank-frame-close', 'bank-frame'],
): Promise<void> {
  // Positions are compared by their edges. A button at y 10 with a height of 40 ends at 50, so the
  // frame may start at 49 or lower on the page.
  const button = await modal.getByTestId(closeId).boundingBox();
  const frame = await modal.getByTestId(frameId).boundingBox();
  // A box is null when its element is not visible, which would make the comparison below fail with
  // a less telling error.
  expect(button && frame).toBeTruthy();
  // Within a pixel: the boxes come in fractions.
  expect(button!.y + button!.height).toBeLessThanOrEqual(frame!.y + 1);
}

test.describe('an online order', () => {
  test('paid by a new card: the bank approves and the order event closes the frame', async ({
    page,
    request,
  }) => {
    const { modal, frame, card } = await payVivaByNewCard(page, request);

    await frame.getByTestId('bank-page-approve').click();
    // The test closes nothing itself: after the approval the modal has to disappear on its own.
    await expect(modal).toHaveCount(0);
    await step(page, '4-frame-closed');
    await expect(card.locator('[data-badge="paid-online"]')).toContainText('VIVA');
    // A paid order must no longer offer to complete its payment.
    await expect(card.getByTestId('order-complete-payment')).toHaveCount(0);
    await step(page, '5-orders');
  });

  test('declined by the bank: the bank page says so in the frame, and the card tells of the failed payment once closed', async ({
    page,
    request,
  }) => {
    const { modal, frame, card } = await payVivaByNewCard(page, request);
    // Before the bank answers, the order is unpaid but no payment of it has failed.
    await expect(card.locator('[data-line="payment-not-complete"]')).toHaveCount(1);
    // These two lines exclude each other: the first stands until the bank answers, the second
    // replaces it after a decline.
    await expect(card.locator('[data-line="payment-failed"]')).toHaveCount(0);

    await frame.getByTestId('bank-page-decline').click();
    await expect(frame.getByTestId('bank-page-outcome')).toHaveAttribute('data-outcome', 'declined');
    // A decline leaves the frame open so that the customer can read the reason, which is why the
    // close button has to be reachable.
    await expect(modal).toBeVisible();
    await expectCloseButtonAboveFrame(modal);
    await step(page, '4-declined');
    await modal.getByTestId('bank-frame-close').click();
    await expect(modal).toHaveCount(0);
    await expect(card.locator('[data-line="payment-failed"]')).toBeVisible();
    await expect(card.locator('[data-line="payment-not-complete"]')).toHaveCount(0);
    // The order outlives the failed payment and can still be paid from its card.
    await expect(card.getByTestId('order-complete-payment')).toBeVisible();
    await expect(card.locator('[data-badge="paid-online"]')).toHaveCount(0);
    await step(page, '5-orders');
  });

  test('declined in a browser window: the order card in the app tells of the failed payment', async ({
    page,
    request,
  }) => {
    const { bankWindow, card } = await payPiraeusInBrowserWindow(page, request);

    await bankWindow.getByTestId('bank-page-decline').click();
    await expect(bankWindow.getByTestId('bank-page-outcome')).toHaveText('Η πληρωμή απορρίφθηκε');
    // The bank's window is still open here. The app's own page learns of the decline without being
    // reloaded or clicked.
    await expect(card.locator('[data-line="payment-failed"]')).toBeVisible();
    await expect(card.locator('[data-line="payment-not-complete"]')).toHaveCount(0);
    await expect(card.getByTestId('order-complete-payment')).toBeVisible();
    await step(page, '4-orders-after-decline');
  });

  test('approved in a browser window: the app closes the window once the order is paid', async ({
    page,
    request,
  }) => {
    const { bankWindow, card } = await payPiraeusInBrowserWindow(page, request);

    // The wait is set up before the approval, because the window may close as soon as the bank has
    // answered.
    const closed = bankWindow.waitForEvent('close');
    await bankWindow.getByTestId('bank-page-approve').click();
    await closed;
    await expect(card.locator('[data-badge="paid-online"]')).toContainText('PIRAEUS');
    await expect(card.getByTestId('order-complete-payment')).toHaveCount(0);
    await step(page, '4-orders-after-approval');
  });

  test('paid by a saved piraeus card through the 3-D Secure popup', async ({ page, request }) => {
    const popup = await openPayPopup(page, request, 'piraeus');
    await expect(popup.getByTestId('send-order-pay-card-0')).toContainText('4444');
    await expectNoSeriousAxeFindings(page, 'ion-modal');
    await step(page, '2-pay-popup');
    await popup.getByTestId('send-order-pay-button').click();

    // The card's stored billing address is verified at once: the bank's 3-D Secure check follows.
    const threeDs = page.locator('app-piraeus-three-ds-popup');
    // The same helper serves this popup, since its page also names the order; the overlay and the
    // frame's test id are what differ.
    const { frame, card } = await bankPage(page, 'ion-modal', 'three-ds-frame', '3-three-ds');
    await expectCloseButtonAboveFrame(threeDs, ['three-ds-close', 'three-ds-frame']);

    await frame.getByTestId('bank-page-approve').click();
    // The popup closes by itself after the approval, and the orders page comes after it, whereas
    // the new-card frame opens above that page.
    await expect(threeDs).toHaveCount(0);
    await expect(page).toHaveURL(/\/orders$/);
    await expect(card.locator('[data-badge="paid-online"]')).toContainText('PIRAEUS');
    await step(page, '5-orders');
  });

  test('paid by a saved viva card: the popup closes at once, the charge and its outcome stand over the orders page', async ({
    page,
    request,
  }) => {
    // The charge is held back for 8 seconds and its alert may take up to 20, so the test is given
    // a minute.
    test.setTimeout(60_000);
    const popup = await openPayPopup(page, request, 'viva');
    await expect(popup.getByTestId('send-order-pay-card-0')).toContainText('1111');
    // Collects the body of each charge request. One without a body is kept as an empty string, so
    // it still counts as a charge.
    const charges: string[] = [];
    page.on('request', (sent) => {
      if (sent.url().endsWith('/createCardRecurringTransaction')) charges.push(sent.postData() ?? '');
    });
    // Holding the answer back for 8 seconds leaves time to observe the state between the payment
    // and its outcome.
    await control(request, 'delay', { operation: 'createCardRecurringTransaction', ms: 8_000 });
    await popup.getByTestId('send-order-pay-button').click();

    // While the charge is on its way: the orders page, no popup, the loading overlay.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            location.pathname === '/orders' &&
            !document.querySelector('app-send-order-pay-popup') &&
            !!document.querySelector('ion-loading'),
        ),
      )
      .toBe(true);
    // The page path, the missing popup and the overlay were read in a single `evaluate`, so they
    // were all true at the same moment, which separate assertions could not show.
    await step(page, '3-charging');
    // Exactly one charge may leave the app: a second one would bill the order twice.
    expect(charges).toHaveLength(1);
    // The saved card is charged by its stored token, and its number goes out masked. Other fields
    // of the body are left open by `toMatchObject`.
    expect(JSON.parse(charges[0])).toMatchObject({
      selectedPaymentMethodID: 'viva',
      token: 'demo-card-token-viva-1',
      card_number: '4111 11** **** 1111',
    });

    await expect(page.getByTestId('send-order-pay-alert')).toBeVisible({ timeout: 20_000 });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page).toHaveURL(/\/orders$/);
    // There is no bank page to name the order in this flow, so the id comes from the charge
    // request itself.
    const orderId = String(JSON.parse(charges[0]).order_id);
    await expect(page.getByTestId(`order-${orderId}`).locator('[data-badge="paid-online"]')).toContainText(
      'VIVA',
    );
    await step(page, '4-charged');
  });
});
