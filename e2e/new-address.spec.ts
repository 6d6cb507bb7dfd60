/*
 * Drives the new-address modal from its opening to a saved or refused address, as a guest and as a
 * signed-in customer. The usual path is to enter a street, fill in the number and press
 * `new-address-action`, which first checks the address and, once its label has changed, saves it.
 * Tests therefore wait for the new label before the second press. Visible results are asserted on
 * the page, while the store and address the app keeps are read from its state with `appState`.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousAxeFindings } from './support/accessibility';
import { appState, control, expect, signIn, test } from './support/demo';

/**
 * The part of the app state these tests read. A guest has a null `user`, and a store or address
 * not yet chosen is null too.
 */
interface AddressState {
  auth: { user: { addresses?: { formatted_address?: string; address_id?: string }[] } | null };
  currentStore: { currentStoreId: string | null };
  deliveryMethodAddress: {
    orderPickup: boolean | null;
    selectedAddress: { formatted_address?: string; address_id?: string; userLat?: number } | null;
  };
}

/**
 * Leaves the modal open on its empty search field. It goes through the order popup and ticks the
 * security check on the way, a step the signed-in test does not go through.
 */
async function openNewAddressAsGuest(page: Page): Promise<void> {
  await page.goto('/homepage');
  // The popup is opened by a hook and not by a click, so nothing else makes the test wait for the
  // app. A current store in the state shows that startup has come far enough.
  await expect
    .poll(async () => (await appState<AddressState>(page)).currentStore?.currentStoreId ?? null)
    .not.toBeNull();
  await page.evaluate(() => window.__deliveryTestHooks?.openOrderNowPopup?.());
  await page.getByTestId('order-now-delivery').click();
  await page.getByTestId('security-check-container').locator('input[type=checkbox]').check();
  await expect(page.getByTestId('new-address-search')).toBeVisible();
}

/**
 * Works on a fresh modal, where the search field is still shown. The final check ensures that the
 * pick has reached the street field before a caller goes on to the number or the cards.
 */
async function typeAndPick(page: Page, typed: string, suggestion: string): Promise<void> {
  await page.getByTestId('new-address-search').click();
  // Keys are sent one by one, as a person types, so that the suggestions react to each; `fill`
  // would set the text in one go.
  await page.getByTestId('new-address-search').pressSequentially(typed);
  await page.getByTestId('local-autocomplete-option').filter({ hasText: suggestion }).click();
  await expect(page.getByTestId('new-address-street').locator('input')).toHaveValue(suggestion);
}

test.describe('new address', () => {
  test('a guest picks a suggested street, moves the pin and saves: the current store follows', async ({
    page,
  }) => {
    await openNewAddressAsGuest(page);
    await typeAndPick(page, 'Κομν', 'Κομνηνών');

    const marker = page.getByTestId('local-map-marker');
    await expect(marker).toBeVisible();
    // The pick alone already brings the area's card, before any house number is given.
    await expect(page.getByTestId('area-card')).toHaveCount(1);
    await expect(page.getByTestId('area-card')).toContainText('Καλαμαριά');
    await expectNoSeriousAxeFindings(page, 'ion-modal.my-custom-class');

    // The changed number calls for a new check, so the button first offers to check and not to
    // save.
    await page.getByTestId('new-address-number').locator('input').fill('12');
    await expect(page.getByTestId('new-address-action')).toContainText('Έλεγχος διεύθυνσης');
    await page.getByTestId('new-address-action').click();
    // The label changes once the check is through. Waiting for it also keeps that check's request
    // from being mistaken for the one the drag causes.
    await expect(page.getByTestId('new-address-action')).toContainText('Αποθήκευση διεύθυνσης');

    // Set up before the drag so the request cannot slip by. The `userLat` condition passes over a
    // check that sends null there, since the moved pin has to send its own position.
    const check = page.waitForRequest(
      (request) =>
        request.url().endsWith('/ferrolo-check-autocomplete-address') &&
        request.postDataJSON().userLat !== null,
    );
    // `boundingBox` gives null for a hidden element; the marker was seen visible above, hence the
    // assertion.
    const box = (await marker.boundingBox())!;
    // The pin is grabbed 4 pixels above its bottom edge, at half its width.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height - 4);
    await page.mouse.down();
    // The pointer ends 30 pixels to the right and 24 down from where it was pressed (from height -
    // 4 to height + 20). Five intermediate moves make it a drag and not a single jump.
    await page.mouse.move(box.x + box.width / 2 + 30, box.y + box.height + 20, { steps: 5 });
    await page.mouse.up();
    const moved = (await check).postDataJSON() as { userLat: number; street: string };
    // Moving the pin changes the position but keeps the street that was picked.
    expect(moved.street).toBe('Κομνηνών');
    await expect(page.getByTestId('local-map-info-window').filter({ hasText: '55131' })).toBeVisible();

    await page.getByTestId('new-address-action').click();
    await expect(page.getByTestId('new-address-modal')).toBeHidden();
    // Saving also switches the store to the one serving the address. This is polled, because a
    // hidden modal does not prove that the state has already changed.
    await expect
      .poll(async () => (await appState<AddressState>(page)).currentStore.currentStoreId)
      .toBe('store-2');
    const { deliveryMethodAddress } = await appState<AddressState>(page);
    expect(deliveryMethodAddress.selectedAddress?.formatted_address).toContain('Κομνηνών 12');
    // The saved latitude has to be exactly the one sent after the drag, not that of the suggestion
    // first picked.
    expect(deliveryMethodAddress.selectedAddress?.userLat).toBe(moved.userLat);
    // The guest's address gets an id in UUID form: 36 characters of hex digits and hyphens.
    expect(deliveryMethodAddress.selectedAddress?.address_id).toMatch(/^[0-9a-f-]{36}$/);
  });

  // The check itself succeeds here, so the button moves on to saving; the missing area is reported
  // when the save is pressed.
  test('an address outside every area shows no card and Save refuses it', async ({ page }) => {
    await openNewAddressAsGuest(page);
    await typeAndPick(page, 'Μακεδ', 'Μακεδονίας');
    await page.getByTestId('new-address-number').locator('input').fill('3');
    await page.getByTestId('new-address-action').click();
    await expect(page.getByTestId('new-address-action')).toContainText('Αποθήκευση διεύθυνσης');
    // A count of 0 would also hold before any answer arrived, so it is asserted after the label
    // has changed.
    await expect(page.getByTestId('area-card')).toHaveCount(0);

    await page.getByTestId('new-address-action').click();
    await expect(page.locator('ion-alert')).toContainText(
      'Δεν υπάρχει διαθέσιμο κατάστημα που να εξυπηρετεί την τοποθεσία σας',
    );
  });

  test('start over drops the address, its pin and cards, and offers an empty search', async ({ page }) => {
    await openNewAddressAsGuest(page);
    await typeAndPick(page, 'Κομν', 'Κομνηνών');
    // Card and pin must be there first, or their absence after the reset would prove nothing.
    await expect(page.getByTestId('area-card')).toHaveCount(1);
    await expect(page.getByTestId('local-map-marker')).toBeVisible();

    await page.getByTestId('new-address-reset').click();
    await expect(page.getByTestId('new-address-search')).toBeVisible();
    await expect(page.getByTestId('new-address-search')).toHaveValue('');
    // The street field and the reset button leave the page altogether, while the pin's element may
    // stay as long as it is hidden.
    await expect(page.getByTestId('new-address-street')).toHaveCount(0);
    await expect(page.getByTestId('new-address-reset')).toHaveCount(0);
    await expect(page.getByTestId('area-card')).toHaveCount(0);
    await expect(page.getByTestId('local-map-marker')).toBeHidden();

    // A second address shows that the reset modal still works. It goes in through the search
    // button, without choosing a suggestion.
    await page.getByTestId('new-address-search').fill('Αγίου Δημητρίου');
    await page.getByTestId('new-address-search-button').click();
    await expect(page.getByTestId('new-address-street').locator('input')).toHaveValue('Αγίου Δημητρίου');
    await expect(page.getByTestId('local-map-marker')).toBeVisible();
  });

  test('a refused check says why and leaves the address and its cards as they were', async ({
    page,
    request,
  }) => {
    await openNewAddressAsGuest(page);
    await typeAndPick(page, 'Κομν', 'Κομνηνών');
    // The failure is ordered after the pick, so the street and its card are already in place and
    // the check started by the action button is the one refused.
    await control(request, 'fail', {
      target: 'ferrolo-check-autocomplete-address',
      mode: 'unsuccessful',
      comment_id: 'errorMessages.general_error',
    });
    await page.getByTestId('new-address-number').locator('input').fill('12');
    await page.getByTestId('new-address-action').click();

    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Κάτι πήγε στραβά. Δοκιμάστε ξανά.');
    await alert.getByRole('button', { name: 'OK' }).click();
    // The closed alert has to be gone before the fields behind it are examined.
    await expect(alert).toHaveCount(0);
    await expect(page.getByTestId('new-address-street').locator('input')).toHaveValue('Κομνηνών');
    await expect(page.getByTestId('area-card')).toHaveCount(1);
    await expect(page.getByTestId('local-map-marker')).toBeVisible();
    // The button must be usable again, so that the customer can retry without entering the address
    // anew.
    await expect(page.getByTestId('new-address-action')).toBeEnabled();
  });

  test('an answer without a delivery point hides the map and a save asks for the fields again', async ({
    page,
  }) => {
    await openNewAddressAsGuest(page);
    // The answer is successful and names a delivery area, but carries no coordinates for the
    // address. It is given in the browser's place, without asking the demo server.
    await page.route('**/ferrolo-check-autocomplete-address', (route) =>
      route.fulfill({
        json: {
          success: true,
          currentAddress: {
            formatted_address: 'Κομνηνών 12, 55131 Θεσσαλονίκη',
            address_components: { street: 'Κομνηνών', street_number: '12', postal_code: '55131' },
          },
          deliveryAreas: [{ store_id: 'store-2', store: 'Καλαμαριά', minOrder: 10 }],
        },
      }),
    );
    await page.getByTestId('new-address-search').fill('Κομνηνών 12');
    await page.getByTestId('new-address-search-button').click();

    // Alerts are told apart by their text, since the two expected here differ by a single word:
    // the one after the save adds "σωστά".
    const alert = (text: string) => page.locator('ion-alert').filter({ hasText: text });
    await alert('Παρακαλώ συμπληρώστε όλα τα πεδία της διεύθυνσης')
      .getByRole('button', { name: 'OK' })
      .click();
    // The street is still taken over from the incomplete answer, so the customer has something to
    // complete.
    await expect(page.getByTestId('new-address-street').locator('input')).toHaveValue('Κομνηνών');
    await expect(page.getByTestId('new-address-modal').locator('.map-frame')).toBeHidden();

    // The search has already checked this address, so this press is the save. It is refused with
    // its own alert and the modal stays open.
    await page.getByTestId('new-address-action').click();
    await alert('Παρακαλώ συμπληρώστε σωστά όλα τα πεδία της διεύθυνσης')
      .getByRole('button', { name: 'OK' })
      .click();
    await expect(page.getByTestId('new-address-modal')).toBeVisible();
  });

  test('without the maps library the modal says so and the typed address is still checked', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      // `??=` keeps a hooks object that an earlier init script may have set, and adds the maps
      // entry to it.
      const hooks = (window.__appTestHooks ??= {});
      hooks.maps = { calls: [], failLoad: true };
    });
    await openNewAddressAsGuest(page);
    await expect(page.getByTestId('new-address-map-unavailable')).toBeVisible();
    // The loading sign must be gone as well: a failed load ends the wait instead of leaving the
    // modal loading for good.
    await expect(page.getByTestId('new-address-loading')).toHaveCount(0);
    await expectNoSeriousAxeFindings(page, 'ion-modal.my-custom-class');

    // There is no suggestion list to choose from in this test, so the typed text goes straight to
    // the check.
    await page.getByTestId('new-address-search').fill('Κομνηνών');
    await page.getByTestId('new-address-search-button').click();
    await expect(page.getByTestId('new-address-street').locator('input')).toHaveValue('Κομνηνών');
    await expect(page.getByTestId('local-map-marker')).toHaveCount(0);
  });

  test('a card opens its area info', async ({ page }) => {
    await openNewAddressAsGuest(page);
    await typeAndPick(page, 'Αγίου', 'Αγίου Δημητρίου');
    await page.getByTestId('area-card').first().click();
    await expect(page.getByTestId('area-info-modal')).toBeVisible();
    // One row for each day of the week.
    await expect(page.getByTestId('area-info-day')).toHaveCount(7);
    await expectNoSeriousAxeFindings(page, 'ion-modal.openDeliveryAreaInfoModal');
    await page.getByTestId('area-info-close').click();
    await expect(page.getByTestId('area-info-modal')).toBeHidden();
  });

  test('a signed-in customer saves the address into the account', async ({ page, request }) => {
    await signIn(page, request, '6900000002');
    // The code modal has to be out of the way before the order popup is opened over the page.
    await expect(page.getByTestId('code-modal')).toBeHidden();
    await page.evaluate(() => window.__deliveryTestHooks?.openOrderNowPopup?.());
    await page.getByTestId('order-now-delivery').click();
    // A signed-in customer first gets the settings popup with the existing addresses, and reaches
    // the new-address modal from there.
    await page.getByTestId('settings-add-new-address').click();
    await typeAndPick(page, 'Τσιμ', 'Τσιμισκή');
    await page.getByTestId('new-address-number').locator('input').fill('8');
    await page.getByTestId('new-address-action').click();
    await expect(page.getByTestId('new-address-action')).toContainText('Αποθήκευση διεύθυνσης');
    await page.getByTestId('new-address-action').click();

    await expect(page.getByTestId('new-address-modal')).toBeHidden();
    // The new address joins those of the account, which then holds two. The optional chain gives
    // undefined while there is no user, so the poll just goes on.
    await expect.poll(async () => (await appState<AddressState>(page)).auth.user?.addresses?.length).toBe(2);
    await expect
      .poll(async () => (await appState<AddressState>(page)).currentStore.currentStoreId)
      .toBe('store-1');
    // Saving closes the settings popup underneath too, not just the modal on top of it.
    await expect(page.getByTestId('order-now-settings-popup')).toBeHidden();
  });
});
