/*
 * These browser tests check that sending a cart creates exactly one order, whether Send is tapped
 * twice, the popup is closed midway or the page has to post again. Each test starts a counter of
 * order posts, opens the popup while noting how many orders the customer already has, disturbs the
 * sending, and hands both to one shared check. The counter must be attached before Send is tapped,
 * since it sees only requests made after that.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { openSignedInCart } from './support/cart-fixtures';
import { checkoutDecliningCoupons, ordersOf } from './support/customer-orders';
import { appState, control, expect, test } from './support/demo';
import { doubleTap } from './support/double-tap';

/** Counts the "createorder" posts of the page, and those still without an answer. */
function watchOrderPosts(page: Page): { sent: () => number; open: () => number } {
  let sent = 0;
  let answered = 0;
  const isOrderPost = (url: string) => url.endsWith('/createorder');
  page.on('request', (request) => {
    if (isOrderPost(request.url())) sent += 1;
  });
  // A post that breaks off settles just like an answered one, so open() falls in both cases: two
  // sent and one failed leaves 2 - 1 = 1.
  const settle = (request: { url(): string }) => {
    if (isOrderPost(request.url())) answered += 1;
  };
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  return { sent: () => sent, open: () => sent - answered };
}

/** Maria's cash cart of three at store 1, with the send-order popup open. */
async function openSendOrderPopup(page: Page, request: APIRequestContext): Promise<number> {
  await openSignedInCart(page, request);
  // Counted before anything is sent, as the baseline for the later before + 1 check.
  const before = (await ordersOf(page, request)).length;
  await page.getByTestId('payment-method-cash').click();
  await checkoutDecliningCoupons(page);
  await expect(page.getByTestId('send-order-send')).toBeVisible();
  return before;
}

/** The order is created once: `sent` posts, one success alert over the orders page, one new order. */
async function expectOneOrder(
  page: Page,
  request: APIRequestContext,
  posts: ReturnType<typeof watchOrderPosts>,
  before: number,
  sent = 1,
): Promise<Record<string, unknown>> {
  await expect(page).toHaveURL(/\/orders$/, { timeout: 30_000 });
  await expect(page.locator('ion-alert.orderCompletedAlert')).toBeVisible();
  // The counts below are taken only once nothing is in flight, so an unanswered duplicate holds
  // the check up instead of slipping by.
  await expect.poll(() => posts.open()).toBe(0);
  expect(posts.sent()).toBe(sent);
  await expect(page.locator('ion-alert.orderCompletedAlert')).toHaveCount(1);
  const orders = await ordersOf(page, request);
  expect(orders.length).toBe(before + 1);
  // The first entry is taken as the new order, which relies on ordersOf listing the newest first.
  return orders[0];
}

test.describe('sending an order', () => {
  test('a double tap on Send posts one order and shows one success alert', async ({ page, request }) => {
    const posts = watchOrderPosts(page);
    const before = await openSendOrderPopup(page, request);
    await doubleTap(page.getByTestId('send-order-send'));
    await expectOneOrder(page, request, posts, before);
  });

  test('closed while the order is on its way, checkout shows the sending popup and no second order starts', async ({
    page,
    request,
  }) => {
    test.setTimeout(60_000);
    const posts = watchOrderPosts(page);
    const before = await openSendOrderPopup(page, request);
    // The long delay keeps the post open while the popup is closed and reopened; the 30-second
    // wait in expectOneOrder outlasts it.
    await control(request, 'delay', { operation: 'createorder', ms: 10_000 });
    await page.getByTestId('send-order-send').click();
    await expect(page.getByTestId('send-order-spinner')).toBeVisible();
    await page.getByTestId('send-order-close').click();
    await expect(page.locator('app-send-order-popup')).toHaveCount(0);

    await page.getByTestId('cart-checkout').click();
    await expect(page.getByTestId('send-order-spinner')).toBeVisible();
    await expect(page.getByTestId('send-order-send')).toHaveCount(0);
    expect(posts.sent()).toBe(1);

    await expectOneOrder(page, request, posts, before);
    await expect(page.locator('app-send-order-popup')).toHaveCount(0);
  });

  test('a resend posts the order as it was sent, and a change made meanwhile stays in the cart', async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    await control(request, 'order-retry', { times: 1 });
    const posts = watchOrderPosts(page);
    const before = await openSendOrderPopup(page, request);
    await page.getByTestId('send-order-send').click();
    // open() === 0 alone also holds before anything is posted, so sent() === 1 is required too:
    // the popup is closed after the first answer and before the resend.
    await expect.poll(() => posts.sent() === 1 && posts.open() === 0).toBe(true);
    await page.getByTestId('send-order-close').click();

    // While the resend waits, one more of the same lemonade.
    await page.getByTestId('cart-line-edit').click();
    await page.getByTestId('quantity-increase').click();
    await expect(page.getByTestId('quantity-value')).toHaveText('4');
    await page.getByTestId('product-add').click();
    await expect(page.getByTestId('cart-line-title')).toHaveText('4 x Λεμονάδα');

    const order = await expectOneOrder(page, request, posts, before, 2);
    // Three lemonades, as sent: 13.50.
    expect(Number(order['grand_total'])).toBe(13.5);
    // The cart must keep its one line of 4 although an order of 3 went through; completing that
    // order may not empty or reset it.
    const { cart } = await appState<{ cart: { products: { quantity: number }[] } }>(page);
    expect(cart.products.map((line) => line.quantity)).toEqual([4]);
  });
});
