import type { APIRequestContext, Page } from '@playwright/test';

import { expect } from './demo';

/** The signed-in customer's orders as the demo back end holds them, newest first. */
export async function ordersOf(page: Page, request: APIRequestContext): Promise<Record<string, unknown>[]> {
  const token = await page.evaluate(() => localStorage.getItem('vq_token'));
  const response = await request.post('/api/vqv5/getUserOrders', {
    headers: { Authorization: token ?? '', 'Content-Type': 'application/json' },
    data: '{}',
  });
  return ((await response.json()) as { data: Record<string, unknown>[] }).data;
}

/** Presses checkout and declines the coupon offer that the customer's coupons bring. */
export async function checkoutDecliningCoupons(page: Page): Promise<void> {
  await page.getByTestId('cart-checkout').click();
  const offer = page.locator('ion-alert.my-custom-class');
  await expect(offer).toBeVisible();
  await offer.locator('button.secondary').click();
  await expect(offer).toHaveCount(0);
}
