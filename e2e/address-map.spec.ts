import type { Locator, Page } from '@playwright/test';

import { appState, expect, test } from './support/demo';

async function openNewAddressAsGuest(page: Page): Promise<void> {
  await page.goto('/homepage');
  await expect
    .poll(
      async () =>
        (await appState<{ currentStore: { currentStoreId: string | null } }>(page)).currentStore
          .currentStoreId,
    )
    .not.toBeNull();
  await page.evaluate(() => window.__deliveryTestHooks?.openOrderNowPopup?.());
  await page.getByTestId('order-now-delivery').click();
  await page.getByTestId('security-check-container').locator('input[type=checkbox]').check();
  await expect(page.getByTestId('new-address-search')).toBeVisible();
}

async function searchTyped(page: Page, text: string): Promise<void> {
  await page.getByTestId('new-address-search').fill(text);
  await page.getByTestId('new-address-search-button').click();
  await expect(page.getByTestId('new-address-street')).toBeVisible();
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

function inside(inner: Box, outer: Box): boolean {
  const slack = 1;
  return (
    inner.x >= outer.x - slack &&
    inner.y >= outer.y - slack &&
    inner.x + inner.width <= outer.x + outer.width + slack &&
    inner.y + inner.height <= outer.y + outer.height + slack
  );
}

test.describe('the new address map', () => {
  test('a typed "street number" fills Street and Number apart', async ({ page }) => {
    await openNewAddressAsGuest(page);
    await searchTyped(page, 'Τσιμισκή 12');
    await expect(page.getByTestId('new-address-street').locator('input')).toHaveValue('Τσιμισκή');
    await expect(page.getByTestId('new-address-number').locator('input')).toHaveValue('12');
  });

  test('the area cards stand clear of the zoom buttons and whole inside the modal', async ({ page }) => {
    await openNewAddressAsGuest(page);
    await searchTyped(page, 'Αγίου Δημητρίου 5');
    const cards = page.getByTestId('area-card');
    await expect(cards.first()).toBeVisible();
    const strip = await box(page.locator('app-delivery-area-cards'));
    for (const button of await page.locator('.local-map-zoom-button').all()) {
      expect(overlaps(strip, await box(button))).toBe(false);
    }
    // Cards may run on sideways in their scroller, never below the modal's edge.
    const modal = await box(page.locator('ion-modal .modal-wrapper'));
    for (const card of await cards.all()) {
      const shown = await box(card);
      expect(shown.y + shown.height).toBeLessThanOrEqual(modal.y + modal.height);
    }
  });

  test('a pin dragged past the edge of the map stays on the map', async ({ page }) => {
    await openNewAddressAsGuest(page);
    await searchTyped(page, 'Τσιμισκή 12');
    const marker = page.getByTestId('local-map-marker');
    await expect(marker).toBeVisible();
    const map = await box(page.locator('.map-frame'));
    const start = await box(marker);
    await page.mouse.move(start.x + start.width / 2, start.y + start.height - 4);
    await page.mouse.down();
    await page.mouse.move(map.x - 200, map.y + map.height + 200, { steps: 8 });
    await page.mouse.up();
    await expect(marker).toBeVisible();
    // The check that follows the drag can change the cards and so the map's height: compare the two
    // as they stand together.
    await expect
      .poll(async () => inside(await box(marker), await box(page.locator('.map-frame'))))
      .toBe(true);
  });
});
