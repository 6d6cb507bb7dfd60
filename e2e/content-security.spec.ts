import { expect, test } from './support/demo';

test.describe('content security policy', () => {
  test('the index page sets it and the app runs under it with its styles and sign-in check', async ({
    page,
  }, testInfo) => {
    const violations: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
    });

    await page.goto('/homepage');
    await expect(page.getByTestId('homepage-sign-in')).toBeVisible();

    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("base-uri 'self'");
    // The deferred style sheet switches itself on through its permitted load handler.
    await expect
      .poll(() =>
        page.evaluate(() => [...document.styleSheets].some((sheet) => sheet.media.mediaText === 'all')),
      )
      .toBe(true);

    // The local sign-in check renders in the modal without an inline script.
    await page.getByTestId('homepage-sign-in').click();
    await expect(page.getByTestId('recaptcha-login-mobile')).toBeVisible();
    await page.screenshot({ path: `e2e-screenshots/content-security-${testInfo.project.name}.png` });

    expect(violations).toEqual([]);
  });
});
