import type { Locator } from '@playwright/test';

/** Two clicks on the element in one task, as a quick double tap lands before the next render. */
export async function doubleTap(target: Locator): Promise<void> {
  await target.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}
