/*
 * Tests the map in the new address form by geometry: where cards, pin, info window and zoom
 * buttons stand, and how they move when dragged. Each test opens the form as a guest and searches
 * for a typed address, which brings up the fields and the map. Positions are read as boxes from
 * the browser and compared by small helpers. Since boxes cannot tell what covers what, a corner
 * probe that runs inside the page checks that too.
 */
import type { Locator, Page } from '@playwright/test';

import { appState, expect, test } from './support/demo';

async function openNewAddressAsGuest(page: Page): Promise<void> {
  await page.goto('/homepage');
  // The app picks its store some time after the page loads, so the popup is not opened until a
  // store is set.
  await expect
    .poll(
      async () =>
        (await appState<{ currentStore: { currentStoreId: string | null } }>(page)).currentStore
          .currentStoreId,
    )
    .not.toBeNull();
  // If the hook is absent, the optional calls do nothing and the test stops at the next click
  // instead.
  await page.evaluate(() => window.__deliveryTestHooks?.openOrderNowPopup?.());
  await page.getByTestId('order-now-delivery').click();
  // A guest has to tick this box before the search field appears.
  await page.getByTestId('security-check-container').locator('input[type=checkbox]').check();
  await expect(page.getByTestId('new-address-search')).toBeVisible();
}

async function searchTyped(page: Page, text: string): Promise<void> {
  await page.getByTestId('new-address-search').fill(text);
  await page.getByTestId('new-address-search-button').click();
  // The street field appears in answer to the search, so waiting for it means that the result has
  // arrived.
  await expect(page.getByTestId('new-address-street')).toBeVisible();
}

/**
 * Measured in CSS pixels from the top left corner of the viewport, the same coordinates the mouse
 * calls take.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function box(locator: Locator): Promise<Box> {
  // The result is null for an element that is not visible. The check stops the test there, which
  // is what makes the non-null return below hold.
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

function overlaps(a: Box, b: Box): boolean {
  // Boxes that merely touch do not overlap: with one from 0 to 10 and the next starting at 10, the
  // test 10 < 10 is false.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

function inside(inner: Box, outer: Box): boolean {
  // One pixel of tolerance for fractional layout: an inner edge at 99.5 still counts as inside an
  // outer edge at 100.
  const slack = 1;
  return (
    inner.x >= outer.x - slack &&
    inner.y >= outer.y - slack &&
    inner.x + inner.width <= outer.x + outer.width + slack &&
    inner.y + inner.height <= outer.y + outer.height + slack
  );
}

/** A point inside the areas of two stores, so that it gets a card of each. */
const TWO_STORE_ADDRESS = 'Βασιλίσσης Όλγας 10';

/** Whether the topmost element at each corner of the element (inside its rounding) is the element itself. */
function cornersHitSelf(element: Element): boolean {
  // This function is sent to the browser and runs there, so it can use its argument and the page's
  // globals but nothing else from this module.
  const bounds = element.getBoundingClientRect();
  // Keeps the probes off the rounded corners, where a point would hit what lies behind. A box from
  // 100 to 300 is probed at 104 and 296.
  const inset = 4;
  return [
    [bounds.left + inset, bounds.top + inset],
    [bounds.right - inset, bounds.top + inset],
    [bounds.left + inset, bounds.bottom - inset],
    [bounds.right - inset, bounds.bottom - inset],
  ].every(([x, y]) => element.contains(document.elementFromPoint(x, y)));
}

test.describe('the new address map', () => {
  test('a typed "street number" fills Street and Number apart', async ({ page }) => {
    await openNewAddressAsGuest(page);
    await searchTyped(page, 'Τσιμισκή 12');
    await expect(page.getByTestId('new-address-street').locator('input')).toHaveValue('Τσιμισκή');
    await expect(page.getByTestId('new-address-number').locator('input')).toHaveValue('12');
  });

  test('both cards of a two-store address stand whole, clear of the zoom buttons, and open their info', async ({
    page,
  }) => {
    await openNewAddressAsGuest(page);
    await searchTyped(page, TWO_STORE_ADDRESS);
    const cards = page.getByTestId('area-card');
    // Waits for both cards. The all() calls that follow do not wait and would take whatever is
    // there at that moment.
    await expect(cards).toHaveCount(2);
    const zoomButtons = await Promise.all(
      (await page.locator('.local-map-zoom-button').all()).map((button) => box(button)),
    );
    const map = await box(page.locator('.map-frame'));
    for (const card of await cards.all()) {
      const shown = await box(card);
      expect(inside(shown, map)).toBe(true);
      expect(zoomButtons.some((button) => overlaps(shown, button))).toBe(false);
      // Nothing covers or clips a card: each of its corners is the card itself.
      expect(await card.evaluate(cornersHitSelf)).toBe(true);
    }
    // The last card is clicked, the one farthest along the strip, to show that it can be reached
    // without scrolling by hand.
    await cards.last().click();
    await expect(page.getByTestId('area-info-modal')).toBeVisible();
  });

  test('the card strip passes a drag between its cards on to the map', async ({ page }) => {
    await openNewAddressAsGuest(page);
    await searchTyped(page, TWO_STORE_ADDRESS);
    const cards = page.getByTestId('area-card');
    await expect(cards).toHaveCount(2);
    const first = await box(cards.first());
    const marker = page.getByTestId('local-map-marker');
    // The pin is fixed to the map, so its shift on screen measures how far the map has moved.
    const before = await box(marker);
    // The gap between the two cards is the strip's own empty space.
    const start = { x: first.x + first.width + 4, y: first.y + first.height / 2 };
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // Sent as five moves of 16 pixels, so the page sees a drag and not one jump.
    await page.mouse.move(start.x, start.y - 80, { steps: 5 });
    await page.mouse.up();
    // The pin has to rise by the same 80 pixels as the mouse. Rounding absorbs fractions, and
    // polling allows for a late redraw.
    await expect.poll(async () => Math.round(before.y - (await box(marker)).y)).toBe(80);
  });

  test('the info window stands above its pin, the pin in view under its pointer', async ({ page }) => {
    await openNewAddressAsGuest(page);
    await searchTyped(page, 'Τσιμισκή 12');
    const marker = page.getByTestId('local-map-marker');
    // Hidden info windows may also be in the document, so the search is narrowed to the visible
    // one.
    const window = page.getByTestId('local-map-info-window').filter({ visible: true });
    await expect(window).toBeVisible();
    const pin = await box(marker);
    const shown = await box(window);
    // The vertical axis grows downwards: the window's lower edge must be at or above the pin's
    // upper edge.
    expect(shown.y + shown.height).toBeLessThanOrEqual(pin.y);
    // Compares the two horizontal centres, so the window's pointer meets the pin to within a
    // pixel.
    expect(Math.abs(shown.x + shown.width / 2 - (pin.x + pin.width / 2))).toBeLessThanOrEqual(1);
    // Clear boxes are not enough; the probe also shows that nothing else lies on top of the pin.
    expect(await marker.evaluate(cornersHitSelf)).toBe(true);
  });

  test('a pin dragged past the edge of the map stays on the map, and the map follows it', async ({
    page,
  }) => {
    await openNewAddressAsGuest(page);
    await searchTyped(page, 'Τσιμισκή 12');
    const marker = page.getByTestId('local-map-marker');
    await expect(marker).toBeVisible();
    const area = page.getByTestId('local-map-polygon').first();
    // The areas are drawn from screen points, so a change in this text means that the map has
    // moved beneath them.
    const drawnBefore = await area.getAttribute('points');
    const map = await box(page.locator('.map-frame'));
    const start = await box(marker);
    // Grabs the pin near its lower end, 4 pixels above the bottom of its box.
    await page.mouse.move(start.x + start.width / 2, start.y + start.height - 4);
    await page.mouse.down();
    // Goes 200 pixels beyond the lower left corner of the map. The button stays down, because the
    // map is to follow while the pin is still held.
    await page.mouse.move(map.x - 200, map.y + map.height + 200, { steps: 8 });
    // Held past the edge, the pin stays put and the areas move under it until it is let go.
    await expect.poll(() => area.getAttribute('points')).not.toBe(drawnBefore);
    await page.mouse.up();
    await expect(marker).toBeVisible();
    // The check that follows the drag can change the cards and so the map's height: compare the two
    // as they stand together.
    await expect
      .poll(async () => inside(await box(marker), await box(page.locator('.map-frame'))))
      .toBe(true);
  });
});
