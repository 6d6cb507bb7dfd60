/*
 * Exercises the preorder popup with both clocks held at the same evening. Local storage is seeded
 * before navigation, and the popup is then opened through a hook on the window once the app has
 * its store. Choices are followed from the pickers into the app state and local storage, and the
 * last test follows a stored choice into the body of the price request.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expectNoSeriousAxeFindings } from './support/accessibility';
import { cartLine } from './support/cart-fixtures';
import { appState, control, expect, seedLocalStorage, test } from './support/demo';
import { choosePreorder, openPreorderPicker } from './support/preorder-pickers';

interface PreorderState {
  currentStore: { currentStoreId: string | null };
  deliveryMethodAddress: {
    selectedPreorderDate: { date?: string; hour?: string; selectedMethod?: string } | null;
    preorderResponse: unknown;
  };
}

/** Saturday 2 January 2027, 21:10 on the machine's clock, in the browser and in the back end. */
const SATURDAY_EVENING = new Date(2027, 0, 2, 21, 10);

/**
 * Call this before navigation, so that the app's first date calculations and the back end's
 * answers use the same moment.
 */
async function fixClock(page: Page, request: APIRequestContext): Promise<void> {
  await page.clock.install({ time: SATURDAY_EVENING });
  await control(request, 'clock', { now: SATURDAY_EVENING.getTime() });
}

/**
 * Opens the popup without going through the interface. If the hook is absent, the optional calls
 * do nothing and the visibility check at the end is what fails.
 */
async function openPreorder(page: Page, showNotValidDateToast = false): Promise<void> {
  // The hook is called only after the seeded store has reached the app state; until then the poll
  // sees null or another value and tries again.
  await expect
    .poll(async () => (await appState<PreorderState>(page)).currentStore?.currentStoreId ?? null)
    .toBe('store-1');
  // The popup's promise ends only when it closes.
  await page.evaluate(
    (flag) => void window.__deliveryTestHooks?.openPreorderPopup?.(flag),
    showNotValidDateToast,
  );
  await expect(page.getByTestId('preorder-popup')).toBeVisible();
}

test.describe('preorder popup', () => {
  test('offers the fixture days and slots, keeps closed days disabled, and stores the choice', async ({
    page,
    request,
  }) => {
    await fixClock(page, request);
    await seedLocalStorage(page, {
      store_id: 'store-1',
      deliveryMethodAddress: JSON.stringify({ orderPickup: true, dineIn: false }),
    });
    await page.goto('/homepage');
    await openPreorder(page);
    await expect(page.getByTestId('preorder-toggle')).toBeVisible();
    await page.getByTestId('preorder-toggle').check();
    await expectNoSeriousAxeFindings(page, 'ion-modal.preorderPopup');

    // Takes the picker's test id and builds a fresh locator. The placeholder text stands for
    // "nothing chosen", which makes it the proof that cancelling left the picker empty.
    const placeholder = (picker: string) => page.getByTestId(picker).locator('.select-placeholder');
    await expect(placeholder('preorder-day')).toHaveText('Παρακαλώ επιλέξτε');
    const dayChoice = await openPreorderPicker(page, 'preorder-day');
    // An array given to toHaveText fixes the number and the order of the matches as well as their
    // texts, here and for the days and hours below.
    await expect(dayChoice.locator('.alert-button')).toHaveText(['Ακύρωση', 'Επιλογή']);
    await expectNoSeriousAxeFindings(page, 'ion-alert.select-alert');
    const days = dayChoice.locator('.alert-radio-button');
    await expect(days).toHaveText([/Σήμερα 02\/01/, /Κυριακή 03\/01/, /Δευτέρα 04\/01/, /Τρίτη 05\/01/]);
    // The index counts from zero, so nth(1) is Sunday 03/01, the closed day: it is listed but
    // cannot be picked.
    await expect(days.nth(1)).toBeDisabled();
    await dayChoice.locator('.alert-button-role-cancel').click();
    // Waits until the cancelled alert has left the page, so that the next picker's alert is not
    // mixed up with this one.
    await expect(dayChoice).toHaveCount(0);
    await expect(placeholder('preorder-day')).toHaveText('Παρακαλώ επιλέξτε');

    await choosePreorder(page, 'preorder-day', 'Σήμερα 02/01');
    // Picking a day does not pick an hour with it; the hour still has to be chosen before
    // continuing.
    await expect(placeholder('preorder-hour')).toHaveText('Παρακαλώ επιλέξτε');
    const hourChoice = await openPreorderPicker(page, 'preorder-hour');
    await expect(hourChoice.locator('.alert-radio-button')).toHaveText(['22:30', '23:00', '23:30']);
    await hourChoice.locator('.alert-button-role-cancel').click();
    await expect(hourChoice).toHaveCount(0);
    await choosePreorder(page, 'preorder-hour', '23:00');
    await page.getByTestId('preorder-continue').click();

    await expect(page.getByTestId('preorder-popup')).toBeHidden();
    const { deliveryMethodAddress } = await appState<PreorderState>(page);
    // The seeded delivery method had no selectedMethod, so "takeaway" is something the app added
    // while storing the choice.
    expect(deliveryMethodAddress.selectedPreorderDate).toMatchObject({
      date: 'Σήμερα 02/01',
      hour: '23:00',
      selectedMethod: 'takeaway',
    });
    const stored = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('deliveryMethodAddress') ?? 'null'),
    );
    // Local storage is checked apart from the app state because it is what a reload would start
    // from. Finding orderPickup as well shows that writing the date kept the rest of the entry.
    expect(stored).toMatchObject({
      orderPickup: true,
      selectedPreorderDate: { date: 'Σήμερα 02/01', hour: '23:00' },
    });
  });

  test('a stored date that is no longer offered is dropped with its alert', async ({ page, request }) => {
    await fixClock(page, request);
    // The stored hour 12:00 is not among the slots 22:30, 23:00 and 23:30 that the first test
    // finds for this day, so the popup has to reject it on opening.
    await seedLocalStorage(page, {
      store_id: 'store-1',
      deliveryMethodAddress: JSON.stringify({
        orderPickup: true,
        dineIn: false,
        selectedPreorderDate: { date: 'Σήμερα 02/01', hour: '12:00', selectedMethod: 'takeaway' },
      }),
    });
    await page.goto('/homepage');
    await openPreorder(page);

    await expect(page.locator('ion-alert')).toContainText('δεν είναι πλέον διαθέσιμη');
    const { deliveryMethodAddress } = await appState<PreorderState>(page);
    expect(deliveryMethodAddress.selectedPreorderDate).toBeNull();
    expect(deliveryMethodAddress.preorderResponse).toBeNull();
    const stored = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('deliveryMethodAddress') ?? 'null'),
    );
    // The drop must reach local storage too, or the same outdated choice would return with the
    // next load.
    expect(stored.selectedPreorderDate).toBeNull();
    await page.locator('ion-alert button').click();
    // With the stored choice gone nothing is selected, so the continue button is disabled until a
    // new day and hour are picked.
    await expect(page.getByTestId('preorder-continue')).toHaveClass(/button-disabled/);
  });

  test('the price request carries the stored choice', async ({ page, request }) => {
    await fixClock(page, request);
    // The wait is set up before navigation and awaited later; started after goto, it could miss a
    // request sent during loading. The pattern accepts the address with or without the ForCustomer
    // ending.
    const prices = page.waitForRequest((sent) => /\/calculateFinalPrice(ForCustomer)?$/.test(sent.url()));
    await seedLocalStorage(page, {
      store_id: 'store-1',
      cart: JSON.stringify([cartLine('demo-p-no-options', '1700000000001')]),
      deliveryMethodAddress: JSON.stringify({
        orderPickup: true,
        dineIn: false,
        selectedPreorderDate: { date: 'Σήμερα 02/01', hour: '23:00', selectedMethod: 'takeaway' },
      }),
    });
    await page.goto('/cart');
    const body = (await prices).postDataJSON() as Record<string, unknown>;
    // The stored date travels as preorder_day and the hour as preorder_time, with preorder set to
    // true beside them.
    expect(body).toMatchObject({ preorder: true, preorder_day: 'Σήμερα 02/01', preorder_time: '23:00' });
  });
});
