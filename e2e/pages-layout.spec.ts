/*
 * These tests cover layout and page behaviour that spans several screens: measured card sizes and
 * positions, line breaks in German, browser titles and the page language, browser history, and
 * wording on the account, orders and cart pages. Many start by seeding local storage or signing a
 * customer in, because the first page load reads that state. Layout checks measure boxes in the
 * browser, so they first wait for the elements to be visible, as the measuring calls do not wait
 * for content by themselves.
 */
import { cartLine } from './support/cart-fixtures';
import { expect, openMenu, seedLocalStorage, signIn, test } from './support/demo';
import { openProductByLink } from './support/product-modal';

const MARIA = '6900000001';

test.describe('page layout', () => {
  test('the "order again" cards keep their size in the horizontal scroller', async ({ page, request }) => {
    await seedLocalStorage(page, { store_id: 'store-1' });
    await signIn(page, request, MARIA);
    // The goto below loads the app afresh, and the sign-in survives that only once its token is in
    // local storage.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('vq_token'))).toBeTruthy();
    await page.goto('/catalog');
    // Matches the slider of either layout, so the test holds on wide and narrow screens.
    const cards = page.locator('app-previous-orders-slider .card, app-previous-orders-slider-mobile .card');
    await expect(cards.first()).toBeVisible();
    // evaluateAll takes the elements present at that moment and does not wait, hence the
    // visibility check before it.
    const sizes = await cards.evaluateAll((elements) =>
      elements.map((element) => {
        const { width, height } = element.getBoundingClientRect();
        return [Math.round(width), Math.round(height)];
      }),
    );
    // A lone card has nothing to be squeezed by, so the test needs at least two.
    expect(sizes.length).toBeGreaterThan(1);
    // Equal sizes collapse into one entry: three cards of 190x105 leave a set of one, while a card
    // shrunk to 150 would add "150x105" and fail.
    expect(new Set(sizes.map((size) => size.join('x')))).toEqual(new Set(['190x105']));
  });

  test('a checkbox choice ticks from its label and its row, as a radio row does', async ({ page }) => {
    await openProductByLink(page, 'demo-p-pizza-toppings');
    await page.getByTestId('closed-option-o-toppings').click();
    await expect(page.getByTestId('checkbox-selection-modal')).toBeVisible();
    const box = page.getByTestId('checkbox-bacon');
    const row = page.locator('ion-item.choice-row').filter({ has: box });
    await expect(box).not.toHaveClass(/checkbox-checked/);
    await row.locator('ion-label').click();
    await expect(box).toHaveClass(/checkbox-checked/);
    const { width, height } = (await row.boundingBox())!;
    // The position counts from the row's top left corner: in a row of 300 by 48 the click lands at
    // (180, 24). The label click left the box ticked, so this one has to untick it.
    await row.click({ position: { x: width * 0.6, y: height / 2 } });
    await expect(box).not.toHaveClass(/checkbox-checked/);
  });

  test('the page names its language with every change of language', async ({ page }) => {
    await page.goto('/homepage');
    const html = page.locator('html');
    // Greek is checked before any language is picked, so it has to be the default.
    await expect(page.getByTestId('homepage-continue')).toContainText('ΔΕΙΤΕ ΤΟΝ ΚΑΤΑΛΟΓΟ');
    await expect(html).toHaveAttribute('lang', 'el');
    await page.getByTestId('language-en').click();
    await expect(html).toHaveAttribute('lang', 'en');
    await page.getByTestId('language-de').click();
    await expect(html).toHaveAttribute('lang', 'de');
    await page.getByTestId('language-el').click();
    await expect(html).toHaveAttribute('lang', 'el');
  });

  test('German product names wrap between words and hyphenate a word too wide for its box', async ({
    page,
  }) => {
    await seedLocalStorage(page, { store_id: 'store-1' });
    await page.goto('/homepage');
    await page.getByTestId('language-de').click();
    await page.getByTestId('homepage-continue').click();
    await page.getByText('Αμμουδένια Κέντρο').click();
    const names = page.locator('app-product-card .name, [id^="popular_"]');
    // Waits for a German name, or the lines below could be measured on an empty or still
    // untranslated list.
    await expect(names.getByText('Schweinesouvlaki', { exact: true }).first()).toBeVisible();
    // Words that fit their box yet end a line inside them; a word wider than its box may break.
    const midWordBreaks = await names.evaluateAll((elements) =>
      elements.flatMap((element) => {
        const style = getComputedStyle(element);
        // The width left for text is the element's width less its side padding: 140 with 10 on
        // each side leaves 120.
        const box =
          element.getBoundingClientRect().width -
          parseFloat(style.paddingLeft) -
          parseFloat(style.paddingRight);
        const text = element.firstChild;
        // Names that do not start with plain text, and those with no width because they are not
        // laid out, cannot be measured and are skipped.
        if (!(text instanceof Text) || box === 0) return [];
        const range = document.createRange();
        // Gives the top edge of a single character, so characters with the same value stand on the
        // same line.
        const lineOf = (offset: number) => {
          range.setStart(text, offset);
          range.setEnd(text, offset + 1);
          return Math.round(range.getBoundingClientRect().top);
        };
        // A canvas measures a word in the same font without wrapping it, which gives the width it
        // would need on one line.
        const measure = document.createElement('canvas').getContext('2d')!;
        measure.font = style.font;
        const broken: string[] = [];
        for (const word of text.data.matchAll(/\S+/g)) {
          const lines = new Set([...word[0]].map((_, offset) => lineOf(word.index + offset)));
          // A word is reported when its letters lie on more than one line although it would have
          // fitted. Split over two lines, a word 110 wide counts as broken in a box of 120, but
          // not in a box of 100, where it has to break.
          if (lines.size > 1 && measure.measureText(word[0]).width <= box) broken.push(word[0]);
        }
        return broken;
      }),
    );
    expect(midWordBreaks).toEqual([]);
    const name = names.getByText('Schweinesouvlaki', { exact: true }).first();
    // Automatic hyphenation follows the language of the text, so the nearest lang attribute must
    // say German as well; the style alone would not be enough.
    expect(
      await name.evaluate((element) => [
        getComputedStyle(element).hyphens,
        element.closest('[lang]')?.getAttribute('lang'),
      ]),
    ).toEqual(['auto', 'de']);
  });

  test('the FREE label of a stepper row stands in the row, beside its stepper', async ({ page }) => {
    await openProductByLink(page, 'demo-p-free-fractional');
    await page.getByTestId('checkbox-kalamata').click();
    const row = page.locator('ion-item.choice-row').filter({ has: page.getByTestId('checkbox-kalamata') });
    const free = row.getByTestId('choice-free');
    await expect(free).toBeVisible();
    // boundingBox gives null for an element that is not visible, so the label is expected to be
    // visible before its box is used.
    const label = (await free.boundingBox())!;
    const stepper = (await row.locator('app-change-quantity').boundingBox())!;
    // Comparing the label's middle allows for different heights: a label at 100 with height 20 has
    // its middle at 110, which lies within a stepper reaching from 96 to 128.
    const middle = label.y + label.height / 2;
    expect(middle).toBeGreaterThan(stepper.y);
    expect(middle).toBeLessThan(stepper.y + stepper.height);
    // The label's right edge may touch the stepper's left edge but not run into it.
    expect(label.x + label.width).toBeLessThanOrEqual(stepper.x);
  });

  test('every page names itself in the browser title, in the language of the screen', async ({
    page,
    request,
  }) => {
    await signIn(page, request, MARIA);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('vq_token'))).toBeTruthy();
    for (const [path, title] of [
      ['/storeSchedule', 'ΠΛΗΡΟΦΟΡΙΕΣ'],
      ['/payment-terms', 'ΟΡΟΙ ΧΡΗΣΗΣ'],
      ['/points', 'ΠΟΝΤΟΙ'],
      ['/ratings', 'ΑΞΙΟΛΟΓΗΣΕΙΣ'],
      ['/discount-coupons', 'ΚΟΥΠΟΝΙΑ'],
      ['/cart', 'ΤΟ ΚΑΛΑΘΙ ΣΑΣ'],
    ]) {
      await page.goto(path);
      await expect(page).toHaveTitle(title);
    }
    await page.goto('/homepage');
    await expect(page).toHaveTitle('ΑΡΧΙΚΗ');
    // The title has to follow the language on the page already open, with no navigation in
    // between.
    await page.getByTestId('language-de').click();
    await expect(page).toHaveTitle('STARTSEITE');
  });

  test('the profile refuses an e-mail that is no address and says why', async ({ page, request }) => {
    // Collects posts from before the sign-in onwards, so a save at any point of the test would
    // show up.
    const saves: unknown[] = [];
    page.on('request', (sent) => {
      if (sent.method() === 'POST' && sent.url().endsWith('/updateCustomerData')) saves.push(sent.postData());
    });
    await signIn(page, request, MARIA);
    await expect(page.getByTestId('code-modal')).toHaveCount(0);
    await openMenu(page);
    await page.getByTestId('menu-edit-account').click();
    // The test id sits on the surrounding component; filling and focus concern the input inside
    // it.
    const email = page.getByTestId('account-email').locator('input');
    await email.fill('nikos@@bad');
    await page.getByTestId('account-save').click();
    await expect(page.locator('ion-toast', { hasText: 'έγκυρη διεύθυνση' })).toBeVisible();
    await expect(email).toBeFocused();
    // That nothing is sent cannot be waited for, so a late save gets a second to appear before the
    // list is checked.
    await page.waitForTimeout(1000);
    expect(saves).toEqual([]);
  });

  test('an unpaid order card speaks of no failed payment before any attempt', async ({ page, request }) => {
    await signIn(page, request, MARIA);
    await expect(page.getByTestId('code-modal')).toHaveCount(0);
    await openMenu(page);
    await page.getByTestId('menu-entry-orders').click();
    const unpaid = page.getByTestId('order-4004');
    await expect(unpaid.getByTestId('order-complete-payment')).toBeVisible();
    await expect(unpaid).toContainText('η πληρωμή της δεν έχει ολοκληρωθεί');
    // The word stem catches several forms, such as "αποτυχία". The expected text is awaited first,
    // as this check would also pass on a card not yet filled.
    await expect(unpaid).not.toContainText('αποτυχ');
  });

  test('the payment chooser of an unpaid order has a title, not a key', async ({ page, request }) => {
    await signIn(page, request, MARIA);
    await expect(page.getByTestId('code-modal')).toHaveCount(0);
    await openMenu(page);
    await page.getByTestId('menu-entry-orders').click();
    await page.getByTestId('order-4004').getByTestId('order-complete-payment').click();
    const modal = page.locator('ion-modal', { has: page.getByTestId('select-payment-method-list') });
    await expect(modal.locator('ion-title')).toHaveText('Επιλέξτε τρόπο πληρωμής');
  });

  test('two "Card online" rows of the cart name their gateways', async ({ page }) => {
    // Local storage holds only strings, so the cart and the delivery choice are seeded as JSON.
    // With both in place the cart page opens directly, without going through the catalog.
    await seedLocalStorage(page, {
      store_id: 'store-1',
      cart: JSON.stringify([cartLine('demo-p-no-options', '1700000000001')]),
      deliveryMethodAddress: JSON.stringify({ orderPickup: true, dineIn: false }),
    });
    await page.goto('/cart');
    const viva = page.getByTestId('payment-method-viva');
    const piraeus = page.getByTestId('payment-method-piraeus');
    await expect(viva).toContainText('VIVA');
    await expect(piraeus).toContainText('PIRAEUS');
    // The whole visible texts are compared, so the rows must differ for a reader and not only in
    // their test ids.
    expect(await viva.innerText()).not.toEqual(await piraeus.innerText());
  });

  test('browser back with a product open closes the product and stays on the page', async ({ page }) => {
    await seedLocalStorage(page, { store_id: 'store-1' });
    // Visited first so that the history has a page before the catalog, which the last step goes
    // back to.
    await page.goto('/homepage');
    await expect(page.getByTestId('homepage-continue')).toBeVisible();
    await page.goto('/catalog');
    const card = page.locator('[data-testid^="product-card-"]').first();
    await card.click();
    const product = page.locator('app-product-details');
    await expect(page.getByTestId('product-name')).toBeVisible();
    // Back must use up the entry of the open product and leave the catalog in place.
    await page.goBack();
    await expect(product).toHaveCount(0);
    await expect(page).toHaveURL(/\/catalog$/);
    await expect(page.getByTestId('product-list')).toBeVisible();
    // Closing it by its own button leaves no entry behind: back then leaves the page.
    await card.click();
    await expect(page.getByTestId('product-name')).toBeVisible();
    await page.getByTestId('product-details-close').click();
    await expect(product).toHaveCount(0);
    // Had closing by the button left the product's entry in the history, this step would end on
    // the catalog instead of the homepage.
    await page.goBack();
    await expect(page).toHaveURL(/\/homepage$/);
  });

  test('the account page highlights no menu entry, not the page seen before', async ({ page, request }) => {
    await signIn(page, request, MARIA);
    await expect(page.getByTestId('code-modal')).toHaveCount(0);
    await openMenu(page);
    // Ratings is visited first because it has a menu entry, which is the one that could wrongly
    // stay highlighted.
    await page.getByTestId('menu-entry-ratings').click();
    await expect(page).toHaveURL(/\/ratings$/);
    await openMenu(page);
    await page.getByTestId('menu-edit-account').click();
    // Waits for the account page, so that the menu is judged after the navigation and not before
    // it.
    await expect(page.getByTestId('account-first-name')).toBeVisible();
    await expect(page.getByTestId('side-menu').locator('[aria-current="page"]')).toHaveCount(0);
  });

  test('the counters of a choices modal stand clear of its edge', async ({ page }) => {
    await openProductByLink(page, 'demo-p-pizza-toppings');
    await page.getByTestId('closed-option-o-toppings').click();
    const modal = page.getByTestId('checkbox-selection-modal');
    const counter = modal.getByTestId('option-counter').first();
    await expect(modal).toBeVisible();
    await expect(counter).toBeVisible();
    // Polled because the modal may still be moving while it opens. If either box is missing the
    // value is -1, which fails and is tried again; a modal at 40 and a counter at 56 give 16,
    // which passes the minimum of 12.
    await expect
      .poll(async () => {
        const [outer, inner] = [await modal.boundingBox(), await counter.boundingBox()];
        return outer && inner ? inner.x - outer.x : -1;
      })
      .toBeGreaterThanOrEqual(12);
  });
});
