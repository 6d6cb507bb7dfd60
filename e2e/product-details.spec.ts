/*
 * Covers the product details modal from opening a product to the line it leaves in the cart.
 * Products are opened by link, or from a catalogue card in one test, and the outcome is read from
 * the app state and, where persistence matters, from local storage. Several tests act before a
 * pending change has been written, or click twice within one task, to show that the latest choice
 * counts and nothing is doubled. Tests that alter a product's data set up their route before
 * opening it.
 */
import type { Page } from '@playwright/test';

import { appState, expect, seedLocalStorage, test } from './support/demo';
import { cartLines, openProductByLink, storedCart } from './support/product-modal';
import { expectNoSeriousAxeFindings } from './support/accessibility';
import { doubleTap } from './support/double-tap';

/**
 * A millisecond timestamp has 13 digits for dates from 2001 to 2286; the anchors rule out anything
 * longer or shorter.
 */
const MILLISECONDS = /^\d{13}$/;

test.describe('product details modal', () => {
  test('a product without options is added with its quantity and price', async ({ page }) => {
    await openProductByLink(page, 'demo-p-no-options');
    const add = page.getByTestId('product-add');
    await expect(add).toContainText('4.50€');
    await page.getByTestId('quantity-increase').click();
    await expect(page.getByTestId('quantity-value')).toHaveText('2');
    // The button shows the total for the quantity: 2 × 4.50 = 9.00.
    await expect(add).toContainText('9.00€');
    await expectNoSeriousAxeFindings(page, 'ion-modal');

    // Taken before the click, this is the lower bound for the new line's cart_id, which is a
    // timestamp written as text.
    const before = Date.now();
    await add.click();
    await expect(page.getByTestId('product-details')).toBeHidden();

    const [line] = await cartLines(page);
    expect(line).toMatchObject({ product_id: 'demo-p-no-options', quantity: 2, store_id: 'store-1' });
    expect(line.cart_id).toMatch(MILLISECONDS);
    expect(Number(line.cart_id)).toBeGreaterThanOrEqual(before);
    // Comparing with a one-element array also proves that storage holds a single line, carrying
    // the same id as the one in the app state.
    expect(await storedCart(page)).toEqual([expect.objectContaining({ cart_id: line.cart_id })]);
  });

  test('a quantity step while a tick still waits to be written keeps both', async ({ page }) => {
    await openProductByLink(page, 'demo-p-preselected-defaults');
    const add = page.getByTestId('product-add');
    await expect(add).toContainText('7.00€');
    // No pause follows on purpose: the quantity step has to arrive while this tick is still
    // waiting.
    await page.getByTestId('checkbox-feta').click();
    // The footer narrows the search because choice rows can have quantity buttons with the same
    // test ids.
    await page.locator('ion-footer').getByTestId('quantity-increase').click();

    // Two units at 8.00 give 16.00. Losing the tick would show 2 × 7.00 = 14.00, and losing the
    // step would show 8.00, so this one number proves that both changes survived.
    await expect(add).toContainText('16.00€');
    await expect(page.locator('ion-footer').getByTestId('quantity-value')).toHaveText('2');
    await add.click();
    await expect(page.getByTestId('product-details')).toBeHidden();
    const [line] = await cartLines(page);
    const feta = line.options?.[0]?.choices?.find((choice) => choice.choice_id === 'feta');
    expect(line.quantity).toBe(2);
    expect(feta?.is_preselected).toBe(true);
  });

  test('a product with only a text field is added with its text', async ({ page }) => {
    await openProductByLink(page, 'demo-p-text-only');
    await page.getByTestId('field-option-text').fill('No sesame please');
    // Typing alone must not add anything, so the cart has to be empty while the button is enabled.
    await expect
      .poll(
        async () =>
          (await cartLines(page)).length === 0 && (await page.getByTestId('product-add').isEnabled()),
      )
      .toBe(true);
    // The poll above does not look at the text, so this pause is what leaves the typed note time
    // to reach the product before it is added.
    await page.waitForTimeout(300);
    await page.getByTestId('product-add').click();
    await expect(page.getByTestId('product-details')).toBeHidden();

    const [line] = await cartLines(page);
    expect(line.options?.[0]).toMatchObject({ option_id: 'o-note', text: 'No sesame please' });
  });

  test('a required collapsed radio is pointed at, opened, and shows the chosen choice', async ({ page }) => {
    await openProductByLink(page, 'demo-p-collapsed-radio');
    const row = page.getByTestId('closed-option-o-bread');
    await expect(row).toContainText(/Καμία επιλογή|No choice/);

    // With the required option still empty, this press adds nothing. It shows a toast, opens the
    // selection for the option and brings its row into view.
    await page.getByTestId('product-add').click();
    await expect(page.locator('ion-toast')).toBeVisible();
    await expect(page.getByTestId('radio-selection-modal')).toBeVisible();
    await expect(row).toBeInViewport();
    await expect(page.getByTestId('option-error')).toBeVisible();
    await expectNoSeriousAxeFindings(page, 'ion-modal');

    // Picking a radio choice closes the selection by itself; there is no OK to press.
    await page.getByTestId('choice-wholewheat').click();
    await expect(page.getByTestId('radio-selection-modal')).toBeHidden();
    await expect(page.getByTestId('closed-option-choice')).toContainText('Πίτα ολικής άλεσης');
    await expect(page.getByTestId('closed-option-choice')).toContainText('0.30€');
    // The total already includes the 0.30 for the wholewheat bread.
    await expect(page.getByTestId('product-add')).toContainText('4.10€');

    await page.getByTestId('product-add').click();
    await expect(page.getByTestId('product-details')).toBeHidden();
    const [line] = await cartLines(page);
    const bread = line.options?.find((option) => option.option_id === 'o-bread');
    // In a cart line is_preselected marks the choices the customer ended up with, not just the
    // product's defaults. Filtering on it and expecting one id proves that no other bread stayed
    // chosen.
    expect(
      bread?.choices?.filter((choice) => choice.is_preselected).map((choice) => choice.choice_id),
    ).toEqual(['wholewheat']);
  });

  test('a dependent option appears once its governing choice is picked', async ({ page }) => {
    await openProductByLink(page, 'demo-p-dependent');
    // A dependent option whose condition is not met is absent from the page rather than hidden,
    // hence the count of zero here and after switching to veggie.
    await expect(page.getByTestId('option-o-sauce')).toHaveCount(0);

    await page.getByTestId('choice-meat').click();
    await expect(page.getByTestId('option-o-sauce')).toBeVisible();

    await page.getByTestId('choice-veggie').click();
    await expect(page.getByTestId('option-o-sauce')).toHaveCount(0);
  });

  test('an option that always splits lays its choices out in columns as wide as the modal allows', async ({
    page,
  }) => {
    // The route passes the request on and changes one flag in the answer, so the rest of the
    // product stays as the back end sends it. It must be registered before the product is opened.
    await page.route('**/demo-p-preselected-defaults.json', async (route) => {
      const answer = await (await route.fetch()).json();
      answer.productDetails.options[0].always_split_columns = true;
      await route.fulfill({ json: answer });
    });
    await openProductByLink(page, 'demo-p-preselected-defaults');
    const cells = page.locator('app-checkbox-choices .choice-cell');
    await expect(cells).toHaveCount(5);
    // Short titles without pictures take three columns on a wide modal; a phone's modal has one.
    const basis = page.viewportSize()!.width > 400 ? '33.3333%' : '100%';
    await expect(cells.first()).toHaveAttribute('style', new RegExp(`flex-basis: ${basis}`));
  });
});

test.describe('the add button judges what the customer chose last', () => {
  /** Two clicks in one task: the second lands before any render or debounce. */
  async function clickBothAtOnce(page: Page, first: string, second: string): Promise<void> {
    // Clicks made inside the page run their handlers at once and skip Playwright's waiting. A
    // missing element is silently skipped, so callers first wait until the product is ready.
    await page.evaluate(
      ([firstId, secondId]) => {
        for (const id of [firstId, secondId]) {
          document.querySelector<HTMLElement>(`[data-testid="${id}"]`)?.click();
        }
      },
      [first, second],
    );
  }

  test('an add right after a choice that shows a required option points at that option', async ({ page }) => {
    await openProductByLink(page, 'demo-p-dependent');
    await expect(page.getByTestId('product-add')).toBeEnabled();
    // Picking meat makes the sauce option appear and required. If the add judged the product as it
    // was before that pick, it would put a line without sauce in the cart.
    await clickBothAtOnce(page, 'choice-meat', 'product-add');

    await expect(page.locator('ion-toast')).toContainText('Σάλτσα');
    await expect(page.getByTestId('radio-selection-modal')).toBeVisible();
    await expect(page.getByTestId('product-details')).toBeVisible();
    // The refused add must leave no line behind, not even an incomplete one.
    expect(await cartLines(page)).toEqual([]);
  });

  test('a tick right before the add satisfies "must select something"', async ({ page }) => {
    await page.route('**/demo-p-pizza-toppings.json', async (route) => {
      const answer = await (await route.fetch()).json();
      // This flag makes the product refuse an add with nothing selected, so the tick has to count
      // although it was made in the same task.
      answer.productDetails.must_select_something = true;
      await route.fulfill({ json: answer });
    });
    await openProductByLink(page, 'demo-p-pizza-toppings');
    await expect(page.getByTestId('product-add')).toBeEnabled();
    await clickBothAtOnce(page, 'checkbox-mozzarella', 'product-add');

    await expect(page.getByTestId('product-details')).toBeHidden();
    const [line] = await cartLines(page);
    const cheese = line.options?.find((option) => option.option_id === 'o-cheese');
    expect(cheese?.choices?.find((choice) => choice.choice_id === 'mozzarella')?.is_preselected).toBe(true);
  });

  test('a double tap on the add puts one line in the cart', async ({ page }) => {
    await openProductByLink(page, 'demo-p-no-options');
    await expect(page.getByTestId('product-add')).toBeEnabled();
    await doubleTap(page.getByTestId('product-add'));

    await expect(page.getByTestId('product-details')).toBeHidden();
    // Both copies are counted, since a second line could end up in the app state or in storage.
    expect(await cartLines(page)).toHaveLength(1);
    expect(await storedCart(page)).toHaveLength(1);
  });
});

test.describe('opening from the catalogue', () => {
  test('a double tap on a product card opens one modal', async ({ page }) => {
    await page.goto('/catalog');
    // Blocks draw their cards near the visible area only, and the blocks above the last one grow as
    // their products arrive: the last block is scrolled to until its card is there.
    const card = page.getByTestId('product-card-demo-p-no-options').first();
    // Each attempt scrolls again and gives the card one second to be drawn. The short inner
    // timeout matters: a long one would spend the time waiting at a position that the growing
    // blocks have already shifted.
    await expect(async () => {
      await page
        .locator('#category_demo-options')
        .first()
        .evaluate((block) => block.scrollIntoView());
      await expect(card).toBeAttached({ timeout: 1000 });
    }).toPass();
    await card.scrollIntoViewIfNeeded();
    await card.dblclick();
    await expect(page.getByTestId('product-name')).toBeVisible();
    // The count of one would already pass with the first modal, so this pause gives a second one
    // time to show up.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-modal')).toHaveCount(1);
  });
});

test.describe('favourites in the product details modal', () => {
  test('a signed-out tap on the heart asks to sign in', async ({ page }) => {
    await openProductByLink(page, 'demo-p-no-options');
    await page.getByTestId('product-favorite').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toBeVisible();
    await expect(alert.getByRole('button')).toHaveCount(2);
    // The first button declines the offer and just closes it; the last one, used in the next test,
    // leads to the sign-in. Both tests depend on that order.
    await alert.getByRole('button').first().click();
    await expect(alert).toBeHidden();
  });

  test("the offer's sign-in button opens the sign-in", async ({ page }) => {
    await openProductByLink(page, 'demo-p-no-options');
    await page.getByTestId('product-favorite').click();
    const offer = page.getByTestId('sign-in-offer');
    await expect(offer).toBeVisible();
    await offer.getByRole('button').last().click();
    await expect(offer).toHaveCount(0);
    await expect(page.getByTestId('recaptcha-login-mobile')).toBeVisible();
  });

  test('a second tap while the offer opens shows one offer, and the offer goes with the product', async ({
    page,
  }) => {
    await openProductByLink(page, 'demo-p-no-options');
    // Both taps land before the first offer is up.
    await page.getByTestId('product-favorite').evaluate((heart) => {
      heart.click();
      heart.click();
    });
    const offer = page.getByTestId('sign-in-offer');
    await expect(offer).toBeVisible();
    // A second offer could follow a little later, and without the pause the count would pass too
    // early.
    await page.waitForTimeout(300);
    await expect(offer).toHaveCount(1);
    // Browser back closes the product, and with it the offer made for it.
    await page.goBack();
    await expect(page.locator('app-product-details')).toHaveCount(0);
    await expect(offer).toHaveCount(0);
  });

  test('a signed-in customer marks the product as a favourite', async ({ page }) => {
    await seedLocalStorage(page, { vq_token: 'demo-token-maria' });
    await openProductByLink(page, 'demo-p-no-options');
    // The app loads the user after the page starts. A tap on the heart before that would be
    // treated as signed out and bring up the sign-in offer.
    await expect
      .poll(async () => Boolean((await appState<{ auth: { user: unknown } }>(page)).auth.user))
      .toBe(true);
    const heart = page.getByTestId('product-favorite');
    // The pressed state sits on the inner button, while the tap goes to the surrounding element.
    const pressed = heart.locator('button');
    await expect(pressed).toHaveAttribute('aria-pressed', 'false');
    await heart.click();
    await expect(pressed).toHaveAttribute('aria-pressed', 'true');
    // Reading the state once is enough here, because the heart has already been seen to change.
    const state = await appState<{ favoriteProducts: { favoriteProducts: { product_id: string }[] } }>(page);
    expect(state.favoriteProducts.favoriteProducts.map((entry) => entry.product_id)).toContain(
      'demo-p-no-options',
    );
  });
});
