import type { Locator, Page } from '@playwright/test';

import { expect } from './demo';

/** Opens a picker of the preorder popup (method, day or hour) and gives its choice alert. */
export async function openPreorderPicker(page: Page, picker: string): Promise<Locator> {
  await page.getByTestId(picker).click();
  const alert = page.locator('ion-alert.select-alert');
  await expect(alert).toBeVisible();
  return alert;
}

/** Picks one choice of a preorder picker and confirms it. */
export async function choosePreorder(page: Page, picker: string, choice: string): Promise<void> {
  const alert = await openPreorderPicker(page, picker);
  await alert.locator('.alert-radio-button', { hasText: choice }).click();
  await alert.locator('.alert-button:not(.alert-button-role-cancel)').click();
  await expect(alert).toHaveCount(0);
}
