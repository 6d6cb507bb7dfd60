/*
 * Scans the app with axe and fails on findings of serious or critical impact. The home page is
 * scanned in two parts, menu and rest, at the width of the running project and with the phone menu
 * open. Then a list of pages and three modals are scanned signed out and signed in, and the
 * sign-in modals in a flow of their own. Each scan waits until the content is there and at rest,
 * because axe judges the page as it stands at that moment.
 */
import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, Page } from '@playwright/test';

import { expectNoSeriousAxeFindings, standsStill } from './support/accessibility';
import { cartLine } from './support/cart-fixtures';
import { expect, isDesktop, seedLocalStorage, signIn, test } from './support/demo';
import { openProductByLink } from './support/product-modal';

const MARIA = '6900000001';

/**
 * Holds just the rule and the places it hit, so that a failed comparison with an empty list prints
 * something readable.
 */
interface Finding {
  rule: string;
  targets: string[];
}

/** axe findings of impact serious or critical, inside or outside the side menu. */
async function seriousFindings(page: Page, part: 'side menu' | 'rest of the page'): Promise<Finding[]> {
  const axe = new AxeBuilder({ page });
  // One call looks inside the menu and the other at everything but the menu, so together they
  // cover the page once.
  const { violations } = await (
    part === 'side menu' ? axe.include('app-side-menu') : axe.exclude('app-side-menu')
  ).analyze();
  // Minor and moderate findings are dropped. A target is a list of selectors, joined here into one
  // text.
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
}

async function expectNoSeriousFindings(page: Page): Promise<void> {
  // The menu is drawn after the first page, its entries and footer in later tasks.
  await expect(page.locator('app-side-menu app-menu-footer')).toBeAttached();
  // An element caught halfway through a fade could be measured with colours that it does not keep.
  await standsStill(page);
  // Two separate checks, so a failure shows which part it came from.
  expect(await seriousFindings(page, 'rest of the page')).toEqual([]);
  expect(await seriousFindings(page, 'side menu')).toEqual([]);
}

test.describe('accessibility of the home page', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/homepage');
    await expect(page.getByTestId('page-title')).toBeVisible();
  });

  test('has no serious or critical axe finding with the menu as the width shows it', async ({ page }) => {
    if (isDesktop(page)) await expect(page.getByTestId('side-menu')).toBeVisible();
    await expectNoSeriousFindings(page);
  });

  test('has no serious or critical axe finding with the phone menu open', async ({ page }) => {
    test.skip(isDesktop(page), 'the menu stays open beside the page at this width');
    await page.locator('ion-menu-button').click();
    // The class marks the menu as open; scanning right after the click could catch it still
    // closed.
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await expectNoSeriousFindings(page);
  });
});

/**
 * Each path is tested in both sessions: 13 paths × 2 sessions give 26 tests.
 */
const PAGES = [
  '/homepage',
  '/catalog',
  '/cart',
  '/favoriteProducts',
  '/deliveryAreas',
  '/storeSchedule',
  '/payment-terms',
  '/orders',
  '/ratings',
  '/payment-cards',
  '/account-settings',
  '/points',
  '/discount-coupons',
];

type Session = 'signed out' | 'signed in';
const SESSIONS: Session[] = ['signed out', 'signed in'];

/** A store and a one-line cart, and for "signed in" a customer's session. */
const sevenLemonades = cartLine('demo-p-no-options', '1700000000001', { quantity: 7 });

/**
 * Leaves the browser ready for the caller's own page.goto: store and cart first, then the sign-in
 * if the session asks for one.
 */
async function enter(page: Page, request: APIRequestContext, session: Session): Promise<void> {
  await seedLocalStorage(page, {
    store_id: 'store-1',
    cart: JSON.stringify([cartLine('demo-p-no-options', '1700000000001')]),
  });
  if (session === 'signed in') {
    await signIn(page, request, MARIA);
    await expect(page.getByTestId('code-modal')).toHaveCount(0);
    // The token in storage is what survives the page load that comes next. Going on before it is
    // written could scan the signed-out page under a signed-in title.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('vq_token'))).toBeTruthy();
  }
}

/** The page on show has loaded what it asks for (the scan then waits for it to stand still). */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  // Ionic keeps earlier pages in the document but hidden, so the last one that is not hidden is
  // the page on show.
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last()).toBeVisible();
}

for (const session of SESSIONS) {
  test.describe(`accessibility ${session}`, () => {
    for (const path of PAGES) {
      test(`${path} has no serious or critical axe finding`, async ({ page, request }) => {
        await enter(page, request, session);
        await page.goto(path);
        await settled(page);
        await expectNoSeriousAxeFindings(page);
      });
    }

    test('the search modal has none', async ({ page, request }) => {
      await enter(page, request, session);
      await page.goto('/catalog');
      await page.getByTestId('search-button').click();
      await expect(page.getByTestId('search-field')).toBeVisible();
      await expectNoSeriousAxeFindings(page, 'ion-modal');
    });

    test('the product modal has none', async ({ page, request }) => {
      await enter(page, request, session);
      await openProductByLink(page, 'demo-p-pizza-toppings');
      await expectNoSeriousAxeFindings(page, 'ion-modal');
    });

    test('the gift popup has none', async ({ page, request }) => {
      // Seven lemonades pass the store's gift threshold: the gift's options open once priced.
      await enter(page, request, session);
      // Storage belongs to the site's origin, so a page of the app has to be open before its cart
      // can be replaced.
      await page.goto('/payment-terms');
      await page.evaluate((line) => localStorage.setItem('cart', JSON.stringify([line])), sevenLemonades);
      // A full load, so the app starts again from the cart of seven instead of the single lemonade
      // seeded by enter.
      await page.goto('/cart');
      // The popup opens after pricing, so this wait keeps the scan from running too early.
      await expect(page.getByTestId('product-name')).toBeVisible();
      await expectNoSeriousAxeFindings(page, 'ion-modal');
    });
  });
}

// One flow covers both modals, because the code modal appears after a number has been submitted in
// the first.
test('the sign-in and code modals have none', async ({ page }) => {
  await page.goto('/homepage');
  await page.getByTestId('homepage-sign-in').click();
  await expect(page.getByTestId('recaptcha-login-mobile')).toBeVisible();
  await expectNoSeriousAxeFindings(page, 'ion-modal');
  await page.getByTestId('recaptcha-login-mobile').locator('input').fill(MARIA);
  await page.getByTestId('recaptcha-login-submit').click();
  await expect(page.getByTestId('code-modal')).toBeVisible();
  await expectNoSeriousAxeFindings(page, 'ion-modal');
});
