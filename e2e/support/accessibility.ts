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

/**
 * The page stands still: no animation with an end runs (the toolkit slides its menu and overlays by the Web
 * Animations API) and the DOM took no change over several frames (pages draw in staged tasks).
 */
export async function standsStill(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          new Promise<boolean>((answer) => {
            let changed = false;
            const observer = new MutationObserver(() => (changed = true));
            observer.observe(document, { subtree: true, childList: true, attributes: true });
            let frames = 0;
            const frame = () => {
              // A spinner's endless animation never ends: only animations that run to an end count.
              const running = document
                .getAnimations()
                .some(
                  (animation) =>
                    animation.playState === 'running' &&
                    animation.effect?.getComputedTiming().endTime !== Infinity,
                );
              if (changed || running || ++frames === 10) {
                observer.disconnect();
                answer(!changed && !running);
              } else {
                requestAnimationFrame(frame);
              }
            };
            requestAnimationFrame(frame);
          }),
      ),
    )
    .toBe(true);
}

/**
 * Scans what the page shows, or the parts under `selectors`, once its overlays are opaque and it stands
 * still (a transition or a ripple under way changes colours): no serious or critical finding.
 */
export async function expectNoSeriousAxeFindings(page: Page, ...selectors: string[]): Promise<void> {
  await overlaysSettled(page);
  await standsStill(page);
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
