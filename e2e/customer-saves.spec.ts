/*
 * Checks that edits made close together in the cart's customer and delivery fields do not
 * overwrite each other. The save endpoint is slowed through a route, so one save is still running
 * when the next edit happens. The outcome is compared in two places, the record fetched from the
 * server and the user held in the app's state, because a late answer could spoil either one.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { cartLine } from './support/cart-fixtures';
import { appState, expect, seedLocalStorage, signIn, test } from './support/demo';

const MARIA = '6900000001';
const address = {
  address_id: '6f1c2a9e-3b4d-4e5f-8a7b-1c2d3e4f5a61',
  formatted_address: 'Τσιμισκή 12, 54623 Θεσσαλονίκη',
  unverified: false,
  userLat: 40.6325,
  userLng: 22.9445,
  floor: '3',
  doorbellname: 'Παπαδοπούλου',
};

/**
 * The fields are optional so that an incomplete record yields undefined and fails a comparison
 * instead of throwing.
 */
interface SavedCustomer {
  lastName?: string;
  addresses?: { address_id?: string; floor?: string; doorbellname?: string }[];
}

/**
 * Fetches the customer's record directly with the token the page has stored, so the result does
 * not depend on what the app holds in memory. The page must be signed in; without a token an empty
 * Authorization header is sent.
 */
async function storedCustomer(page: Page, request: APIRequestContext): Promise<SavedCustomer> {
  const token = await page.evaluate(() => localStorage.getItem('vq_token'));
  const response = await request.post('/api/vqv5/get_user_data', {
    headers: { Authorization: token ?? '', 'Content-Type': 'application/json' },
    data: '{}',
  });
  return ((await response.json()) as { user: SavedCustomer }).user;
}

/** The cart of a signed-in customer with a saved delivery address selected. */
async function openCartSignedIn(page: Page, request: APIRequestContext): Promise<void> {
  // Storage is seeded before the sign-in, and the token is awaited before the cart opens, because
  // that navigation starts the app again from what is stored.
  await seedLocalStorage(page, {
    store_id: 'store-1',
    cart: JSON.stringify([cartLine('demo-p-no-options', '1700000000001', { quantity: 1 })]),
    deliveryMethodAddress: JSON.stringify({ orderPickup: false, dineIn: false, selectedAddress: address }),
  });
  await signIn(page, request, MARIA);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('vq_token'))).toBeTruthy();
  await page.goto('/cart');
}

test.describe('customer saves of the cart', () => {
  test('a name and a floor typed together are both kept', async ({ page, request }) => {
    await openCartSignedIn(page, request);
    const lastName = page.getByTestId('customer-info-last-name').locator('input');
    const floor = page.getByTestId('delivery-info-floor').locator('input');
    await expect(floor).toHaveValue('3');
    // Typing before the sign-in's own saves have answered would be replaced by their record.
    await page.waitForLoadState('networkidle');
    // Slow answers keep the first save in flight while the second one starts.
    await page.route('**/updateCustomerData', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1000));
      await route.continue();
    });

    await lastName.focus();
    await lastName.fill('Παπά');
    // Moving the focus leaves the name field, and the floor is filled while the name's save may
    // still be waiting for its delayed answer.
    await floor.focus();
    await floor.fill('5');
    await expect(page.getByTestId('customer-info-saved')).toHaveClass(/ion-color-success/);
    await expect(page.getByTestId('delivery-info-saved')).toHaveClass(/ion-color-success/);

    // Picks the two edited values out of a record, finding the address by its id, since the
    // customer may have several in any order.
    const kept = (record: SavedCustomer | undefined) => ({
      lastName: record?.lastName,
      floor: record?.addresses?.find((saved) => saved.address_id === address.address_id)?.floor,
    });
    // Read after both saved marks have turned to success, so the state should already include both
    // answers.
    const { auth } = await appState<{ auth: { user: SavedCustomer } }>(page);
    expect(kept(await storedCustomer(page, request))).toEqual({ lastName: 'Παπά', floor: '5' });
    expect(kept(auth.user)).toEqual({ lastName: 'Παπά', floor: '5' });
  });

  test('a doorbell name typed while the floor is being saved is kept and saved after it', async ({
    page,
    request,
  }) => {
    await openCartSignedIn(page, request);
    const floor = page.getByTestId('delivery-info-floor').locator('input');
    const doorbell = page.getByTestId('delivery-info-doorbellname').locator('input');
    await expect(floor).toHaveValue('3');
    await page.waitForLoadState('networkidle');
    let saveStarted = false;
    await page.route('**/updateCustomerData', async (route) => {
      // Set as soon as the request is caught and before the delay, so the test can tell that a
      // save is in flight.
      saveStarted = true;
      await new Promise((resolve) => setTimeout(resolve, 2500));
      await route.continue();
    });

    await floor.focus();
    await floor.fill('5');
    // The doorbell name must be typed during the floor's save, not before it, or both values could
    // travel in one request.
    await expect.poll(() => saveStarted, { timeout: 4000 }).toBe(true);
    await doorbell.focus();
    await doorbell.fill('Νέο όνομα');
    await expect(page.getByTestId('delivery-info-saved')).toHaveClass(/ion-color-success/, {
      timeout: 10000,
    });

    const saved = (record: SavedCustomer | undefined) => {
      const entry = record?.addresses?.find((kept) => kept.address_id === address.address_id);
      return { floor: entry?.floor, doorbellname: entry?.doorbellname };
    };
    // Polled because the second save may still be running. Two saves held for 2.5 seconds each
    // need at least 5 seconds one after the other, hence the 10 second limit.
    await expect
      .poll(async () => saved(await storedCustomer(page, request)), { timeout: 10000 })
      .toEqual({ floor: '5', doorbellname: 'Νέο όνομα' });
    // The answer to the first save carries no new doorbell name, so this shows that it did not put
    // the old text back into the field.
    await expect(doorbell).toHaveValue('Νέο όνομα');
    const { auth } = await appState<{ auth: { user: SavedCustomer } }>(page);
    expect(saved(auth.user)).toEqual({ floor: '5', doorbellname: 'Νέο όνομα' });
  });
});
