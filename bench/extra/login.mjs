// The login screen after the splash: how long after the two-second splash the login screen is
// drawn and can be used (its first effect sets the mark 'qev-login-ready'), on a first start with
// the onboarding already seen and no sign-in stored. Everything after the splash (the login
// code and what it shares) loads while the splash shows.

import { median } from '../lib/mainThread.mjs';

const splashMs = 2000;

export async function run({ browser, appUrl, runs, throttle }) {
  const late = [];
  for (let i = 0; i < Math.max(3, Math.min(runs, 10)); i++) {
    const { context, page } = await throttle.newPage(browser);
    try {
      await page.addInitScript(() => localStorage.setItem('qev.started', 'true'));
      await page.goto(appUrl, { waitUntil: 'commit' });
      await page.waitForFunction(
        () => performance.getEntriesByName('qev-login-ready').length > 0,
        null,
        { timeout: 30_000 },
      );
      const [ready, login] = await page.evaluate(() => [
        performance.getEntriesByName('qev-app-ready')[0]?.startTime ?? NaN,
        performance.getEntriesByName('qev-login-ready')[0]?.startTime ?? NaN,
      ]);
      late.push(login - ready - splashMs);
    } finally {
      await context.close();
    }
  }
  const value = median(late);
  return [
    {
      figure: 'login usable after the splash ends, median',
      app: `${Math.round(value)} ms`,
      goal: '<= 100 ms',
      result: value <= 100 ? 'PASS' : 'OVER',
    },
  ];
}
