/*
 * Checks the preorder line on the cart page against a fixed evening. The helper sets the browser's
 * and the back end's clock to the same instant, seeds local storage and only then loads the cart,
 * so the app starts with all of it in place. From there the tests follow what the customer sees
 * and compare it with the app's state and local storage.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expectNoSeriousAxeFindings } from './support/accessibility';
import { cartLine } from './support/cart-fixtures';
import { appState, control, expect, forgetFailedLoads, seedLocalStorage, test } from './support/demo';
import { choosePreorder } from './support/preorder-pickers';

/**
 * Describes just the part of the app state read here. It is a compile-time view with no check at
 * run time; preorderResponse stays unknown because it is only compared with null.
 */
interface PreorderState {
  deliveryMethodAddress: {
    selectedPreorderDate: { date?: string; hour?: string } | null;
    preorderResponse: unknown;
  };
}

/** Saturday 2 January 2027, 21:10 on the machine's clock, in the browser and in the back end. */
const SATURDAY_EVENING = new Date(2027, 0, 2, 21, 10);

async function openCart(
  page: Page,
  request: APIRequestContext,
  deliveryMethodAddress: object,
): Promise<void> {
  // Both clocks must agree before the page loads: day labels such as "Σήμερα 02/01" depend on the
  // date, and a real clock on either side would make them drift from the expected texts.
  await page.clock.install({ time: SATURDAY_EVENING });
  await control(request, 'clock', { now: SATURDAY_EVENING.getTime() });
  await seedLocalStorage(page, {
    store_id: 'store-1',
    cart: JSON.stringify([cartLine('demo-p-no-options', '1700000000001')]),
    deliveryMethodAddress: JSON.stringify(deliveryMethodAddress),
  });
  await page.goto('/cart');
}

test.describe('preorder line of the delivery method block', () => {
  test('shows the pickup time, opens the popup and then shows the chosen day and hour', async ({
    page,
    request,
  }) => {
    await openCart(page, request, { orderPickup: true, dineIn: false });
    const line = page.getByTestId('delivery-method-preorder-line');
    await expect(line).toHaveText(/Παραλαβή:\s*15 λεπτά/);
    await expectNoSeriousAxeFindings(page, '#delivery-method-address');

    await line.click();
    await expect(page.getByTestId('preorder-popup')).toBeVisible();
    await page.getByTestId('preorder-toggle').check();
    await choosePreorder(page, 'preorder-day', 'Σήμερα 02/01');
    await choosePreorder(page, 'preorder-hour', '23:00');
    await page.getByTestId('preorder-continue').click();
    await expect(page.getByTestId('preorder-popup')).toBeHidden();

    await expect(line).toHaveText(/Παραλαβή:\s*Σήμερα 02\/01 23:00/);
  });

  test('a stored take-away hour missing from the fetched slots is dropped with the alert', async ({
    page,
    request,
  }) => {
    // 12:00 on the pinned day is already past at 21:10, so this seeded choice no longer fits a
    // slot on offer.
    await openCart(page, request, {
      orderPickup: true,
      dineIn: false,
      selectedPreorderDate: { date: 'Σήμερα 02/01', hour: '12:00', selectedMethod: 'takeaway' },
    });

    await expect(page.getByTestId('preorder-popup')).toBeVisible();
    await expect(page.locator('ion-alert')).toContainText('δεν είναι πλέον διαθέσιμη');
    // The state is read once, without retrying; the alert awaited above is what tells that the
    // drop has happened.
    const { deliveryMethodAddress } = await appState<PreorderState>(page);
    expect(deliveryMethodAddress.selectedPreorderDate).toBeNull();
    const stored = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('deliveryMethodAddress') ?? 'null'),
    );
    expect(stored.selectedPreorderDate).toBeNull();
    await page.locator('ion-alert button').click();
    // The modal is dismissed through its own element method, and evaluate waits for the returned
    // promise, so the line is checked after the popup has closed.
    await page.locator('ion-modal.preorderPopup').evaluate((modal: HTMLIonModalElement) => modal.dismiss());
    await expect(page.getByTestId('delivery-method-preorder-line')).toHaveText(/Παραλαβή:\s*15 λεπτά/);
  });

  test('preorder days that cannot be fetched end in an alert and leave checkout usable', async ({
    page,
    request,
    consoleErrors,
  }) => {
    // The failure has to be armed before the cart opens, since loading the page is what leads to
    // the request.
    await control(request, 'fail', { target: 'ferrolo-get-preorder-days', mode: 'http500' });
    await openCart(page, request, { orderPickup: true, dineIn: false });

    await expect(page.locator('ion-alert').first()).toContainText('Πρόβλημα επικοινωνίας με τον διακομιστή');
    await expect(page.getByTestId('cart-checkout')).toBeEnabled();
    const { deliveryMethodAddress } = await appState<PreorderState>(page);
    expect(deliveryMethodAddress.preorderResponse).toBeNull();
    forgetFailedLoads(consoleErrors, /\/ferrolo-get-preorder-days$/);
  });
});
