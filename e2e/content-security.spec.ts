import type { Page } from '@playwright/test';

import { expect, forgetErrors, forgetFailedLoads, test } from './support/demo';
import { serveProductionBuild } from './support/production-build';

declare global {
  interface Window {
    __policyViolations?: string[];
  }
}

/** Records every policy violation the page reports, from before the app's first script. */
async function recordPolicyViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    window.__policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  return () => page.evaluate(() => window.__policyViolations ?? []);
}

/** The home page with its styles and sign-in check, then the catalogue with its pictures. */
async function walkHomeAndCatalogue(page: Page): Promise<void> {
  await page.goto('/homepage');
  await expect(page.getByTestId('homepage-sign-in')).toBeVisible();
  // The deferred style sheet switches itself on through its permitted load handler, and the
  // components' own styles apply.
  await expect
    .poll(() =>
      page.evaluate(() => [...document.styleSheets].some((sheet) => sheet.media.mediaText === 'all')),
    )
    .toBe(true);
  await expect(page.getByTestId('homepage-sign-in')).not.toHaveCSS('display', 'inline');

  await page.getByTestId('homepage-sign-in').click();
  await expect(page.getByTestId('recaptcha-login-mobile')).toBeVisible();
  await page.keyboard.press('Escape');

  await page.goto('/catalog');
  const card = page.getByTestId('product-card-p-201').first();
  // The production build's files and answers pass through this test's own routes, which take their
  // time on a busy machine.
  await expect(card).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(() =>
      card
        .locator('img')
        .evaluateAll((pictures) =>
          pictures.some((picture) => (picture as HTMLImageElement).naturalWidth > 0),
        ),
    )
    .toBe(true);
}

test.describe('content security policy', () => {
  test('the demo build runs under it with its styles, sign-in check and pictures', async ({
    page,
  }, testInfo) => {
    const violations = await recordPolicyViolations(page);
    await walkHomeAndCatalogue(page);

    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("default-src 'self'");
    expect(policy).toContain("object-src 'none'");
    await page.screenshot({ path: `e2e-screenshots/content-security-${testInfo.project.name}.png` });
    expect(await violations()).toEqual([]);
  });

  test('the production build runs under it against its own hosts', async ({
    page,
    baseURL,
    consoleErrors,
  }) => {
    const violations = await recordPolicyViolations(page);
    await serveProductionBuild(page, baseURL ?? '');
    await walkHomeAndCatalogue(page);

    expect(await violations()).toEqual([]);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await page.close();
    // The vendor requests held until now fail once the routes are gone: this machine cannot reach them.
    forgetFailedLoads(consoleErrors, /^https?:\/\/(?!localhost[:/])/);
    forgetErrors(consoleErrors, /@firebase\/|^TypeError: Failed to fetch/);
  });
});
