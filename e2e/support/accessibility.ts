import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** Alerts, modals and toasts fade in: colours are judged once they stand fully opaque. */
async function overlaysSettled(page: Page): Promise<void> {
  for (const wrapper of await page
    .locator('ion-alert .alert-wrapper, ion-modal .modal-wrapper, ion-toast')
    .all()) {
    await expect(wrapper).toHaveCSS('opacity', '1');
  }
}

/** Scans what the page shows now, or the parts under `selectors`: no serious or critical finding. */
export async function expectNoSeriousAxeFindings(page: Page, ...selectors: string[]): Promise<void> {
  await overlaysSettled(page);
  let builder = new AxeBuilder({ page });
  for (const selector of selectors) builder = builder.include(selector);
  const { violations } = await builder.analyze();
  const serious = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
  expect(serious, 'serious or critical accessibility findings').toEqual([]);
}
