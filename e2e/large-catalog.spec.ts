import type { Page } from '@playwright/test';

import { expect, isDesktop, test } from './support/demo';

// Store-1 with the generated catalogue: 1,500 products in 40 categories of 38, the first a slider. The
// first three categories carry their products at once, the fifth about two seconds later.
test.use({ demoServerEnv: { DEMO_LARGE_CATALOG: '1' } });

const CARDS = 'app-product-items, app-product-items-mobile, [data-testid^="popular-card-"]';

function block(page: Page, categoryId: string) {
  return page.locator('section.categoryBlock', { has: page.locator(`#category_${categoryId}`) });
}

/** The block's top relative to the top of the list's visible area. */
function offsetInList(page: Page, categoryId: string): Promise<number> {
  return page.evaluate((id) => {
    const list = document.getElementById('scrollDiv')!;
    return Math.round(document.getElementById(`category_${id}`)!.offsetTop - list.scrollTop);
  }, categoryId);
}

async function scrollListTo(page: Page, top: number): Promise<void> {
  await page.evaluate((offset) => {
    document.getElementById('scrollDiv')!.scrollTop = offset;
  }, top);
}

async function pick(page: Page, name: string): Promise<void> {
  const menu = isDesktop(page) ? page.getByTestId('vertical-categories') : page.getByTestId('category-chips');
  await menu.getByText(name, { exact: true }).click();
}

test.describe('a large catalogue', () => {
  test('releases the cards of blocks far from view, keeps their heights, and draws them again on return', async ({
    page,
  }) => {
    await page.goto('/catalog');
    const second = block(page, 'lc-2');
    await expect(second.locator(CARDS)).toHaveCount(38);
    // A far block holds no card until it comes near.
    await expect(block(page, 'lc-5')).toHaveCount(1);
    await expect(block(page, 'lc-5').locator(CARDS)).toHaveCount(0);
    const drawnHeight = await second.evaluate((element) => element.getBoundingClientRect().height);
    const thirdTop = await page.evaluate(() => document.getElementById('category_lc-3')!.offsetTop);

    await pick(page, 'Κατηγορία 5');
    await expect.poll(() => offsetInList(page, 'lc-5')).toBe(0);
    await expect(block(page, 'lc-5').locator(CARDS)).not.toHaveCount(0);
    await expect(second.locator(CARDS)).toHaveCount(0);
    // The released block keeps its element and its height, so that the blocks below it stay in place.
    await expect(page.locator('#category_lc-2')).toHaveClass(/reserved/);
    expect(await second.evaluate((element) => element.getBoundingClientRect().height)).toBeCloseTo(
      drawnHeight,
      0,
    );
    expect(await page.evaluate(() => document.getElementById('category_lc-3')!.offsetTop)).toBe(thirdTop);

    await scrollListTo(page, thirdTop);
    await expect(second.locator(CARDS)).toHaveCount(38);
    await expect(block(page, 'lc-5').locator(CARDS)).toHaveCount(0);
  });

  test('a menu pick lands on its block and the scroll-spy reports the block scrolled to', async ({
    page,
  }) => {
    await page.goto('/catalog');
    await expect(block(page, 'lc-1').locator(CARDS)).not.toHaveCount(0);
    for (const [name, categoryId] of [
      ['Κατηγορία 20', 'lc-20'],
      ['Κατηγορία 7', 'lc-7'],
      ['Κατηγορία 12', 'lc-12'],
    ]) {
      await pick(page, name);
      await expect.poll(() => offsetInList(page, categoryId)).toBe(0);
      await expect
        .poll(() =>
          page.evaluate(
            () =>
              (
                window.__appTestHooks?.state?.snapshot?.() as {
                  verticalCategory: { selectedScrollCategoryId: string };
                }
              ).verticalCategory.selectedScrollCategoryId,
          ),
        )
        .toBe(categoryId);
    }
  });
});
