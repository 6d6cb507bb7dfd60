import { expect, type Page } from '@playwright/test';

/** Opens the side menu from the page on show (Ionic keeps earlier pages hidden in the document). */
export async function openSideMenu(page: Page): Promise<void> {
  if ((page.viewportSize()?.width ?? 0) >= 1500) return;
  await page.locator('ion-menu-button:visible').last().click();
  await expect(page.getByTestId('side-menu')).toBeVisible();
}
