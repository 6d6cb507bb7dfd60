/*
 * Drives the delivery areas page through one run: the map with its polygons and markers, the area
 * cards, the info modal, then a pin drag to a spot that no area covers. All steps share one page,
 * so the modal has to be closed before the mouse can reach the map.
 */
import { expectNoSeriousAxeFindings } from './support/accessibility';
import { expect, test } from './support/demo';

test.describe('delivery areas page', () => {
  test('the pin shows the cards of its point, a card opens its info, and a point outside every area the danger card', async ({
    page,
  }) => {
    await page.goto('/deliveryAreas');
    await expect(page.getByTestId('local-map-polygon')).toHaveCount(6);
    await expect(page.getByTestId('local-map-marker')).toHaveCount(2);

    await page.getByTestId('delivery-areas-info').click();
    await expect(page.locator('ion-toast')).toBeVisible();
    await expect(page.getByTestId('area-card').first()).toBeVisible();
    const cards = await page.getByTestId('area-card').count();
    expect(cards).toBeGreaterThan(0);
    await expectNoSeriousAxeFindings(page, '[data-testid="delivery-areas-page"]');

    await page.getByTestId('area-card').first().click();
    await expect(page.getByTestId('area-info-modal')).toBeVisible();
    await page.getByTestId('area-info-close').click();
    await expect(page.getByTestId('area-info-modal')).toBeHidden();

    const pin = page.getByTestId('local-map-marker').last();
    const box = (await pin.boundingBox())!;
    const map = (await page.getByTestId('local-map').boundingBox())!;
    // Grabs the marker at mid-width, 5 px above its bottom edge: a box of 30 by 40 at (100, 200)
    // is held at (115, 235).
    await page.mouse.move(box.x + box.width / 2, box.y + box.height - 5);
    await page.mouse.down();
    // Eight moves instead of one jump, ending 20 px inside the map's bottom-left corner.
    await page.mouse.move(map.x + 20, map.y + map.height - 20, { steps: 8 });
    await page.mouse.up();
    await expect(page.getByTestId('no-area-card')).toBeVisible();
    await expect(page.getByTestId('area-card')).toHaveCount(0);
  });
});
