/*
 * Follows an order's amounts from the cart to the send or pay popup, and on to the stored order,
 * its details or the bank's page, and checks that they agree at each stop. The delivery cost is
 * the part most likely to differ: it has to be added once for a delivery and vanish when the
 * customer switches to take-away. The cart is seeded into localStorage before signing in and
 * before the page under test is opened. Each scenario is built on 3 x 4.50 = 13.50 €, or 15.00 €
 * with the 1.50 € delivery.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { cartLine, openSignedInCart } from './support/cart-fixtures';
import { checkoutDecliningCoupons, ordersOf } from './support/customer-orders';
import { expect, isDesktop, seedLocalStorage, signIn, test } from './support/demo';

const MARIA = '6900000001';

/** An address in store 1's area whose delivery costs 1.50 €. */
const UPPER_TOWN = {
  address_id: '0b6f7a2c-5d1e-4c3b-9a8f-2e4d6c8b0a13',
  formatted_address: 'Ολύμπου 80, 54631 Θεσσαλονίκη',
  unverified: false,
  userLat: 40.65,
  userLng: 22.955,
  floor: '1',
  doorbellname: 'Παπαδοπούλου',
};

/** Three products at 4.50 € for delivery to the upper town, signed in, on the cart page. */
async function openDeliveryCart(page: Page, request: APIRequestContext): Promise<void> {
  await seedDeliveryCart(page, request);
  await page.goto('/cart');
  // The filled-in name shows that the customer's data has arrived, and the delivery cost that the
  // seeded address has been priced. Callers can then read the totals without waiting.
  await expect(page.getByTestId('customer-info-first-name').locator('input')).toHaveValue('Μαρία');
  await expect(page.getByTestId('cart-prices-delivery-cost')).toContainText('1.50€');
}

/**
 * Prepares the cart and the session but leaves the navigation to the caller, so the same order can
 * be shown on the cart page or beside the catalogue.
 */
async function seedDeliveryCart(page: Page, request: APIRequestContext): Promise<void> {
  // `cart` and `deliveryMethodAddress` are stored as JSON text, because localStorage holds
  // strings; the store id is stored plain.
  await seedLocalStorage(page, {
    store_id: 'store-1',
    cart: JSON.stringify([cartLine('demo-p-no-options', '1700000000001', { quantity: 3 })]),
    deliveryMethodAddress: JSON.stringify({ orderPickup: false, dineIn: false, selectedAddress: UPPER_TOWN }),
  });
  await signIn(page, request, MARIA);
  // The caller loads another page next, so the session token has to be in localStorage by then for
  // the sign-in to survive.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('vq_token'))).toBeTruthy();
}

/** Switches the order to take-away from store 1 through the delivery method block inside `within`. */
async function chooseTakeAway(page: Page, within: Locator): Promise<void> {
  // Searched inside `within`, since the cart page and the catalogue's panel each hold such a row.
  // The popup it opens is looked up on the whole page.
  await within.getByTestId('delivery-method-row').click();
  await page.getByTestId('order-now-take-away').click();
  await page.getByTestId('settings-store-row').filter({ hasText: 'Κέντρο' }).click();
  // The popup has to be gone before the prices behind it are compared.
  await expect(page.getByTestId('order-now-settings-popup')).toBeHidden();
}

/** Sends the cash order from the cart, then opens its details from the orders page; answers the order. */
async function sendInCashAndOpenDetails(
  page: Page,
  request: APIRequestContext,
  total: string,
): Promise<{ order: Record<string, unknown>; details: Locator }> {
  // Expects an open, priced cart. `total` is checked in the send popup, the last amount the
  // customer sees before sending.
  await page.getByTestId('payment-method-cash').click();
  await checkoutDecliningCoupons(page);
  await expect(page.getByTestId('send-order-total')).toContainText(total);
  await page.getByTestId('send-order-send').click();

  await expect(page).toHaveURL(/\/orders$/);
  // Takes the first order in the list as the one just sent. It is read after the move to the
  // orders page, when the order has been accepted.
  const [order] = await ordersOf(page, request);
  const completed = page.locator('ion-alert.orderCompletedAlert');
  await completed.locator('button').first().click();
  // The completion alert lies over the page and would catch the click on the order's details.
  await expect(completed).toHaveCount(0);
  await page
    .getByTestId(`order-${String(order['order_id'])}`)
    .getByTestId('order-details')
    .click();
  const details = page.getByTestId('order-details-body');
  await expect(details).toBeVisible();
  return { order, details };
}

test.describe('the amount confirmed is the amount charged', () => {
  test('a cash delivery order with a delivery cost', async ({ page, request }) => {
    await openDeliveryCart(page, request);
    await expect(page.getByTestId('cart-prices-subtotal')).toContainText('13.50€');
    // 13.50 for the products plus 1.50 for the delivery gives 15.00.
    await expect(page.getByTestId('cart-prices-grand-total')).toContainText('15.00€');

    const { order, details } = await sendInCashAndOpenDetails(page, request, '15.00€');
    // The stored order keeps its amounts as strings with two decimals, so `'15.00'` is compared as
    // text, where 15 would not match.
    expect(order).toMatchObject({
      grand_total: '15.00',
      deliveryCost: '1.50',
      selectedPaymentMethodID: 'cash',
    });

    // The order's lines are available as their products are, each at its total.
    await expect(details.getByTestId('details-totals')).toContainText('15');
    await expect(details.locator('[data-line="delivery-cost"]')).toContainText('1.50€');
    // Three pieces of one product make a single line, shown at its total of 13.50 and without the
    // delivery cost.
    await expect(details.getByTestId('details-product')).toHaveCount(1);
    await expect(details.getByTestId('details-product')).toContainText('13.50€');
    await expect(details.getByTestId('details-product')).not.toContainText('ΜΗ ΔΙΑΘΕΣΙΜΟ');
  });

  test('a take-away order: its line at its total, no delivery line', async ({ page, request }) => {
    await openSignedInCart(page, request);
    const { details } = await sendInCashAndOpenDetails(page, request, '13.50€');
    await expect(details.getByTestId('details-product')).toContainText('3 X Λεμονάδα');
    await expect(details.getByTestId('details-product')).toContainText('13.50€');
    await expect(details.locator('[data-line="grand-total"]')).toContainText('13.50€');
    // The line is left out for take-away, not shown as 0.00€.
    await expect(details.locator('[data-line="delivery-cost"]')).toHaveCount(0);
  });

  test('an online delivery order with a delivery cost', async ({ page, request }) => {
    await openDeliveryCart(page, request);
    await page.getByTestId('payment-method-viva').click();
    // Choosing online payment must leave the total as it was with the delivery cost included.
    await expect(page.getByTestId('cart-prices-grand-total')).toContainText('15.00€');

    await checkoutDecliningCoupons(page);
    const payPopup = page.locator('app-send-order-pay-popup');
    await expect(payPopup.getByTestId('send-order-pay-button')).toContainText('15.00€');
    await payPopup.getByTestId('send-order-pay-new-card').click();
    await payPopup.getByTestId('send-order-pay-terms').click();
    await payPopup.getByTestId('send-order-pay-button').click();

    const frame = page.frameLocator('[data-testid="bank-frame"]');
    // The bank's page shows what is about to be charged, so this compares the amount confirmed in
    // the popup with the amount the bank asks for.
    await expect(frame.getByTestId('bank-page-amount')).toHaveText('15.00€');
    // The order is already stored while its payment is still open, so it can be read without
    // approving anything.
    const [order] = await ordersOf(page, request);
    expect(order).toMatchObject({
      grand_total: '15.00',
      deliveryCost: '1.50',
      selectedPaymentMethodID: 'viva',
    });
  });

  test('take-away after a delivery drops the delivery cost and sends a cost of "0"', async ({
    page,
    request,
  }) => {
    // Starts as a delivery on purpose: the cost must have been applied before its removal can be
    // tested.
    await openDeliveryCart(page, request);
    await chooseTakeAway(page, page.locator('app-cart'));
    await expect(page.getByTestId('cart-prices-delivery-cost')).toHaveCount(0);
    // Without a delivery cost the subtotal would equal the grand total, so that line goes away
    // too.
    await expect(page.getByTestId('cart-prices-subtotal')).toHaveCount(0);
    await expect(page.getByTestId('cart-prices-grand-total')).toContainText('13.50€');

    await page.getByTestId('payment-method-cash').click();
    await checkoutDecliningCoupons(page);
    await expect(page.getByTestId('send-order-total')).toContainText('13.50€');
    // The wait is set up before the click that sends the order, so the request cannot be missed.
    const sent = page.waitForRequest(/\/createorder$/);
    await page.getByTestId('send-order-send').click();
    const body = JSON.parse((await sent).postData() ?? '{}') as Record<string, unknown>;
    // The cost goes out as the string `'0'` and is not left out, although the cart no longer shows
    // a line for it.
    expect(body).toMatchObject({ pickup: true, deliveryCost: '0' });
    await expect(page).toHaveURL(/\/orders$/);
  });

  test("take-away after a delivery drops the delivery cost from the catalogue's cart panel", async ({
    page,
    request,
  }) => {
    // Skipped before anything is seeded, so narrow layouts spend no time on the sign-in.
    test.skip(!isDesktop(page), 'the cart panel belongs to the wide layouts');
    await seedDeliveryCart(page, request);
    await page.goto('/catalog');
    const panel = page.getByTestId('cart-panel');
    // The cost has to be in the panel first; otherwise its absence after the switch would prove
    // nothing.
    await expect(panel.getByTestId('cart-prices-delivery-cost')).toContainText('1.50€');

    // The switch is made from the panel itself, and its prices have to follow without reloading
    // the catalogue.
    await chooseTakeAway(page, panel);
    await expect(panel.getByTestId('cart-prices-delivery-cost')).toHaveCount(0);
    await expect(panel.getByTestId('cart-prices-grand-total')).toContainText('13.50€');
  });
});
