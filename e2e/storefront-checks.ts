import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** No serious or critical accessibility finding inside the given parts of the page (a page, a popup). */
export async function expectNoSeriousAxeFindings(page: Page, ...parts: string[]): Promise<void> {
  let builder = new AxeBuilder({ page });
  for (const part of parts) builder = builder.include(part);
  const results = await builder.analyze();
  const serious = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
  expect(serious, 'serious or critical accessibility findings').toEqual([]);
}

/** Opens the side menu from the page on show (Ionic keeps earlier pages hidden in the document). */
export async function openSideMenu(page: Page): Promise<void> {
  if ((page.viewportSize()?.width ?? 0) >= 1500) return;
  await page.locator('ion-menu-button:visible').last().click();
  await expect(page.getByTestId('side-menu')).toBeVisible();
}
