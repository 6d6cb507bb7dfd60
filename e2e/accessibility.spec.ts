import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, isDesktop, test } from './support/demo';

interface Finding {
  rule: string;
  targets: string[];
}

/** axe findings of impact serious or critical, inside or outside the side menu. */
async function seriousFindings(page: Page, part: 'side menu' | 'rest of the page'): Promise<Finding[]> {
  const axe = new AxeBuilder({ page });
  const { violations } = await (
    part === 'side menu' ? axe.include('app-side-menu') : axe.exclude('app-side-menu')
  ).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
}

async function expectNoSeriousFindings(page: Page): Promise<void> {
  expect(await seriousFindings(page, 'rest of the page')).toEqual([]);
  expect(await seriousFindings(page, 'side menu')).toEqual([]);
}

test.describe('accessibility of the home page', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/homepage');
    await expect(page.getByTestId('page-title')).toBeVisible();
  });

  test('has no serious or critical axe finding with the menu as the width shows it', async ({ page }) => {
    if (isDesktop(page)) await expect(page.getByTestId('side-menu')).toBeVisible();
    await expectNoSeriousFindings(page);
  });

  test('has no serious or critical axe finding with the phone menu open', async ({ page }) => {
    test.skip(isDesktop(page), 'the menu stays open beside the page at this width');
    await page.locator('ion-menu-button').click();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    // Let the menu finish sliding in before axe reads colours and positions.
    await page.waitForTimeout(500);
    await expectNoSeriousFindings(page);
  });
});
