/*
 * Walks a signed-in customer through the account page: profile checks, notification toggles,
 * sign-out and the list of VAT numbers. The tests judge results from three sides: what the page
 * shows, what it sends to be saved and what the app's state holds. A recorder started before the
 * page opens collects the sent records in order, so tests can check both their content and how
 * many there were. Text is matched in Greek, the language the page is shown in.
 */
import type { Page, Request } from '@playwright/test';

import { expectNoSeriousAxeFindings } from './support/accessibility';
import { appState, expect, isDesktop, openMenu, signIn, test } from './support/demo';

const maria = '6900000001';

/**
 * Every field is optional because the tests look at different parts of a record. The same shape
 * also serves to read the user from the app's state.
 */
interface CustomerSave {
  firstName?: string;
  invoiceData?: { vatNumber: string; timestamp?: number; company_name?: string; checked?: unknown }[];
  alertOrder?: Record<string, boolean>;
  alertPromotion?: Record<string, boolean>;
}

/** Records the customer records the page sends to be saved. */
function recordSaves(page: Page): CustomerSave[] {
  const saves: CustomerSave[] = [];
  // The listener keeps adding to the array that was already returned, so callers see later saves
  // without asking again. It counts requests as they are sent, whatever the server answers, and
  // misses any sent before this call.
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && request.url().endsWith('/updateCustomerData')) {
      saves.push((request.postDataJSON() as { updatedData: CustomerSave }).updatedData);
    }
  });
  return saves;
}

/**
 * The request type is borrowed from signIn's second parameter, so the two cannot drift apart.
 */
async function openAccount(page: Page, request: Parameters<typeof signIn>[1]): Promise<void> {
  await signIn(page, request, maria);
  // The modal lies over the page, so the menu can be used once it is gone.
  await expect(page.getByTestId('code-modal')).toHaveCount(0);
  await openMenu(page);
  await page.getByTestId('menu-edit-account').click();
  await expect(page.getByTestId('account-first-name')).toBeVisible();
}

/**
 * Selected by its text, because an earlier toast may still be on screen when the next one appears.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });

test.describe('account settings page', () => {
  test('checks the profile fields in order and moves the focus to the first empty one', async ({
    page,
    request,
  }) => {
    const saves = recordSaves(page);
    await openAccount(page, request);
    await expectNoSeriousAxeFindings(page, 'app-account-settings');

    // Both fields are emptied, yet the first attempt complains about the name alone: the email has
    // its turn after the name is filled in.
    await page.getByTestId('account-first-name').locator('input').fill('');
    await page.getByTestId('account-email').locator('input').fill('');
    await page.getByTestId('account-save').click();
    await expect(toast(page, 'Παρακαλώ συμπληρώστε το όνομά σας!')).toBeVisible();
    await expect(page.getByTestId('account-first-name').locator('input')).toBeFocused();

    await page.getByTestId('account-first-name').locator('input').fill('Μαίρη');
    await page.getByTestId('account-save').click();
    await expect(toast(page, 'Παρακαλώ συμπληρώστε το email σας!')).toBeVisible();
    await expect(page.getByTestId('account-email').locator('input')).toBeFocused();
    // Two attempts have failed by now, and neither may have sent anything.
    expect(saves).toEqual([]);

    await page.getByTestId('account-email').locator('input').fill('mairi@mail.example');
    await page.getByTestId('account-save').click();
    await expect(toast(page, 'Τα στοιχεία σας αποθηκεύτηκαν με επιτυχία!')).toBeVisible();
    expect(saves).toHaveLength(1);
    expect(saves[0]).toMatchObject({ firstName: 'Μαίρη' });
    // Polled, since the state may change a little after the toast shows.
    await expect
      .poll(async () => (await appState<{ auth: { user: CustomerSave } }>(page)).auth.user.firstName)
      .toBe('Μαίρη');
  });

  test('two toggles within 800 ms give one save carrying both; the mobile cannot change', async ({
    page,
    request,
  }) => {
    const saves = recordSaves(page);
    await openAccount(page, request);
    // The toggles start from whatever the account holds, so the expected values are the opposites
    // of these. A missing key counts as off and is expected to become true.
    const before = (await appState<{ auth: { user: CustomerSave } }>(page)).auth.user.alertOrder ?? {};
    await page.getByTestId('account-toggle-email').click();
    await page.getByTestId('account-toggle-viber').click();
    await expect.poll(() => saves.length).toBe(1);
    // Waits past the 800 ms window, so that a second save, one per toggle, would have arrived and
    // broken the count.
    await page.waitForTimeout(1000);
    expect(saves).toHaveLength(1);
    expect(saves[0]?.alertOrder).toMatchObject({ email: !before['email'], viber: !before['viber'] });

    await page.locator('ion-segment-button[value="alertPromotion"]').click();
    await page.getByTestId('account-toggle-sms').click();
    await expect.poll(() => saves.length).toBe(2);
    expect(saves[1]?.alertPromotion).toMatchObject({ sms: true });
    // The second save still carries the earlier changes of the other tab, so saving one group does
    // not put the other back.
    expect(saves[1]?.alertOrder).toMatchObject({ email: !before['email'], viber: !before['viber'] });

    // Beside the open side menu the header keeps only the mobile chip.
    await expect(page.locator('app-account-settings ion-title')).toHaveCount(isDesktop(page) ? 0 : 1);
    // The mobile is a chip to tap, not a field: the tap gives an explanation and no way to edit.
    await page.getByTestId('account-mobile').click();
    await expect(toast(page, 'Αυτός ο αριθμός κινητού δεν μπορεί να αλλάξει')).toBeVisible();
  });

  test('a toggle changed just before leaving the page is saved', async ({ page, request }) => {
    const saves = recordSaves(page);
    await openAccount(page, request);
    const before = (await appState<{ auth: { user: CustomerSave } }>(page)).auth.user.alertOrder ?? {};
    // Leaving takes the menu's few hundred milliseconds at a phone width: within the 800 ms.
    await page.getByTestId('account-toggle-email').click();
    await openMenu(page);
    await page.getByTestId('menu-entry-homepage').click();
    await expect(page).toHaveURL(/\/homepage$/);
    // The pending save must be sent although its page has been left before the delay ran out. One
    // save is expected here, not none.
    await expect.poll(() => saves.length).toBe(1);
    expect(saves[0]?.alertOrder).toMatchObject({ email: !before['email'] });
  });

  test('sign-out asks first; YES ends the session on the home page', async ({ page, request }) => {
    await openAccount(page, request);
    await page.getByTestId('account-logout').click();
    const alert = page.locator('ion-alert');
    // Cancelling comes first, to show that the session page stays as it was; the second round then
    // confirms.
    await alert.getByRole('button', { name: 'Ακύρωση' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(/account-settings/);

    await page.getByTestId('account-logout').click();
    await alert.getByRole('button', { name: 'Ναι' }).click();
    await expect(page).toHaveURL(/homepage/);
    await expect.poll(async () => (await appState<{ auth: { user: unknown } }>(page)).auth.user).toBeNull();
  });

  test('a VAT number is added, filled in, edited and deleted', async ({ page, request }) => {
    const saves = recordSaves(page);
    await openAccount(page, request);
    // The account starts with one entry, so the number added below lands at index 1.
    await expect(page.getByTestId('invoice-data-entry')).toHaveCount(1);

    await page.getByTestId('invoice-data-add').click();
    // Locators search anew at each use, so this one and the field below also serve the modals
    // opened later in the test.
    const modal = page.locator('ion-modal');
    const vat = modal.getByTestId('invoice-vat-number').locator('input');
    // Eight digits, one short: the button stays disabled and the hint shows. The nine digits that
    // follow let it through.
    await vat.fill('09401924');
    await expect(modal.getByTestId('invoice-submit')).toHaveAttribute('aria-disabled', 'true');
    await expect(modal).toContainText('Συμπληρώστε σωστά το ΑΦΜ');
    await vat.fill('094019245');
    await expectNoSeriousAxeFindings(page, 'ion-modal');
    await modal.getByTestId('invoice-submit').click();

    // Nobody typed this name: it is filled in after the number was submitted, which shows that the
    // lookup succeeded.
    await expect(modal.getByTestId('invoice-company_name').locator('input')).not.toHaveValue('');
    await expect(modal.getByTestId('invoice-auto-check-failed')).toHaveCount(0);
    // The entry is already saved at this point, before the modal's own save button is used.
    const added = saves.at(-1)?.invoiceData?.[1];
    expect(added?.vatNumber).toBe('094019245');
    // Kept for the comparison after the edit, which must change the entry in place and not give it
    // a new time.
    const addedAt = added?.timestamp;
    expect(typeof addedAt).toBe('number');

    await modal.getByTestId('invoice-activity').locator('input').fill('Καφετέρια');
    await modal.getByTestId('invoice-save').click();
    await expect(modal).toHaveCount(0);
    const edited = saves.at(-1)?.invoiceData?.[1];
    expect(edited).toMatchObject({
      vatNumber: '094019245',
      timestamp: addedAt,
      checked: 1,
      activity: 'Καφετέρια',
    });
    await expect(page.getByTestId('invoice-data-entry').nth(1)).toContainText('Καφετέρια');
    // Adding an entry on this page does not choose it as the invoice for an order.
    expect(
      (await appState<{ selectedInvoice: { selectedInvoice: unknown } }>(page)).selectedInvoice
        .selectedInvoice,
    ).toBeNull();

    // The same number again: it is refused with a message that it already exists.
    await page.getByTestId('invoice-data-add').click();
    await vat.fill('094019245');
    await modal.getByTestId('invoice-submit').click();
    await expect(toast(page, 'υπάρχει ήδη')).toBeVisible();
    // Counted once the refusal is on screen, so the comparison below shows that closing the modal
    // sends nothing either.
    const savesBefore = saves.length;
    await modal.getByTestId('invoice-modal-close').click();
    await expect(modal).toHaveCount(0);
    expect(saves).toHaveLength(savesBefore);

    await page.getByTestId('invoice-data-add').click();
    // Has the right length, so it can be submitted, but the lookup fails and the details cannot be
    // saved.
    await vat.fill('111111111');
    await modal.getByTestId('invoice-submit').click();
    await expect(modal.getByTestId('invoice-auto-check-failed')).toBeVisible();
    await expect(modal.getByTestId('invoice-save')).toHaveAttribute('aria-disabled', 'true');
    await modal.getByTestId('invoice-modal-close').click();
    // The number whose check failed is in the list all the same: one at the start, one added and
    // this one make three.
    await expect(page.getByTestId('invoice-data-entry')).toHaveCount(3);

    // Deletes the entry the account came with. The two added ones remain, in their order, with the
    // failed number last.
    await page.getByTestId('invoice-data-delete').first().click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('invoice-data-entry')).toHaveCount(2);
    await expect(page.getByTestId('invoice-data-entry').last()).toContainText('111111111');
    await expect(page.getByTestId('invoice-data-list')).not.toContainText('094000001');
  });
});
