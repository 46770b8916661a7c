import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, signIn, skipOnboarding, test } from './fixtures';

/**
 * A snack bar never covers the button that raised it: at 390x844 the checks of registration
 * and of the price calculator answer a tap on a button at the foot of the screen. A tap or a
 * swipe dismisses the bar.
 */

const english: Record<string, string> = JSON.parse(
  readFileSync(join(__dirname, '..', 'assets', 'translations', 'en-US.json'), 'utf8'),
);
const visible = { visible: true } as const;
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter(visible);

/** The bar and the button do not meet; the bar lies within the screen. Returns the bar's foot. */
async function expectClear(bar: Locator, pressed: Locator): Promise<number> {
  const barBox = (await bar.boundingBox())!;
  const buttonBox = (await pressed.boundingBox())!;
  const foot = barBox.y + barBox.height;
  const apart = foot <= buttonBox.y || barBox.y >= buttonBox.y + buttonBox.height;
  expect(
    apart,
    `bar ${barBox.y}-${foot}, button ${buttonBox.y}-${buttonBox.y + buttonBox.height}`,
  ).toBe(true);
  expect(barBox.y).toBeGreaterThan(0);
  return foot;
}

test('registration’s check shows above Register, and a tap dismisses it', async ({ page }) => {
  await skipOnboarding(page);
  await page.goto('/');
  await button(page, english.registerNowButtonText).click();
  const register = button(page, english.registerButtonText);
  await register.click();
  const bar = page.getByRole('alert');
  await expect(bar).toHaveText('Profile image is required.');
  const box = (await register.boundingBox())!;
  expect(box.y + box.height, 'Register lies at the foot of the screen').toBeGreaterThan(780);
  // Its place at the foot (12 above the edge) would cover Register: it was lifted above it.
  expect(await expectClear(bar, register)).toBeLessThanOrEqual(box.y);

  await bar.click();
  await expect(bar).toHaveCount(0);
});

test('the price check keeps clear of Calculate, and a swipe dismisses it', async ({ page }) => {
  await signIn(page);
  await button(page, english.priceCalculatorFeatureTitle).click();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  const calculate = button(page, english.calculateButtonText);
  await calculate.click();
  const bar = page.getByRole('alert');
  await expect(bar).toBeVisible();
  await expectClear(bar, calculate);

  // A short drag lets go of the bar, which stays; a long one sends it away.
  const barBox = (await bar.boundingBox())!;
  const y = barBox.y + barBox.height / 2;
  for (const distance of [20, 120]) {
    await page.mouse.move(barBox.x + 40, y);
    await page.mouse.down();
    await page.mouse.move(barBox.x + 40 + distance, y, { steps: 6 });
    await page.mouse.up();
    if (distance === 20) await expect(bar).toBeVisible();
  }
  await expect(bar).toHaveCount(0);
});
