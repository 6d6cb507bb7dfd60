import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** Alerts, modals and toasts fade in: colours are judged once the shown ones stand fully opaque. */
async function overlaysSettled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.locator('ion-alert .alert-wrapper, ion-modal .modal-wrapper, ion-toast').evaluateAll((elements) =>
        elements
          .filter((element) => {
            const root = element.getRootNode();
            const overlay =
              root instanceof ShadowRoot ? root.host : (element.closest('ion-alert, ion-modal') ?? element);
            return !overlay.classList.contains('overlay-hidden');
          })
          .every((element) => getComputedStyle(element).opacity === '1'),
      ),
    )
    .toBe(true);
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
