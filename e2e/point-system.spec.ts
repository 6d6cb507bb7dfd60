/*
 * Browser tests check the points card on the home page and its compact form in the catalogue cart.
 * The group's reward and slogan and the customer's balance are set through control before the page
 * is loaded, and the card is then compared with what those numbers should give. A table of
 * examples drives the signed-in cases within one test, so they share one sign-in and run in order.
 * The bar colour is read from the document root, not from the card.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expectNoSeriousAxeFindings } from './support/accessibility';
import { cartLine } from './support/cart-fixtures';
import {
  control,
  expect,
  forgetErrors,
  isDesktop,
  SANITISER_HANDLER_REPORT,
  seedLocalStorage,
  signIn,
  test,
} from './support/demo';

const MARIA = '6900000001';
const MOTO = 'Collect points with every order';
/** A slogan whose handler and script the sanitiser must strip. */
const HOSTILE_MOTO = `<p><b onmouseover="window.motoScriptRan = true">${MOTO}</b><script>window.motoScriptRan = true</script></p>`;

/**
 * The name, balance and rewardPoints set up a case; the other fields are what the card must show.
 * An expectation left out is a check too: without title, bar, yourPoints or pending, the matching
 * part must be missing from the card.
 */
interface Example {
  name: string;
  balance: { active: number; pending?: number };
  rewardPoints: number;
  title?: string;
  bar?: string;
  yourPoints?: boolean;
  pending?: string;
}

/**
 * The bar text is the rounded percentage: 1 of 8 is 12.5 and shows 13%, while 999 of 1000 is 99.9
 * and shows 100% although the reward is not reached. With 12 points against 8 the reward is
 * reached, so the title and bar give way to the balance and the cash-out button. That case must
 * stay last, because the steps after the loop click its button.
 */
const examples: Example[] = [
  { name: 'a balance of 1 of 8', balance: { active: 1 }, rewardPoints: 8, title: 'Free coffee', bar: '13%' },
  { name: '999 of 1000', balance: { active: 999 }, rewardPoints: 1000, title: 'Free coffee', bar: '100%' },
  { name: 'nothing yet', balance: { active: 0 }, rewardPoints: 8, title: 'Free coffee', bar: '0%' },
  {
    name: 'a reached reward with pending points',
    balance: { active: 12, pending: 5 },
    rewardPoints: 8,
    yourPoints: true,
    pending: '5 πόντοι σε αναμονή',
  },
];

/** The group's rewards and slogan for the next start of the app. */
async function groupPoints(
  request: APIRequestContext,
  rewardPoints: number,
  homePageMoto = `<p>${MOTO}</p>`,
): Promise<void> {
  // The group gets a single active reward without a minimum order, so that reward is the closest
  // one whatever the balance.
  await control(request, 'group-fields', {
    fields: {
      pointsSystem: true,
      points: {
        rules: [],
        homePageMoto,
        rewards: [{ title: 'Free coffee', points: rewardPoints, active: true, appliesToOrderGreaterThan: 0 }],
      },
    },
  });
}

/**
 * Reads the inline value on the root element only. A colour that comes from a stylesheet is not
 * seen, so an empty string means that no band has been applied since the document was loaded.
 */
async function barColor(page: Page): Promise<string> {
  return page.evaluate(() => document.documentElement.style.getPropertyValue('--pointsProgressBarColor'));
}

test.describe('point-system card', () => {
  test('a signed-out visitor sees only the sanitised slogan; without a points system there is no card', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await groupPoints(request, 8, HOSTILE_MOTO);
    await page.goto('/homepage');
    const card = page.getByTestId('point-system');
    await expect(card.getByTestId('point-system-moto')).toHaveText(MOTO);
    // The bold tag has to survive while its handler goes: the slogan is cleaned, not reduced to
    // plain text.
    await expect(card.locator('b')).toHaveCount(1);
    await expect(card.locator('[onmouseover], script')).toHaveCount(0);
    // Hovering fires the very event the handler listens for, so a handler that survived would set
    // the flag read next.
    await card.locator('b').hover();
    expect(await page.evaluate(() => (window as { motoScriptRan?: boolean }).motoScriptRan)).toBeUndefined();
    forgetErrors(consoleErrors, SANITISER_HANDLER_REPORT);
    for (const row of ['reward', 'balance', 'pending', 'cash-out']) {
      await expect(card.getByTestId(`point-system-${row}`)).toHaveCount(0);
    }
    await expect(card.locator('app-points-progress-bar')).toHaveCount(0);
    await expectNoSeriousAxeFindings(page, 'app-point-system');

    await control(request, 'group-fields', { fields: { pointsSystem: false } });
    await page.reload();
    // Waiting for a known part of the home page keeps the zero count below from passing on a page
    // that has not been drawn yet.
    await expect(page.getByTestId('homepage-continue')).toBeVisible();
    await expect(page.locator('app-point-system')).toHaveCount(0);
  });

  test('a signed-in customer sees the way towards the closest reward; a tap opens the points page', async ({
    page,
    request,
  }) => {
    await groupPoints(request, 8);
    await signIn(page, request, MARIA);
    // Each example loads the page afresh, so the sign-in has to be stored before the first load;
    // otherwise the card could start in its signed-out form.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('vq_token'))).toBeTruthy();
    const card = page.getByTestId('point-system');
    for (const example of examples) {
      await test.step(example.name, async () => {
        await groupPoints(request, example.rewardPoints);
        // Pending points default to 0, and an example's own value replaces that because its
        // balance is spread last.
        await control(request, 'customer-points', {
          mobile: MARIA,
          pointsSystem: { pending: 0, ...example.balance },
        });
        await page.goto('/homepage');
        // The slogan is for signed-out visitors, so it must be absent in every example.
        await expect(card.getByTestId('point-system-moto')).toHaveCount(0);
        if (example.title) {
          await expect(card.getByTestId('point-system-reward')).toHaveText(example.title);
        } else {
          await expect(card.getByTestId('point-system-reward')).toHaveCount(0);
        }
        if (example.bar) {
          await expect(card.getByTestId('points-progress-fill')).toHaveText(example.bar);
        } else {
          await expect(card.locator('app-points-progress-bar')).toHaveCount(0);
        }
        if (example.yourPoints) {
          await expect(card.getByTestId('point-system-balance')).toHaveText(
            `Οι πόντοι σας: ${example.balance.active}`,
          );
          await expect(card.getByTestId('point-system-cash-out')).toBeVisible();
        } else {
          await expect(card.getByTestId('point-system-balance')).toHaveCount(0);
          await expect(card.getByTestId('point-system-cash-out')).toHaveCount(0);
        }
        if (example.pending) {
          await expect(card.getByTestId('point-system-pending')).toHaveText(example.pending);
        } else {
          await expect(card.getByTestId('point-system-pending')).toHaveCount(0);
        }
        if (example.bar === '0%') {
          // An empty bar still keeps a width of 50 pixels. The box is measured once, which works
          // because the text check above has already waited for the bar.
          const box = await card.getByTestId('points-progress-fill').boundingBox();
          expect(box?.width).toBe(50);
          await expect.poll(() => barColor(page)).toBe('var(--pointsProgressBarColorBlack)');
        }
        if (example.bar === '100%') {
          // A text "100" is not reached: no band is applied, the bars keep the theme's colour.
          await page.waitForTimeout(300);
          // Read once after the pause: polling for an empty string would succeed at once, before a
          // late band could show up.
          expect(await barColor(page)).toBe('');
        }
        if (example.yourPoints) {
          await expect.poll(() => barColor(page)).toBe('var(--ion-color-success)');
        }
        await expectNoSeriousAxeFindings(page, 'app-point-system');
      });
    }

    // The page still shows the last example, whose reached reward provides this button.
    await card.getByTestId('point-system-cash-out').click();
    await expect(page).toHaveURL(/\/points$/);

    await groupPoints(request, 8);
    // Back to 1 of 8, since the reward line is shown only while the reward is out of reach.
    await control(request, 'customer-points', { mobile: MARIA, pointsSystem: { active: 1, pending: 0 } });
    await page.goto('/homepage');
    await card.getByTestId('point-system-reward').click();
    await expect(page).toHaveURL(/\/points$/);
  });

  test('the catalogue cart panel shows the compact card', async ({ page, request }) => {
    // An unknown viewport counts as width 0 and is skipped. On desktop, 1499 pixels skips the test
    // and 1500 runs it.
    test.skip(
      !isDesktop(page) || (page.viewportSize()?.width ?? 0) < 1500,
      'the panel belongs to the browser layouts',
    );
    await groupPoints(request, 8);
    await control(request, 'customer-points', { mobile: MARIA, pointsSystem: { active: 1, pending: 2 } });
    // The store, the cart and the pickup choice are put in place before the catalogue opens, so
    // the panel has a line to show. Local storage holds only strings, hence the JSON.
    await seedLocalStorage(page, {
      store_id: 'store-1',
      cart: JSON.stringify([cartLine('demo-p-no-options', '1700000000001', { quantity: 1 })]),
      deliveryMethodAddress: JSON.stringify({ orderPickup: true, dineIn: false }),
    });
    await signIn(page, request, MARIA);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('vq_token'))).toBeTruthy();
    await page.goto('/catalog');
    const card = page.getByTestId('cart-panel').getByTestId('point-system');
    await expect(card.getByTestId('point-system-reward')).toHaveText('Free coffee');
    await expect(card.getByTestId('point-system-pending')).toHaveText('2 πόντοι σε αναμονή');
    await expect(card.locator('.progressbarSmall')).toBeVisible();
    await expect(card.getByTestId('points-progress-fill')).toHaveText('13%');
    await expect(card.getByTestId('point-system-reward')).toHaveClass(/row/);
    await expect(card.locator('.fontSizeSmall')).toHaveCount(1);
    await expectNoSeriousAxeFindings(page, 'app-cart-catalog app-point-system');
    // The click lands on the card as a whole, not on a button: in the panel the entire card leads
    // to the points page.
    await card.click();
    await expect(page).toHaveURL(/\/points$/);
  });
});
