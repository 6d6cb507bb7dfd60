import type { Page } from '@playwright/test';

import { expectNoSeriousAxeFindings } from './accessibility';
import { expect } from './demo';

/**
 * Fills Maria's billing address in the open billing modal, sees it verified and continues: gives
 * the bank's page, opened in a new browser window.
 */
export async function continueWithBillingAddress(page: Page): Promise<Page> {
  await page.getByTestId('billing-CardHolderName').locator('input').fill('MARIA PAPADOPOULOU');
  await page.getByTestId('billing-billAddress').locator('input').fill('Tsimiski');
  await page.getByTestId('billing-billAddressNumber').locator('input').fill('12');
  await page.getByTestId('billing-billZip').locator('input').fill('54623');
  await page.getByTestId('billing-ok').click();
  await expect(page.getByTestId('billing-verify')).toContainText('Tsimiski 12');
  await expectNoSeriousAxeFindings(page, 'ion-modal');
  const opening = page.waitForEvent('popup');
  await page.getByTestId('billing-continue').click();
  return opening;
}
