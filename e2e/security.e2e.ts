import { expect, skipOnboarding, test } from './fixtures';

const policyOf = (html: string) =>
  Object.fromEntries(
    (/http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)?.[1] ?? '')
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .map(([name, ...sources]) => [name, sources]),
  );

test.describe("the page's security policy", () => {
  test('allows its own scripts and their inline start, and no script slipped in', async ({
    page,
    consoleErrors,
  }) => {
    await skipOnboarding(page);
    const response = await page.goto('/');
    expect(response?.headers()).toMatchObject({
      'content-security-policy': "frame-ancestors 'none'",
      'referrer-policy': 'same-origin',
      'x-content-type-options': 'nosniff',
    });
    const policy = policyOf((await response?.text()) ?? '');
    expect(policy['script-src']).toEqual([
      "'self'",
      "'wasm-unsafe-eval'",
      expect.stringMatching(/^'sha256-[A-Za-z0-9+/]+=*'$/),
    ]);
    await expect(page.getByPlaceholder('Mobile number')).toBeVisible();

    // A script slipped into the page as markup does not run (nor may code be eval'd: the
    // policy above has no 'unsafe-eval').
    const ran = await page.evaluate(async () => {
      const script = document.createElement('script');
      script.textContent = 'window.__injected = true';
      document.body.appendChild(script);
      await new Promise((resolve) => setTimeout(resolve, 100));
      return (window as { __injected?: boolean }).__injected === true;
    });
    expect(ran).toBe(false);
    // The browser reports the refusal on the console, as it would fail any other journey.
    expect(consoleErrors).toEqual([
      expect.stringMatching(/inline script violates .*Content Security Policy/),
    ]);
    consoleErrors.length = 0;
  });
});
