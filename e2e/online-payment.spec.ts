import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expectNoSeriousAxeFindings } from './support/accessibility';
import { cartLine } from './support/cart-fixtures';
import { expect, seedLocalStorage, signIn, test } from './support/demo';

const MARIA = '6900000001';

/** Keeps a full-page picture of the step in the test's output. */
async function step(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: true });
}

/** Maria's take-away cart at store 1, paid with `method`: opens the send-order-and-pay popup. */
async function openPayPopup(page: Page, request: APIRequestContext, method: string): Promise<Locator> {
  await seedLocalStorage(page, {
    store_id: 'store-1',
    cart: JSON.stringify([cartLine('demo-p-no-options', '1700000000001', { quantity: 3 })]),
    deliveryMethodAddress: JSON.stringify({ orderPickup: true, dineIn: false }),
  });
  await signIn(page, request, MARIA);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('vq_token'))).toBeTruthy();
  await page.goto('/cart');
  await expect(page.getByTestId('cart-prices-grand-total')).toContainText('13.50€');
  await page.getByTestId(`payment-method-${method}`).click();
  await step(page, '1-cart');

  await page.getByTestId('cart-checkout').click();
  // The customer's coupons bring an offer first; this order goes without.
  const offer = page.locator('ion-alert.my-custom-class');
  await expect(offer).toBeVisible();
  await offer.locator('button.secondary').click();
  const popup = page.locator('app-send-order-pay-popup');
  await expect(popup.getByTestId('send-order-pay-button')).toContainText('13.50€');
  await expect(popup.getByTestId('send-order-pay-card-0')).toBeVisible();
  return popup;
}

/** Chooses a new card, accepts the terms and pays: the bank's frame modal opens. */
async function payByNewCard(page: Page, popup: Locator): Promise<Locator> {
  await popup.getByTestId('send-order-pay-new-card').click();
  await popup.getByTestId('send-order-pay-terms').click();
  await expectNoSeriousAxeFindings(page, 'app-send-order-pay-popup');
  await step(page, '2-pay-popup');
  await popup.getByTestId('send-order-pay-button').click();
  await expect(page).toHaveURL(/\/orders$/);
  const modal = page.getByTestId('viva-modal');
  await expect(modal).toBeVisible();
  return modal;
}

/** The order the bank page names, as its card on the orders page. */
async function orderCard(page: Page, subject: Locator): Promise<Locator> {
  const orderId = /#(\S+)/.exec((await subject.textContent()) ?? '')?.[1];
  expect(orderId).toBeTruthy();
  return page.getByTestId(`order-${orderId}`);
}

test.describe('an online order', () => {
  test('paid by a new card: the bank approves and the order event closes the frame', async ({
    page,
    request,
  }) => {
    const popup = await openPayPopup(page, request, 'viva');
    const modal = await payByNewCard(page, popup);
    const frame = page.frameLocator('[data-testid="bank-frame"]');
    const subject = frame.getByTestId('bank-page-subject');
    await expect(subject).toHaveText(/^Order #/);
    await expectNoSeriousAxeFindings(page, '[data-testid="viva-modal"]');
    await step(page, '3-bank-page');
    const card = await orderCard(page, subject);

    await frame.getByRole('button', { name: 'approve' }).click();
    await expect(modal).toHaveCount(0);
    await step(page, '4-frame-closed');
    await expect(card.locator('[data-badge="paid-online"]')).toContainText('VIVA');
    await expect(card.getByTestId('order-complete-payment')).toHaveCount(0);
    await step(page, '5-orders');
  });

  test('declined by the bank: the frame stays until closed and the order waits for its payment', async ({
    page,
    request,
  }) => {
    const popup = await openPayPopup(page, request, 'viva');
    const modal = await payByNewCard(page, popup);
    const frame = page.frameLocator('[data-testid="bank-frame"]');
    const card = await orderCard(page, frame.getByTestId('bank-page-subject'));

    await frame.getByRole('button', { name: 'decline' }).click();
    await expect(frame.getByTestId('bank-page-outcome')).toHaveText('Payment declined');
    await expect(modal).toBeVisible();
    await step(page, '3-declined');
    await modal.getByTestId('bank-frame-close').click();
    await expect(modal).toHaveCount(0);
    await expect(card.getByTestId('order-complete-payment')).toBeVisible();
    await expect(card.locator('[data-badge="paid-online"]')).toHaveCount(0);
    await step(page, '4-orders');
  });

  test('paid by a saved piraeus card through the 3-D Secure popup', async ({ page, request }) => {
    const popup = await openPayPopup(page, request, 'piraeus');
    await expect(popup.getByTestId('send-order-pay-card-0')).toContainText('4444');
    await expectNoSeriousAxeFindings(page, 'app-send-order-pay-popup');
    await step(page, '2-pay-popup');
    await popup.getByTestId('send-order-pay-button').click();

    // The card's stored billing address is verified at once: the bank's 3-D Secure check follows.
    const threeDs = page.locator('app-piraeus-three-ds-popup');
    const frame = page.frameLocator('[data-testid="three-ds-frame"]');
    const subject = frame.getByTestId('bank-page-subject');
    await expect(subject).toHaveText(/^Order #/);
    await expectNoSeriousAxeFindings(page, 'app-piraeus-three-ds-popup');
    await step(page, '3-three-ds');
    const card = await orderCard(page, subject);

    await frame.getByRole('button', { name: 'approve' }).click();
    await expect(threeDs).toHaveCount(0);
    await expect(page).toHaveURL(/\/orders$/);
    await expect(card.locator('[data-badge="paid-online"]')).toContainText('PIRAEUS');
    await step(page, '5-orders');
  });
});
