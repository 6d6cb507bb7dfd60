/*
 * Checks the messages and marks by which the cart explains itself: a coloured delivery button, the
 * reason cash is locked, the one-coupon toast, the pending price and the missing-choice warning.
 * Guest tests open the page through `openCart`, which waits for the first price; those that need
 * an account seed storage, sign in and navigate themselves. Several cases also assert that
 * something does not appear.
 */
import type { Page } from '@playwright/test';

import { cartLine, withPicks } from './support/cart-fixtures';
import { appState, expect, seedLocalStorage, signIn, test } from './support/demo';

const MARIA = '6900000001';
const takeAway = JSON.stringify({ orderPickup: true, dineIn: false });

interface HintsState {
  disableFinalPrice: { disableFinalPrice: boolean };
  cartActiveCoupons: { activeCoupons: { couponCheckbox?: boolean }[] };
}

async function openCart(page: Page, lines: unknown[], extra: Record<string, string> = {}): Promise<void> {
  await seedLocalStorage(page, { store_id: 'store-1', cart: JSON.stringify(lines), ...extra });
  await page.goto('/cart');
  await expect(page.getByTestId('cart-prices-grand-total')).toBeVisible();
  // The cart's controls wait for the first price answer; a tick before it would be priced over.
  await expect
    .poll(async () => (await appState<HintsState>(page)).disableFinalPrice.disableFinalPrice)
    .toBe(false);
  await page.waitForTimeout(700);
}

/** A gyros plate with meat but no sauce, its options marked as the product modal marks them. */
function meatWithoutSauce(): Record<string, unknown> {
  // The single pick is 'meat', which leaves the sauce group, shown because of that pick, without a
  // choice.
  const line = withPicks(cartLine('demo-p-dependent', '1700000000005'), (choice) => choice === 'meat');
  // Builds the rule for an option group that hangs on one choice of 'o-kind'. The flag
  // `when_is_preselected` says whether that choice has to be picked or unpicked for the group to
  // show.
  const governedBy = (choice_id: string, when_is_preselected: boolean) => ({
    dependenciesVariable: [
      { when_is_preselected, option_id: 'o-kind', optionTitle: 'Kind', choiceTitle: choice_id, choice_id },
    ],
  });
  // With meat picked, the sauce rule (meat, true) holds and the group shows. The salad rule
  // (veggie, true) fails because veggie is not picked, and the bread rule (meat, false) fails
  // because meat is, so both stay hidden. `showDependent` must agree with these rules whenever the
  // pick is changed here.
  const dependencies: Record<string, object> = {
    'o-sauce': { ...governedBy('meat', true), showDependent: true },
    'o-salad': { ...governedBy('veggie', true), showDependent: false },
    'o-bread': { ...governedBy('meat', false), showDependent: false },
  };
  // The marks are merged by `option_id`; a group without an entry spreads `undefined`, which adds
  // nothing.
  const options = (line['options'] as { option_id: string }[]).map((option) => ({
    ...option,
    ...dependencies[option.option_id],
  }));
  return { ...line, options };
}

test.describe('what the cart says', () => {
  test('the "choose a delivery method" button is drawn in a theme colour', async ({ page }) => {
    await openCart(page, [cartLine('demo-p-no-options', '1700000000001')]);
    const choose = page.getByTestId('delivery-method-choose');
    await expect(choose).toBeVisible();
    // Ionic's colour classes set `--ion-color-base`, so its computed value tells whether the
    // button got a colour of the theme.
    const base = await choose.evaluate((element) =>
      getComputedStyle(element).getPropertyValue('--ion-color-base').trim(),
    );
    expect(base).not.toBe('');
  });

  test('a gift line already in the cart opens no product popup after a reload', async ({ page }) => {
    await openCart(page, [
      cartLine('demo-p-no-options', '1700000000001', { quantity: 7 }),
      cartLine('demo-p-changes-base', 'gift-demo-p-changes-base', { gift: true }),
    ]);
    await expect(page.getByTestId('cart-line').filter({ hasText: /FREE|ΔΩΡΕΑΝ/ })).toHaveCount(1);
    // A popup could open some time after pricing; the wait gives it the chance before its absence
    // is checked, here and after the reload.
    await page.waitForTimeout(1200);
    await expect(page.locator('app-product-details')).toHaveCount(0);
    await page.reload();
    await expect(page.getByTestId('cart-prices-grand-total')).toBeVisible();
    await page.waitForTimeout(1200);
    await expect(page.locator('app-product-details')).toHaveCount(0);
  });

  test('an online-only promotion says why cash is greyed', async ({ page }) => {
    await openCart(page, [cartLine('demo-p-no-options', '1700000000001', { quantity: 3 })], {
      deliveryMethodAddress: takeAway,
    });
    const note = page.getByTestId('payment-methods-locked-note');
    await expect(note).toHaveCount(0);
    const promotion = page.getByTestId('online-promotion').first().locator('ion-checkbox');
    await expect(promotion).toBeEnabled();
    await promotion.click();
    await expect(page.getByTestId('payment-method-cash')).toHaveClass(/radio-disabled/);
    await expect(note).toContainText('Mobile POS');
  });

  test('a second coupon says why it stays unticked', async ({ page, request }) => {
    await seedLocalStorage(page, {
      store_id: 'store-1',
      cart: JSON.stringify([cartLine('demo-p-no-options', '1700000000001', { quantity: 6 })]),
      deliveryMethodAddress: takeAway,
    });
    await signIn(page, request, MARIA);
    // The token has to be stored before the next page load, which starts the application afresh.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('vq_token'))).toBeTruthy();
    await page.goto('/cart');
    const coupons = page.getByTestId('cart-coupon');
    await expect(coupons).toHaveCount(2);
    await coupons.nth(0).locator('ion-checkbox').click();
    // The first tick must have reached the state before the second coupon is pressed, otherwise
    // that press might not meet an active coupon.
    await expect
      .poll(async () =>
        (await appState<HintsState>(page)).cartActiveCoupons.activeCoupons.map(
          (coupon) => !!coupon.couponCheckbox,
        ),
      )
      .toEqual([true, false]);
    await expect(coupons.nth(0).locator('ion-checkbox')).toBeEnabled();
    await coupons.nth(1).locator('ion-checkbox').click();
    await expect(page.locator('ion-toast')).toContainText('Μόνο ένα κουπόνι');
    await expect(coupons.nth(1).locator('ion-checkbox')).not.toHaveClass(/checkbox-checked/);
  });

  test('an updated line shows a spinner, never a bare "€", until it is priced again', async ({ page }) => {
    await openCart(page, [cartLine('demo-p-no-options', '1700000000001', { quantity: 2 })]);
    const price = page.getByTestId('cart-line-price');
    await expect(price).toHaveText('9.00€');
    // Hold the next price answer back so that the unpriced line can be seen.
    await page.route(/\/calculateFinalPrice(ForCustomer)?$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await page.getByTestId('cart-line-edit').click();
    await page.getByTestId('product-add').click();
    await expect(page.locator('app-product-details')).toHaveCount(0);
    // Read at once, without retrying, since the 1.5 second hold is the time in which a bare
    // currency sign could be seen.
    expect(await price.innerText()).not.toMatch(/^\s*€\s*$/);
    await expect(price.getByTestId('cart-line-price-pending')).toBeVisible();
    // Nothing was changed in the product modal, so the repriced line returns to 2 × 4.50€ = 9.00€.
    await expect(price).toHaveText('9.00€');
  });

  test('a line lacking a required choice behind a satisfied one is marked and not sent', async ({
    page,
    request,
  }) => {
    await seedLocalStorage(page, {
      store_id: 'store-1',
      cart: JSON.stringify([cartLine('demo-p-no-options', '1700000000001'), meatWithoutSauce()]),
      deliveryMethodAddress: takeAway,
    });
    await signIn(page, request, MARIA);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('vq_token'))).toBeTruthy();
    await page.goto('/cart');
    const plate = page.getByTestId('cart-line').filter({ hasText: 'Μερίδα γύρος' });
    await expect(plate).toContainText('ΠΡΕΠΕΙ ΝΑ ΚΑΝΕΤΕ ΜΙΑ ΕΠΙΛΟΓΗ');
    await expect(page.getByTestId('cart-line').filter({ hasText: 'Λεμονάδα' })).not.toContainText(
      'ΠΡΕΠΕΙ ΝΑ ΚΑΝΕΤΕ ΜΙΑ ΕΠΙΛΟΓΗ',
    );

    // A payment method is chosen first, so that the lack of one cannot be what stops the checkout.
    await page.getByTestId('payment-method-cash').click();
    await page.getByTestId('cart-checkout').click();
    await expect(page.locator('ion-toast')).toContainText('ΠΡΕΠΕΙ ΝΑ ΚΑΝΕΤΕ ΜΙΑ ΕΠΙΛΟΓΗ');
    // The toast has marked the refusal, so the absence checks below run after the checkout press
    // was handled.
    await expect(page.getByTestId('cart-checkout')).toBeEnabled();
    await expect(page.locator('app-send-order-popup')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});
