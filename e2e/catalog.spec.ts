/*
 * Exercises the catalogue page: its layouts by window width, its staged filling, menu and scroll
 * position, sliders, hyper categories and the closed-store alert. The tests combine what is drawn
 * with the app's state snapshot, because some steps, such as categories still without products,
 * pass too quickly to catch on screen. Most tests open the page directly, while those about the
 * first state write and the alert enter through the side menu to stay within one page load.
 * Helpers wait for the catalogue to be filled before a test scrolls, since blocks that arrive late
 * would move the positions.
 */
import { appState, control, expect, test } from './support/demo';
import { openSideMenu } from './storefront-checks';
import { expectNoSeriousAxeFindings } from './support/accessibility';

/**
 * The part of the state these tests read. A category whose products are null is already listed but
 * has not received its products yet, which differs from an empty array.
 */
interface CatalogSnapshot {
  catalog: { catalog: { category_id: string; products: unknown[] | null }[] | null };
  hyperCategories: { currentHyperCategory: string | null };
}

/** The catalogue slice as first written: which categories already carry their products. */
async function firstCatalogueWrite(page: import('@playwright/test').Page): Promise<(string | boolean)[][]> {
  // The promise lives inside the browser and looks at the state once per animation frame, so a
  // short-lived first write is caught where polling from the test process could miss it. A full
  // page load while it is pending would destroy it, so the caller has to navigate within the app.
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const poll = () => {
          // Optional chaining covers the time before the hooks or the snapshot exist; the result
          // is then undefined and polling goes on.
          const state = window.__appTestHooks?.state?.snapshot?.() as CatalogSnapshot | undefined;
          const catalog = state?.catalog.catalog;
          if (catalog?.length) {
            // Reduces each category to a pair, so one with products null becomes ['c-grill',
            // false]. Resolving ends the loop, as no further frame is requested.
            resolve(catalog.map((category) => [category.category_id, category.products !== null]));
          } else {
            requestAnimationFrame(poll);
          }
        };
        poll();
      }),
  );
}

async function openFromMenu(
  page: import('@playwright/test').Page,
  entry: 'catalog' | 'homepage',
): Promise<void> {
  // The entry is clicked from the opened menu instead of using page.goto, which would reload the
  // app and discard its state in memory.
  await openSideMenu(page);
  await page.getByTestId(`menu-entry-${entry}`).click();
}

/** Waits until every category of the rendered catalogue carries its products. */
async function catalogueFilled(page: import('@playwright/test').Page): Promise<void> {
  await expect
    .poll(async () => {
      const catalog = (await appState<CatalogSnapshot>(page)).catalog.catalog ?? [];
      // The length check matters because every() is true for an empty array, which would report an
      // unloaded catalogue as filled.
      return catalog.length > 0 && catalog.every((entry) => entry.products !== null);
    })
    .toBe(true);
  // The state can be complete before the page has drawn it, so one category's element is awaited
  // too. Attached is enough, since it may lie below the visible part of the list.
  await expect(page.locator('#category_c-drinks')).toBeAttached();
}

async function scrollListTo(page: import('@playwright/test').Page, categoryId: string): Promise<void> {
  await page.evaluate((id) => {
    const list = document.getElementById('scrollDiv')!;
    // Sets the list's own scrollTop, so the category's header lands at the top edge of the list
    // without a menu click being involved.
    list.scrollTop = document.getElementById(`category_${id}`)!.offsetTop;
  }, categoryId);
}

test.describe('catalogue page', () => {
  test('shows the layout of the window width, the first categories at once and the rest later', async ({
    page,
  }) => {
    await page.goto('/homepage');
    await expect(page.getByTestId('homepage-sign-in')).toBeVisible();
    // Started but not awaited, so the watcher is already running when the menu click opens the
    // catalogue. Awaiting it here would hang, because nothing would have triggered the load.
    const firstWrite = firstCatalogueWrite(page);
    await openFromMenu(page, 'catalog');
    expect((await firstWrite).slice(0, 5)).toEqual([
      ['c-popular', true],
      ['c-starters', true],
      ['c-salads', true],
      ['c-grill', false],
      ['c-seafood', false],
    ]);
    // The layout switches at 1500 pixels, so the same test expects layout-lg without a title at
    // 1500 and layout-mobile with one title at 1499.
    const wide = (page.viewportSize()?.width ?? 0) >= 1500;
    await expect(page.getByTestId(wide ? 'layout-lg' : 'layout-mobile')).toBeVisible();
    await expect(page.getByTestId('catalog-title')).toHaveCount(wide ? 0 : 1);
    await catalogueFilled(page);
    // The mobile twin of the popular slider names its header by the category's id.
    await expect(page.locator('app-product-items-popular-category-mobile #c-popular')).toHaveCount(
      wide ? 0 : 1,
    );
    await expectNoSeriousAxeFindings(page, 'app-catalog');
  });

  test('a medium window shows the medium layout with category chips', async ({ page }) => {
    // The size is set before navigation, so the page starts out in the medium layout and does not
    // have to switch to it.
    await page.setViewportSize({ width: 1000, height: 800 });
    await page.goto('/catalog');
    await expect(page.getByTestId('layout-md')).toBeVisible();
    await expect(page.getByTestId('category-chips')).toBeVisible();
    await expect(page.getByTestId('catalog-title')).toHaveText('Αμμουδένια Κέντρο');
  });

  test('a menu pick scrolls to its block and the scroll position highlights its entry', async ({ page }) => {
    await page.goto('/catalog');
    await catalogueFilled(page);
    const wide = (page.viewportSize()?.width ?? 0) >= 1500;
    const menu = wide ? page.getByTestId('vertical-categories') : page.getByTestId('category-chips');
    // A slow phone: the picked block is drawn well after the jump to it.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 12 });
    await menu.getByText('Ψητά στα κάρβουνα').click();
    // The difference is 0 when the block's top sits at the top of the list. It is polled because
    // blocks drawn after the jump can still shift the offset, and rounding absorbs fractional
    // scroll positions.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const list = document.getElementById('scrollDiv')!;
          return Math.round(document.getElementById('category_c-grill')!.offsetTop - list.scrollTop);
        }),
      )
      .toBe(0);
    // Full speed is restored so the highlight check below does not run against its timeout on a
    // slowed page.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    await scrollListTo(page, 'c-starters');
    // The two menus mark the current entry differently: the vertical list uses aria-current, the
    // chips use aria-pressed on their button.
    const highlighted = wide
      ? menu.locator('[aria-current="true"]')
      : menu.locator('ion-button[aria-pressed="true"]');
    await expect(highlighted).toHaveText('Ορεκτικά');
  });

  test('unavailable products are dimmed and struck through; "read more" unfolds without opening the product', async ({
    page,
  }) => {
    await page.goto('/catalog');
    await catalogueFilled(page);
    // The rows are later siblings of the category header, not its children, hence the ~
    // combinator. Both card components are listed because the layout decides which one is drawn.
    const dessert = page
      .locator(
        '#category_c-desserts ~ .rows app-product-items, #category_c-desserts ~ .rows app-product-items-mobile',
      )
      .first();
    await scrollListTo(page, 'c-desserts');
    const card = dessert.locator('.card');
    await expect(card).toHaveClass(/unavailable/);
    await expect(card.locator('.name')).toHaveCSS('opacity', '0.6');
    await expect(card.locator('.name')).toHaveCSS('text-decoration-line', 'line-through');

    await scrollListTo(page, 'c-salads');
    const salad = page.getByTestId('product-card-p-201');
    await salad.getByTestId('read-more').click();
    await expect(salad.getByTestId('read-more')).toHaveCount(0);
    await expect(salad.locator('app-description .text')).not.toHaveClass(/twoLines|fourLines/);
    // Checked after the text has unfolded, so a click that also reached the card would have had
    // time to open a modal.
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('a product whose other listing is closed shows unavailable on its slider card and in its modal', async ({
    page,
  }) => {
    // Galaktoboureko lies in the available Popular slider and in the closed Desserts category.
    await page.goto('/catalog');
    await catalogueFilled(page);
    // The slider draws the cards up to its visible edge; the fourth card is drawn once scrolled to.
    const slider = page.locator('#category_c-popular app-horizontal-slider');
    const card = page.getByTestId('popular-card-p-501');
    // Scrolling and checking are retried together, because cards drawn after one scroll can widen
    // the row and move its end. The short inner timeout makes a failed try give way to the next
    // scroll.
    await expect(async () => {
      await slider.evaluate((row) => row.scrollTo({ left: row.scrollWidth }));
      await expect(card).toBeVisible({ timeout: 1000 });
    }).toPass();
    await expect(card.locator('app-catalog-badges')).toContainText('Μη διαθέσιμο');
    await card.click();
    const modal = page.locator('ion-modal');
    await expect(modal.getByTestId('product-name')).toBeVisible();
    await expect(modal.locator('app-product-item-tags')).toContainText('Μη διαθέσιμο');
    await expect(modal.getByTestId('product-add').locator('button')).toBeDisabled();
  });

  test('a mouse wheel over a slider turns the slider and leaves the list where it stands', async ({ page }) => {
    await page.goto('/catalog');
    await catalogueFilled(page);
    const slider = page.locator('#category_c-popular app-horizontal-slider');
    const list = page.locator('#scrollDiv');
    await slider.hover();
    // The wheel delta is vertical (0 across, 300 down), yet the slider is expected to move
    // sideways.
    await page.mouse.wheel(0, 300);
    await expect.poll(() => slider.evaluate((row) => row.scrollLeft)).toBeGreaterThan(0);
    // Read after the slider has moved, so the wheel event has been handled by the time the list is
    // compared with 0.
    expect(await list.evaluate((element) => element.scrollTop)).toBe(0);
  });

  test('"Next category" moves on to the next hyper category and back to the top of the list', async ({
    page,
  }) => {
    await page.goto('/catalog/store-2');
    await expect(page.getByTestId('product-list')).toBeVisible();
    // The first hyper category must be current before the click, or the move to the next one would
    // have no settled starting point.
    await expect
      .poll(async () => (await appState<CatalogSnapshot>(page)).hyperCategories.currentHyperCategory)
      .toBe('h-food');
    await page.getByTestId('next-hyper-category').click();
    await expect
      .poll(async () => (await appState<CatalogSnapshot>(page)).hyperCategories.currentHyperCategory)
      .toBe('h-drinks');
    await expect(page.locator('#category_c2-coffee')).toBeVisible();
    // The previous hyper category's block must be gone, which shows that the list was replaced and
    // not extended.
    await expect(page.locator('#category_c2-pies')).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => document.getElementById('scrollDiv')!.scrollTop)).toBe(0);
  });

  test('a closed store shows its schedule alert once, and again only after the answer has expired', async ({
    page,
    request,
  }) => {
    await control(request, 'store-online', { store_id: 'store-1', open: false });
    // Installed before the first navigation, so the page's timers and dates run on the clock that
    // is moved forward later.
    await page.clock.install();
    await page.goto('/homepage');
    await openFromMenu(page, 'catalog');
    const alert = page.locator('ion-alert.checkStoreOnlineAlert');
    await expect(alert).toBeVisible();
    await expect(alert.locator('.alert-message')).toHaveText(
      'Το κατάστημα δεν δέχεται παραγγελίες αυτή τη στιγμή.\nΜπορείτε να κάνετε προπαραγγελία για αργότερα.',
    );
    await expectNoSeriousAxeFindings(page, 'ion-alert');
    await alert.getByRole('button').click();
    await expect(alert).toHaveCount(0);

    await openFromMenu(page, 'homepage');
    await openFromMenu(page, 'catalog');
    await expect(page.getByTestId('product-list')).toBeVisible();
    // Gives a repeated alert time to appear before its absence is asserted; checking at once would
    // pass too early.
    await page.waitForTimeout(1000);
    await expect(alert).toHaveCount(0);

    // Moves just past one minute. The page is then left and entered again, since it is the entry
    // that is expected to bring the alert back.
    await page.clock.fastForward(61_000);
    await openFromMenu(page, 'homepage');
    await openFromMenu(page, 'catalog');
    await expect(alert).toBeVisible();
  });
});
