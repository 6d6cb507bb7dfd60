/*
 * Takes a seeded cart through checkout up to the sent order, and covers the cases where checkout
 * is stopped. Each test writes the cart and delivery choice to local storage before the app loads,
 * and the signed-in ones wait for the customer's name and the total before acting. Results are
 * checked on screen, in the app's state and in the orders fetched through ordersOf. Those order
 * counts are compared with a count taken earlier in the test, so orders that already exist do not
 * matter.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expectNoSeriousAxeFindings } from './support/accessibility';
import { cartLine } from './support/cart-fixtures';
import { checkoutDecliningCoupons, ordersOf } from './support/customer-orders';
import { appState, control, expect, seedLocalStorage, signIn, test } from './support/demo';

const MARIA = '6900000001';
const takeAway = JSON.stringify({ orderPickup: true, dineIn: false });

/** Checks out, declining the coupon offer, and waits for the send-order popup to settle. */
async function checkout(page: Page): Promise<void> {
  // The fixed wait after the popup is visible lets it come to rest before its contents are read or
  // clicked.
  await checkoutDecliningCoupons(page);
  await expect(page.locator('app-send-order-popup')).toBeVisible();
  await page.waitForTimeout(400);
}

/**
 * Prepares a cart of three units for a signed-in customer. The order matters: storage is seeded
 * first, then the sign-in has to leave its token in local storage, and only then is the cart
 * opened.
 */
async function openSignedInCart(
  page: Page,
  request: APIRequestContext,
  storage: Record<string, string> = {},
) {
  await seedLocalStorage(page, {
    store_id: 'store-1',
    cart: JSON.stringify([cartLine('demo-p-no-options', '1700000000001', { quantity: 3 })]),
    deliveryMethodAddress: takeAway,
    orderComments: 'Ring twice',
    ...storage,
  });
  await signIn(page, request, MARIA);
  // The navigation below starts the app afresh, so leaving before the token is stored could open
  // the cart as a guest.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('vq_token'))).toBeTruthy();
  await page.goto('/cart');
  await expect(page.getByTestId('customer-info-first-name').locator('input')).toHaveValue('Μαρία');
  // Waiting for the name and the total, 13.50€ for the three units, shows that both customer and
  // prices have arrived before a test types or checks out.
  await expect(page.getByTestId('cart-prices-grand-total')).toContainText('13.50€');
}

test.describe('checkout', () => {
  test('a cash order for take-away, with a name typed just before checkout', async ({ page, request }) => {
    await openSignedInCart(page, request);
    const before = (await ordersOf(page, request)).length;
    await expectNoSeriousAxeFindings(page, 'app-cart');

    const lastName = page.getByTestId('customer-info-last-name').locator('input');
    // No wait for a save follows, so the test proves that checkout itself carries a name typed
    // moments before.
    await lastName.fill('Παπά');
    await page.getByTestId('payment-method-cash').click();
    await checkout(page);

    await expect(page.getByTestId('send-order-total')).toContainText('13.50€');
    await expectNoSeriousAxeFindings(page, 'ion-modal');
    await page.getByTestId('send-order-send').click();

    await expect(page).toHaveURL(/\/orders$/);
    await expect(page.locator('ion-alert.orderCompletedAlert')).toBeVisible();
    const state = await appState<{
      cart: { products: unknown[] };
      orderComments: { generalComments: string | null };
      selectedPaymentMethodID: { selectedPaymentMethodID: string };
      deliveryMethodAddress: { orderPickup: boolean };
    }>(page);
    // A sent order clears the cart and the comments, while the payment and delivery choices stay
    // for the next one.
    expect(state.cart.products).toEqual([]);
    expect(state.orderComments.generalComments).toBeNull();
    expect(state.selectedPaymentMethodID.selectedPaymentMethodID).toBe('cash');
    expect(state.deliveryMethodAddress.orderPickup).toBe(true);
    // The fallback treats a removed cart key like a stored empty array, so either form passes.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('cart'))) ?? '[]')).toEqual([]);

    const orders = await ordersOf(page, request);
    expect(orders.length).toBe(before + 1);
    // Relies on ordersOf listing the newest order first.
    expect(orders[0]).toMatchObject({ lastName: 'Παπά', pickup: true, selectedPaymentMethodID: 'cash' });
  });

  test('a cash order for delivery carries a floor typed just before checkout', async ({ page, request }) => {
    const address = {
      address_id: '6f1c2a9e-3b4d-4e5f-8a7b-1c2d3e4f5a61',
      formatted_address: 'Τσιμισκή 12, 54623 Θεσσαλονίκη',
      unverified: false,
      userLat: 40.6325,
      userLng: 22.9445,
      floor: '3',
      doorbellname: 'Παπαδοπούλου',
    };
    // Replaces the take-away default with a delivery to the address above, whose floor starts as 3
    // and is changed to 4 before checkout.
    await openSignedInCart(page, request, {
      deliveryMethodAddress: JSON.stringify({ orderPickup: false, dineIn: false, selectedAddress: address }),
    });
    const floor = page.getByTestId('delivery-info-floor').locator('input');
    await expect(floor).toHaveValue('3');
    await expectNoSeriousAxeFindings(page, 'app-delivery-info');
    await floor.fill('4');
    await checkout(page);
    await expect(page.getByTestId('send-order-summary')).toContainText('Τσιμισκή 12');
    await page.getByTestId('send-order-send').click();
    await expect(page).toHaveURL(/\/orders$/);
    const [order] = await ordersOf(page, request);
    expect(order).toMatchObject({ pickup: false, floor: '4', address_id: address.address_id });
  });

  test('an emptied name stops the checkout with its message and is never saved', async ({
    page,
    request,
  }) => {
    await openSignedInCart(page, request);
    await page.getByTestId('customer-info-first-name').locator('input').fill('');
    await page.getByTestId('cart-checkout').click();
    // The field's own refusal to save an empty name may show its toast too.
    await expect(page.locator('ion-toast', { hasText: 'Το όνομα είναι υποχρεωτικό' })).toHaveCount(1);
    await expect(page.getByTestId('send-order-send')).toHaveCount(0);
    // The state still holds the old name, so the emptied field was not written over it.
    const user = (await appState<{ auth: { user: { firstName: string } } }>(page)).auth.user;
    expect(user.firstName).toBe('Μαρία');
  });

  test('a retry answer sends the order once more and it is kept once', async ({ page, request }) => {
    // The test allows up to 30 seconds for the retried order to lead to the orders page, so its
    // overall limit has to be larger than that.
    test.setTimeout(60_000);
    await control(request, 'order-retry', { times: 1 });
    await openSignedInCart(page, request);
    const before = (await ordersOf(page, request)).length;
    await checkout(page);
    await page.getByTestId('send-order-send').click();
    await expect(page.getByTestId('send-order-spinner')).toBeVisible();
    await expect(page).toHaveURL(/\/orders$/, { timeout: 30_000 });
    // The order is sent twice but may be counted once: with 2 orders before, 3 are expected, not
    // 4.
    expect((await ordersOf(page, request)).length).toBe(before + 1);
  });

  test('a guest is sent to sign in first', async ({ page }) => {
    // There is no sign-in in this test, so the cart belongs to a guest although it has products
    // and a delivery choice.
    await seedLocalStorage(page, {
      store_id: 'store-1',
      cart: JSON.stringify([cartLine('demo-p-no-options', '1700000000001')]),
      deliveryMethodAddress: takeAway,
    });
    await page.goto('/cart');
    await expect(page.getByTestId('customer-info-sign-in')).toBeEnabled();
    await page.getByTestId('cart-checkout').click();
    await expect(page.getByTestId('send-order-send')).toHaveCount(0);
    await expect(page.getByTestId('recaptcha-login-mobile')).toBeVisible();
  });
});
