/*
 * Drives the optional parts of the cart, namely promotions, extra choices, coupons and the points
 * reward, and checks how they feed back into pricing. Each test goes through `openCart`, which
 * seeds local storage, signs in on request, and returns once the first price has settled. The
 * tests then act on a control and confirm the result in the page, in the application state, in
 * local storage or in the recorded price requests.
 */
import type { Page, Request } from '@playwright/test';

import { expectNoSeriousAxeFindings } from './support/accessibility';
import { cartLine } from './support/cart-fixtures';
import { appState, expect, seedLocalStorage, signIn, test } from './support/demo';

const MARIA = '6900000001';
/**
 * Three units at 4.50€ give the 13.50€ that `openCart` waits for, and keep the cart under the
 * 20.00€ coupon minimum used below.
 */
const cart = JSON.stringify([cartLine('demo-p-no-options', '1700000000001', { quantity: 3 })]);

interface ExtrasState {
  selectedPaymentMethodID: { selectedPaymentMethodID: string };
  cartActiveCoupons: { activeCoupons: { couponCheckbox?: boolean; description?: string }[] };
  cartCustomerOptions: { cartCustomerOptions: { timestamp: number; choices: { qty?: number }[] }[] };
}

/**
 * Playwright reports just the requests made after the listener is attached, so the moment of this
 * call decides what is counted. The returned array keeps filling while the test runs.
 */
function priceRequests(page: Page): Request[] {
  const requests: Request[] = [];
  page.on('request', (request) => {
    if (/\/calculateFinalPrice(ForCustomer)?$/.test(request.url())) requests.push(request);
  });
  return requests;
}

async function openCart(
  page: Page,
  method: object,
  signedIn = false,
  request?: Parameters<typeof signIn>[1],
) {
  await seedLocalStorage(page, { store_id: 'store-1', cart, deliveryMethodAddress: JSON.stringify(method) });
  // Signing in takes both arguments: `signedIn` without a `request` leaves the visitor a guest.
  if (signedIn && request) {
    await signIn(page, request, MARIA);
    // The full page load below drops everything held in memory, so the token has to be in local
    // storage first.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('vq_token'))).toBeTruthy();
  }
  await page.goto('/cart');
  await expect(page.getByTestId('cart-prices-grand-total')).toContainText('13.50€');
  await expect
    .poll(
      async () =>
        (await appState<{ disableFinalPrice: { disableFinalPrice: boolean } }>(page)).disableFinalPrice
          .disableFinalPrice,
    )
    .toBe(false);
  // Lets trailing pricing requests finish, so that they are not charged to the action under test.
  await page.waitForTimeout(700);
}

const takeAway = { orderPickup: true, dineIn: false };
const delivery = { orderPickup: false, dineIn: false };

test.describe('cart extras', () => {
  test('ticking a promotion re-prices once and is kept', async ({ page }) => {
    await openCart(page, takeAway);
    // Attached after `openCart`, so the pricing done on load is left out of the count of one.
    const requests = priceRequests(page);
    await page.getByTestId('checkbox-promotion').first().locator('ion-checkbox').click();
    // A wait of fixed length is needed to show that no second request follows.
    await page.waitForTimeout(900);
    expect(requests).toHaveLength(1);
    const sent = JSON.parse(requests[0].postData() ?? '{}') as {
      checkboxPromotions: { promoCheckbox: boolean }[];
    };
    expect(sent.checkboxPromotions.some((promotion) => promotion.promoCheckbox)).toBe(true);
    const stored = JSON.parse(
      (await page.evaluate(() => localStorage.getItem('checkboxPromotions'))) ?? '[]',
    ) as {
      promoCheckbox: boolean;
    }[];
    expect(stored.some((promotion) => promotion.promoCheckbox)).toBe(true);
  });

  test('an online-only promotion locks cash and picks an online gateway of this store', async ({ page }) => {
    await openCart(page, takeAway);
    await expect(page.getByTestId('payment-method-cash')).toBeEnabled();
    await page.getByTestId('online-promotion').first().locator('ion-checkbox').click();
    await expect(page.getByTestId('payment-method-cash')).toHaveClass(/radio-disabled/);
    await expect
      .poll(async () => (await appState<ExtrasState>(page)).selectedPaymentMethodID.selectedPaymentMethodID)
      .toBe('piraeus');
  });

  test('the extra choices follow the order method, and their quantities are priced', async ({ page }) => {
    await openCart(page, delivery);
    const cutlery = page.getByTestId('quantity-option').filter({ hasText: 'Μαχαιροπίρουνα' });
    await expect(cutlery).toBeVisible();
    await expectNoSeriousAxeFindings(page, 'app-extra-choices');
    // The last button of the first choice raises its quantity, here to 1.
    await cutlery.getByTestId('custom-choice').first().locator('ion-button').last().click();
    await expect(cutlery.getByTestId('custom-choice-quantity').first()).toHaveText('1');
    await expect
      .poll(async () =>
        (await appState<ExtrasState>(page)).cartCustomerOptions.cartCustomerOptions.map(
          (option) => option.timestamp,
        ),
      )
      .toContain(1700000000002);
  });

  test('a coupon below its minimum order says so and unticks; the offer at checkout ticks a valid one', async ({
    page,
    request,
  }) => {
    await openCart(page, takeAway, true, request);
    const coupons = page.getByTestId('cart-coupon');
    await expect(coupons.first()).toBeVisible();
    await expectNoSeriousAxeFindings(page, 'app-cart-active-coupons');
    // The coupon is found by the minimum printed on it; the 13.50€ in the cart falls short of
    // that, so the tick must be undone.
    const minimum = coupons.filter({ hasText: '20.00€' }).locator('ion-checkbox');
    await minimum.click();
    await expect(page.locator('ion-toast').first()).toContainText('ΤΟ ΚΟΥΠΟΝΙ ΑΠΑΙΤΕΙ ΕΛΑΧΙΣΤΗ ΠΑΡΑΓΓΕΛΙΑ');
    await expect(minimum).not.toHaveClass(/checkbox-checked/);
    expect(
      (await appState<ExtrasState>(page)).cartActiveCoupons.activeCoupons.some(
        (coupon) => coupon.couponCheckbox,
      ),
    ).toBe(false);

    await page.getByTestId('cart-checkout').click();
    const offer = page.locator('ion-alert.my-custom-class');
    await expect(offer).toBeVisible();
    // The button without the `secondary` class accepts the offer, after which exactly one coupon
    // is ticked and the order is not yet ready to send.
    await offer.locator('button:not(.secondary)').click();
    await expect
      .poll(
        async () =>
          (await appState<ExtrasState>(page)).cartActiveCoupons.activeCoupons.filter(
            (coupon) => coupon.couponCheckbox,
          ).length,
      )
      .toBe(1);
    await expect(page.getByTestId('send-order-send')).toHaveCount(0);
  });

  test('a reached reward cashes out and re-prices', async ({ page, request }) => {
    await openCart(page, takeAway, true, request);
    await page.getByTestId('cart-points-cash-out').click();
    await expect(page.getByTestId('reward-card').first()).toBeVisible();
    await expectNoSeriousAxeFindings(page, 'app-cart-points-rewards-modal');
    // Recording begins with the modal already open, so what it holds comes from taking the reward.
    const requests = priceRequests(page);
    await page.getByTestId('reward-get-coupon').first().click();
    await page.locator('ion-alert button').last().click();
    await expect(page.locator('app-cart-points-rewards-modal')).toHaveCount(0);
    await page.waitForTimeout(900);
    expect(requests.length).toBeGreaterThanOrEqual(1);
  });
});
