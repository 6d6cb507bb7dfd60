/*
 * Follows the invoice section of the cart, once in a store that requires an invoice and once in
 * one that leaves it optional. The tests click the checkbox, the list and the entry form, and
 * compare the selected VAT number in the state after each step. The first goes on to checkout and
 * inspects the order that is sent.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousAxeFindings } from './support/accessibility';
import { openSignedInCart } from './support/cart-fixtures';
import { appState, control, expect, test } from './support/demo';

const MARIAS_VAT = '094000001';

/**
 * Gives null both when no invoice is selected and when the selected one has no VAT number, so the
 * polls can compare with a plain value.
 */
const selectedVat = async (page: Page) =>
  (await appState<{ selectedInvoice: { selectedInvoice: { vatNumber?: string } | null } }>(page))
    .selectedInvoice.selectedInvoice?.vatNumber ?? null;

test.describe('cart invoice section', () => {
  test('a store that requires invoices: the only complete entry is selected, and the order carries it', async ({
    page,
    request,
  }) => {
    // The store is changed before the cart opens, so that the cart starts with the requirement in
    // force.
    await control(request, 'store-fields', {
      store_id: 'store-1',
      fields: { customerInvoiceRequired: true },
    });
    const orders: Record<string, unknown>[] = [];
    page.on('request', (sent) => {
      if (sent.method() === 'POST' && sent.url().endsWith('/createorder')) {
        orders.push(sent.postDataJSON() as Record<string, unknown>);
      }
    });
    await openSignedInCart(page, request);
    // Nothing has been clicked yet: the requirement alone selects the complete entry.
    await expect.poll(() => selectedVat(page)).toBe(MARIAS_VAT);
    await expect(page.getByTestId('invoice-selected')).toContainText(MARIAS_VAT);

    // Unticks the box on purpose, to reach checkout with the required invoice missing.
    await page.getByTestId('invoice-checkbox').click();
    await expect.poll(() => selectedVat(page)).toBeNull();
    await expect(page.getByTestId('invoice-selected')).toHaveCount(0);

    await page.getByTestId('payment-method-cash').click();
    await page.getByTestId('cart-checkout').click();
    await expect(
      page.locator('ion-toast', { hasText: 'Τα στοιχεία τιμολογίου είναι υποχρεωτικά' }),
    ).toBeVisible();
    // The refused checkout does three things: it shows the toast, scrolls to the invoice section
    // and opens the list.
    await expect(page.locator('#invoice-cart')).toBeInViewport();
    const list = page.locator('app-invoice-list-modal');
    await expect(list).toBeVisible();
    await expectNoSeriousAxeFindings(page, 'ion-modal');
    await list.getByTestId('invoice-list-select').click();
    await expect(list).toHaveCount(0);
    await expect.poll(() => selectedVat(page)).toBe(MARIAS_VAT);

    await page.getByTestId('cart-checkout').click();
    const offer = page.locator('ion-alert.my-custom-class');
    await expect(offer).toBeVisible();
    await offer.locator('button.secondary').click();
    await expect(page.locator('app-send-order-popup')).toBeVisible();
    await page.waitForTimeout(400);
    await page.getByTestId('send-order-send').click();
    await expect(page).toHaveURL(/\/orders$/);
    // Takes the last order captured; with none sent the value is undefined and the match fails.
    expect(orders.at(-1)?.['customerInvoice']).toMatchObject({ vatNumber: MARIAS_VAT, enabled: true });
  });

  test('a tick with one complete entry selects it; an incomplete one waits in the list', async ({
    page,
    request,
  }) => {
    await openSignedInCart(page, request);
    await expect(page.getByTestId('invoice-selected')).toHaveCount(0);
    await expectNoSeriousAxeFindings(page, 'app-invoice');
    await page.getByTestId('invoice-checkbox').click();
    await expect.poll(() => selectedVat(page)).toBe(MARIAS_VAT);
    // The same checkbox clears the selection, and the click after this check ticks it again to
    // reach the list.
    await page.getByTestId('invoice-checkbox').click();
    await expect.poll(() => selectedVat(page)).toBeNull();

    await page.getByTestId('invoice-checkbox').click();
    await page.getByTestId('invoice-selected').click();
    const list = page.locator('app-invoice-list-modal');
    await list.getByTestId('invoice-list-new').click();
    const modal = page.locator('app-invoice-add-edit-modal');
    await modal.getByTestId('invoice-vat-number').locator('input').fill('111111111');
    await modal.getByTestId('invoice-submit').click();
    // The failed automatic check does not discard the entry: after the form is closed the list
    // holds two, the new one last and not selectable.
    await expect(modal.getByTestId('invoice-auto-check-failed')).toBeVisible();
    await modal.getByTestId('invoice-modal-close').click();
    await expect(list.getByTestId('invoice-list-entry')).toHaveCount(2);
    await expect(list.getByTestId('invoice-list-select').last()).toHaveAttribute('aria-disabled', 'true');

    // Deletes the first entry, the complete and selected one. The incomplete one that remains must
    // not take its place, so the selection becomes null and the box is unticked.
    await list.getByTestId('invoice-list-delete').first().click();
    await page.locator('ion-alert').locator('button:not(.secondary)').click();
    await expect(list.getByTestId('invoice-list-entry')).toHaveCount(1);
    await expect.poll(() => selectedVat(page)).toBeNull();
    await list.getByTestId('invoice-list-close').click();
    await expect(
      page.getByTestId('invoice-checkbox').locator('ion-icon[name="square-outline"]'),
    ).toBeVisible();
  });
});
