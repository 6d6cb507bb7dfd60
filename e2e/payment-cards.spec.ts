/*
 * Browser tests drive the saved payment cards page through deletion, adding a card by two
 * gateways, repeated taps and a visit without signing in. Every test but the visitor one starts
 * from openPaymentCards, which leaves two cards in view at positions 0 and 1; the later checks
 * count from there. Failures are switched on and off through control, so a step that depends on
 * one must come after that call. After each change the tests wait on the list itself, because the
 * cards' test ids follow their position.
 */
import type { Page } from '@playwright/test';

import { control, expect, isDesktop, openMenu, signIn, test } from './support/demo';
import { expectNoSeriousAxeFindings } from './support/accessibility';
import { continueWithBillingAddress } from './support/billing-address';
import { doubleTap } from './support/double-tap';

const knownMobile = '6900000001';

/**
 * Signs in and reaches the page by the menu, as a customer would. Waiting for payment-card-1
 * proves that the list has loaded with at least two cards; without it, a later check that this
 * card is gone could pass on a list that is still empty.
 */
async function openPaymentCards(page: Page, request: Parameters<typeof signIn>[1]): Promise<void> {
  await signIn(page, request, knownMobile);
  await openMenu(page);
  await page.getByTestId('menu-entry-payment-cards').click();
  await expect(page.getByTestId('payment-card-1')).toBeVisible();
}

test.describe('payment cards page', () => {
  test('a failed delete keeps the card; a delete that is saved removes it', async ({ page, request }) => {
    await openPaymentCards(page, request);
    await expect(page.getByTestId('payment-card-0')).toContainText('1111');
    await expect(page.getByTestId('payment-card-0')).toContainText('Τρόπος πληρωμής: VIVA');
    // Beside the open side menu the page has no header of its own.
    await expect(page.locator('app-payment-cards ion-header')).toHaveCount(isDesktop(page) ? 0 : 1);
    await expectNoSeriousAxeFindings(page, 'app-payment-cards');

    // Set before the deletion is confirmed, so that the save it starts is the one that fails.
    await control(request, 'fail', {
      target: 'updateCustomerData',
      mode: 'unsuccessful',
      comment_id: 'general_error',
    });
    await page.getByTestId('payment-card-0').getByTestId('payment-card-delete').click();
    await page.getByTestId('delete-card-alert').getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-toast')).toBeVisible();
    // One question at a time: the next one opens once this one has gone.
    await expect(page.getByTestId('delete-card-alert')).toHaveCount(0);
    // Both positions are checked, so the failed save has neither dropped a card nor moved another
    // into first place.
    await expect(page.getByTestId('payment-card-1')).toBeVisible();
    await expect(page.getByTestId('payment-card-0')).toContainText('1111');

    await control(request, 'clear-failures');
    await page.getByTestId('payment-card-0').getByTestId('payment-card-delete').click();
    await page.getByTestId('delete-card-alert').getByRole('button', { name: 'OK' }).click();
    // The remaining card moves up: with 1111 at position 0 and 4444 at position 1, deleting the
    // first leaves no payment-card-1, and payment-card-0 now shows 4444.
    await expect(page.getByTestId('payment-card-1')).toHaveCount(0);
    await expect(page.getByTestId('payment-card-0')).toContainText('4444');
  });

  test('adds a card through the viva stand-in after choosing the store and the gateway', async ({
    page,
    request,
  }) => {
    await openPaymentCards(page, request);
    // The desktop layout has no page header here, so its add button sits in the footer; the other
    // layouts have it in the header.
    await page.getByTestId(isDesktop(page) ? 'payment-cards-add-footer' : 'payment-cards-add-header').click();
    await page.getByTestId('select-store-store-1').click();
    await page.getByTestId('select-gateway-viva').click();

    const modal = page.getByTestId('viva-modal');
    await expect(modal).toBeVisible();
    await expectNoSeriousAxeFindings(page, 'ion-modal');
    // The bank page lives in an iframe, whose content locators on the page do not reach, so its
    // buttons are found through a frame locator.
    const frame = page.frameLocator('[data-testid="bank-frame"]');
    await expect(frame.getByTestId('bank-page-subject')).toHaveText('Αποθήκευση κάρτας');
    await frame.getByTestId('bank-page-approve').click();
    await expect(frame.getByTestId('bank-page-outcome')).toHaveAttribute('data-outcome', 'approved');
    // Positions 0 and 1 were already taken, so the saved card appears as number 2.
    await expect(page.getByTestId('payment-card-2')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('payment-cards.png'), fullPage: true });
  });
});

test.describe('payment cards page, double taps', () => {
  test('a double tap on ADD CARD opens one store chooser, which leads on to the gateway chooser', async ({
    page,
    request,
  }) => {
    await openPaymentCards(page, request);
    await doubleTap(
      page.getByTestId(isDesktop(page) ? 'payment-cards-add-footer' : 'payment-cards-add-header'),
    );
    // An exact count catches a second chooser stacked on the first, which a visibility check on
    // one of them could miss.
    await expect(page.locator('app-select-store')).toHaveCount(1);
    await page.getByTestId('select-store-store-1').click();
    await expect(page.getByTestId('select-gateway-viva')).toBeVisible();
    // Zero choosers after one choice shows that none was left waiting beneath the gateway list.
    await expect(page.locator('app-select-store')).toHaveCount(0);
  });

  test('a double tap on DELETE asks once', async ({ page, request }) => {
    await openPaymentCards(page, request);
    // The second tap must not queue another question: the confirmation is answered once, 4444 must
    // survive, and no alert may be left at the end.
    await doubleTap(page.getByTestId('payment-card-0').getByTestId('payment-card-delete'));
    await page.getByTestId('delete-card-alert').getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('payment-card-1')).toHaveCount(0);
    await expect(page.getByTestId('payment-card-0')).toContainText('4444');
    await expect(page.getByTestId('delete-card-alert')).toHaveCount(0);
  });
});

test.describe('billing verification', () => {
  test('a piraeus card save asks the billing address, shows it verified and opens the bank page with it', async ({
    page,
    request,
  }) => {
    await openPaymentCards(page, request);
    await page.getByTestId(isDesktop(page) ? 'payment-cards-add-footer' : 'payment-cards-add-header').click();
    await page.getByTestId('select-store-store-1').click();
    await page.getByTestId('select-gateway-piraeus').click();

    const billing = page.getByTestId('billing-info-modal');
    await expect(billing).toBeVisible();
    await expect(page.getByTestId('billing-same-address')).toHaveCount(0);
    // Filling the field leaves the focus in it. The click on the address field moves the focus
    // away, and the message about the name is expected after that.
    await page.getByTestId('billing-CardHolderName').locator('input').fill('Μαρία');
    await page.getByTestId('billing-billAddress').locator('input').click();
    await expect(page.getByTestId('billing-message-CardHolderName')).toBeVisible();
    await expectNoSeriousAxeFindings(page, 'ion-modal');
    // The helper hands back the opened bank page, whose query string carries the address. The name
    // expected there is not the one typed above, so the values checked are those in place once the
    // helper has finished.
    const opened = await continueWithBillingAddress(page);
    const query = new URL(opened.url()).searchParams;
    expect(query.get('CardHolderName')).toBe('MARIA PAPADOPOULOU');
    expect(query.get('billAddress')).toBe('Tsimiski 12');
    expect(query.get('save_card')).toBe('true');
    await opened.getByTestId('bank-page-approve').click();
    await expect(opened.getByTestId('bank-page-outcome')).toHaveAttribute('data-outcome', 'approved');
    // This reads the address once, without retrying, so it has to follow the wait for the approved
    // outcome.
    expect(new URL(opened.url()).pathname).toBe('/api/piraeus/success');
    await expect(page.getByTestId('payment-card-2')).toBeVisible();
  });
});

// Opening the route directly skips the menu, so the page itself has to turn the visitor away. Both
// the message and the landing on the home page are required.
test('a visitor on the payment cards page is told to sign in and sent home', async ({ page }) => {
  await page.goto('/payment-cards');
  await expect(page.locator('ion-toast')).toBeVisible();
  await expect(page).toHaveURL(/\/homepage$/);
});
