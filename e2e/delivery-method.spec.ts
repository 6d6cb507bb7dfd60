/*
 * Checks how the choice of take-away or delivery ends up in the app's state, in local storage and
 * in the current store. The tests open the order-now popup through a test hook, act on the popups
 * that follow and read the outcome back from a snapshot of the state. A snapshot does not retry,
 * so each test first waits for a visible result, or polls the snapshot itself. Tests that need
 * saved addresses sign in first and wait for the code modal to go before they open the popup.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousAxeFindings } from './support/accessibility';
import { appState, control, expect, signIn, test } from './support/demo';

/**
 * Covers only the parts of the state that these tests read. It is a compile-time view: a renamed
 * state field shows up as a failing assertion, not as a type error.
 */
interface DeliveryState {
  currentStore: { currentStoreId: string | null };
  deliveryMethodAddress: {
    orderPickup: boolean | null;
    dineIn: boolean | null;
    selectedAddress: { address_id?: string; formatted_address?: string } | null;
    selectedAddressLoading: boolean | null;
    validStores: { store_id: string }[] | null;
  };
  auth: { user: { addresses?: { formatted_address?: string }[] } | null };
}

const maria = '6900000001';
/**
 * The three saved addresses of the demo customer, one for each outcome: the first is served by
 * store-1 alone, the second by two stores, the third by none. The demo data and these texts have
 * to stay in step.
 */
const tsimiski = 'Τσιμισκή 12, 54623 Θεσσαλονίκη';
const olgas = 'Βασιλίσσης Όλγας 85, 54641 Θεσσαλονίκη';
const makedonias = 'Μακεδονίας 3, 57001 Θέρμη';

async function deliveryState(page: Page): Promise<DeliveryState> {
  return appState<DeliveryState>(page);
}

/** Opens the order-now popup as the home page does, once the store list is known. */
async function openOrderNow(page: Page): Promise<void> {
  // The fallback to null matters: an undefined store id would satisfy not.toBeNull at once, and
  // the popup would open before the store is known.
  await expect
    .poll(async () => (await deliveryState(page)).currentStore?.currentStoreId ?? null)
    .not.toBeNull();
  // With the hook absent the optional calls do nothing, so it is the visibility check after it
  // that fails.
  await page.evaluate(() => window.__deliveryTestHooks?.openOrderNowPopup?.());
  await expect(page.getByTestId('order-now-popup')).toBeVisible();
}

/**
 * A key that was never written reads as null, through the 'null' text given to the parser.
 */
async function storedRecord(page: Page): Promise<unknown> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('deliveryMethodAddress') ?? 'null'));
}

/**
 * Stops right after the click on the address row, because what follows depends on the address: the
 * catalogue for one store, a further popup for two. Each caller asserts its own outcome.
 */
async function pickSavedAddress(
  page: Page,
  request: Parameters<typeof signIn>[1],
  formatted: string,
): Promise<void> {
  await signIn(page, request, maria);
  await expect(page.getByTestId('code-modal')).toBeHidden();
  await openOrderNow(page);
  await page.getByTestId('order-now-delivery').click();
  await expect(page.getByTestId('order-now-settings-popup')).toBeVisible();
  await page.getByTestId('settings-address-row').filter({ hasText: formatted }).click();
}

test.describe('order method', () => {
  test('take-away in a one-store group sets the store and goes on to the catalogue', async ({ page }) => {
    // Registered before the page loads, so that the first request for the store list is already
    // cut down. The real answer is fetched and filtered to store-1, which leaves take-away nothing
    // to ask and lets it go straight to the catalogue.
    await page.route('**/stores.json', async (route) => {
      const response = await route.fetch();
      const stores = (await response.json()) as { store_id: string }[];
      await route.fulfill({ response, json: stores.filter((store) => store.store_id === 'store-1') });
    });
    await page.goto('/homepage');
    await openOrderNow(page);
    await expect(page.getByTestId('order-now-dine-in')).toBeVisible();
    await expectNoSeriousAxeFindings(page, 'ion-modal');
    await page.getByTestId('order-now-take-away').click();

    await expect(page).toHaveURL(/\/catalog$/);
    await expect(page.getByTestId('order-now-popup')).toBeHidden();
    const { deliveryMethodAddress, currentStore } = await deliveryState(page);
    expect(deliveryMethodAddress).toMatchObject({ orderPickup: true, dineIn: false, selectedAddress: null });
    expect(currentStore.currentStoreId).toBe('store-1');
    // The exact comparison also proves that no address is stored: a third key in the record would
    // fail it.
    expect(await storedRecord(page)).toEqual({ orderPickup: true, dineIn: false });
  });

  test('take-away in a group of two stores lists them and takes the chosen one', async ({ page }) => {
    await page.goto('/homepage');
    await openOrderNow(page);
    await page.getByTestId('order-now-take-away').click();
    await expect(page.getByTestId('order-now-settings-popup')).toBeVisible();
    await expect(page.getByTestId('settings-store-row')).toHaveCount(2);
    await expectNoSeriousAxeFindings(page, 'ion-modal');
    // This text picks the row of store-2, while the one-store test ends on store-1, so a choice
    // that was ignored could not pass unseen.
    await page.getByTestId('settings-store-row').filter({ hasText: 'Καλαμαριά' }).click();

    await expect(page).toHaveURL(/\/catalog$/);
    const { deliveryMethodAddress, currentStore } = await deliveryState(page);
    expect(currentStore.currentStoreId).toBe('store-2');
    expect(deliveryMethodAddress.orderPickup).toBe(true);
  });

  test('a signed-in customer picks a saved address: the store that serves it becomes current', async ({
    page,
    request,
  }) => {
    await pickSavedAddress(page, request, tsimiski);

    // Both waits come before the state is read once; a snapshot taken right after the click could
    // still show the address check under way.
    await expect(page.getByTestId('order-now-settings-popup')).toBeHidden();
    await expect(page).toHaveURL(/\/catalog$/);
    const { deliveryMethodAddress, currentStore } = await deliveryState(page);
    expect(currentStore.currentStoreId).toBe('store-1');
    expect(deliveryMethodAddress).toMatchObject({
      orderPickup: false,
      dineIn: false,
      selectedAddress: { formatted_address: tsimiski },
      selectedAddressLoading: false,
    });
  });

  test('an address that two stores serve opens the select-store popup', async ({ page, request }) => {
    await pickSavedAddress(page, request, olgas);

    await expect(page.getByTestId('select-store-popup')).toBeVisible();
    await expect(page.getByTestId('select-store-row')).toHaveCount(2);
    await expectNoSeriousAxeFindings(page, 'ion-modal.selectStoreInPaymentCardsPopup');
    await page.getByTestId('select-store-row').filter({ hasText: 'Καλαμαριά' }).click();

    await expect(page.getByTestId('select-store-popup')).toBeHidden();
    await expect(page.getByTestId('order-now-settings-popup')).toBeHidden();
    // This flow is not followed to a new URL, so the closed popups are the last visible sign. The
    // store and the address are therefore polled rather than read once.
    await expect.poll(async () => (await deliveryState(page)).currentStore.currentStoreId).toBe('store-2');
    await expect
      .poll(async () => (await deliveryState(page)).deliveryMethodAddress.selectedAddress?.formatted_address)
      .toBe(olgas);
  });

  test('an address in no delivery area opens the not-valid-address modal', async ({ page, request }) => {
    await signIn(page, request, maria);
    await expect(page.getByTestId('code-modal')).toBeHidden();
    await openOrderNow(page);
    await page.getByTestId('order-now-delivery').click();
    const unverifiedRow = page.getByTestId('settings-address-row').filter({ hasText: makedonias });
    // The row is marked as unverified, yet it can still be clicked; the refusal comes only after
    // the click.
    await expect(unverifiedRow).toContainText('ΜΗ ΕΠΙΒΕΒΑΙΩΜΕΝΗ');
    await expectNoSeriousAxeFindings(page, 'ion-modal.orderNowSettingsPopup');
    await unverifiedRow.click();

    await expect(page.getByTestId('not-valid-address-modal')).toBeVisible();
    // Looking inside the modal keeps the card, marker and polygon checks from being met by another
    // map or card in the page.
    const modal = page.getByTestId('not-valid-address-modal');
    await expect(modal.getByTestId('no-area-card')).toBeVisible();
    await expect(modal.getByTestId('local-map-marker')).toBeVisible();
    await expect(modal.getByTestId('local-map-polygon')).toHaveCount(6);
    await expectNoSeriousAxeFindings(page, 'ion-modal.my-custom-class');
    const { deliveryMethodAddress } = await deliveryState(page);
    // Both flags stay null: choosing delivery does not set the method until an address is
    // accepted. The loading flag must be down again as well, although the address was turned down.
    expect(deliveryMethodAddress).toMatchObject({
      orderPickup: null,
      dineIn: null,
      selectedAddressLoading: false,
    });
  });

  test('delete mode: a refused delete keeps it on and the address; a confirmed one removes the address', async ({
    page,
    request,
  }) => {
    await signIn(page, request, maria);
    await expect(page.getByTestId('code-modal')).toBeHidden();
    await openOrderNow(page);
    await page.getByTestId('order-now-delivery').click();
    const rows = page.getByTestId('settings-address-row');
    const deleteMode = page.getByTestId('settings-delete-mode');
    // Reads the addresses from the signed-in user in the state, so the test can tell a row that
    // left the list from an address that left the customer's data. Without a user or addresses it
    // gives an empty array.
    const savedAddresses = async () =>
      ((await deliveryState(page)).auth.user?.addresses ?? []).map((entry) => entry.formatted_address);
    await expect(rows).toHaveCount(3);

    await deleteMode.click();
    await expect(page.locator('ion-toast')).toContainText('Επιλέξτε μια διεύθυνση για διαγραφή');
    await expect(deleteMode).toHaveAttribute('aria-pressed', 'true');
    const confirmation = page.locator('ion-alert');
    // Locators are resolved anew at each use, so this one serves all three attempts and can match
    // nothing once the address is deleted.
    const row = rows.filter({ hasText: olgas });

    await row.click();
    await expect(confirmation).toContainText('Θέλετε να διαγράψετε αυτή τη διεύθυνση;');
    await expect(confirmation.locator('.alert-sub-title')).toHaveText(olgas);
    await confirmation.getByRole('button', { name: 'Ακύρωση' }).click();
    // The confirmation locator matches every ion-alert, so the cancelled one must be gone before
    // the next click opens another; two at once would make the locator ambiguous.
    await expect(confirmation).toHaveCount(0);
    await expect(rows).toHaveCount(3);

    // Set only after the cancelled attempt, so the refusal meets the first delete that is really
    // confirmed.
    await control(request, 'fail', {
      target: 'updateCustomerData',
      mode: 'unsuccessful',
      comment_id: 'errorMessages.general_error',
    });
    await row.click();
    await confirmation.getByRole('button', { name: 'Ναι' }).click();
    // Found by its text, because the confirmation is an ion-alert too and may still be closing
    // when the refusal appears.
    const refusal = page.locator('ion-alert').filter({ hasText: 'Κάτι πήγε στραβά. Δοκιμάστε ξανά.' });
    await refusal.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Delete mode has to survive the refusal: the retry below clicks the row without switching the
    // mode on again, and outside delete mode that click would pick the address.
    await expect(deleteMode).toHaveAttribute('aria-pressed', 'true');
    await expect(rows).toHaveCount(3);
    expect(await savedAddresses()).toContain(olgas);

    await control(request, 'clear-failures');
    await row.click();
    await confirmation.getByRole('button', { name: 'Ναι' }).click();
    await expect(rows).toHaveCount(2);
    await expect(row).toHaveCount(0);
    // The successful delete ends the mode, unlike the cancelled and the refused one.
    await expect(deleteMode).toHaveAttribute('aria-pressed', 'false');
    expect(await savedAddresses()).toEqual([tsimiski, makedonias]);
  });

  test('a reload restores the method and checks the stored address again', async ({ page, request }) => {
    await pickSavedAddress(page, request, tsimiski);
    await expect(page).toHaveURL(/\/catalog$/);

    // The wait starts before the reload, since the request may go out while the page is still
    // loading and would then be missed. It is awaited afterwards.
    const check = page.waitForRequest((sent) => sent.url().endsWith('/ferrolo-check-formatted-address'));
    await page.reload();
    await check;
    // A sent request says nothing about its answer, so the address is polled until it is back in
    // the state.
    await expect
      .poll(async () => (await deliveryState(page)).deliveryMethodAddress.selectedAddress?.formatted_address)
      .toBe(tsimiski);
    const { deliveryMethodAddress } = await deliveryState(page);
    expect(deliveryMethodAddress).toMatchObject({
      orderPickup: false,
      dineIn: false,
      selectedAddressLoading: false,
    });
  });

  test('a guest choosing delivery passes the security check once, then enters a new address', async ({
    page,
  }) => {
    await page.goto('/homepage');
    await openOrderNow(page);
    await page.getByTestId('order-now-delivery').click();
    await expect(page.getByTestId('security-check-modal')).toBeVisible();
    await expectNoSeriousAxeFindings(page, 'ion-modal.fireBaseRecaptchaModal');
    await page.getByTestId('security-check-container').locator('input[type=checkbox]').check();

    await expect(page.getByTestId('security-check-modal')).toBeHidden();
    await expect(page.getByTestId('new-address-modal')).toBeVisible();
    // The close button is not inside the element with the test id, so the search starts from its
    // parent.
    await page.getByTestId('new-address-modal').locator('..').getByTestId('modal-close').click();
    await expect(page.getByTestId('new-address-modal')).toBeHidden();

    // Same page, no reload: the second choice of delivery has to open the address modal without
    // the checkbox being ticked again.
    await openOrderNow(page);
    await page.getByTestId('order-now-delivery').click();
    await expect(page.getByTestId('new-address-modal')).toBeVisible();
  });
});
