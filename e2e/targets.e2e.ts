import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { demo, expect, signIn, skipOnboarding, test, typeInto } from './fixtures';
import { hitBox } from './support/touchTargets';

/**
 * Touch targets of at least 48 by 48 where the control draws smaller: each target is measured
 * on the page (the control and the invisible box that reaches past its edges), and a tap at
 * its corners and the middles of its edges must reach the control, not a neighbour.
 */

const english: Record<string, string> = JSON.parse(
  readFileSync(join(__dirname, '..', 'assets', 'translations', 'en-US.json'), 'utf8'),
);
const visible = { visible: true } as const;
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter(visible);

async function expectTarget(control: Locator, least = { width: 48, height: 48 }) {
  const box = await hitBox(control);
  expect(box.width, 'width').toBeGreaterThanOrEqual(least.width);
  expect(box.height, 'height').toBeGreaterThanOrEqual(least.height);
  expect(box.missed, 'points a tap misses').toEqual([]);
}

test('login and registration: the password eyes and the main buttons', async ({ page }) => {
  await skipOnboarding(page);
  await page.goto('/');
  await typeInto(page.getByPlaceholder('Mobile number'), demo.phone);
  await typeInto(page.getByPlaceholder('Password'), demo.password);
  await expectTarget(button(page, 'Show Password'));
  await expectTarget(button(page, 'Login'));

  await button(page, english.registerNowButtonText).click();
  await expect(page.getByRole('heading', { name: 'Registration' })).toBeVisible();
  for (const eye of ['Show Password', `Show ${english.confirmPasswordLabel}`]) {
    await expectTarget(button(page, eye));
  }
  await expectTarget(button(page, english.registerButtonText));
});

test('home and price calculator: the banner dots, the currency switch and Calculate', async ({
  page,
}) => {
  await signIn(page);
  // The dots sit 14 apart as drawn: each takes the full height and the room up to its
  // neighbours, so no tap lands on two.
  const dots = page.getByRole('tab');
  await expect(dots).toHaveCount(4);
  for (const dot of await dots.all()) await expectTarget(dot, { width: 14, height: 48 });

  await button(page, english.priceCalculatorFeatureTitle).click();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  for (const currency of ['MMK', 'USD']) {
    await expectTarget(page.getByRole('radio', { name: currency }));
  }
  await expectTarget(button(page, english.calculateButtonText));
});

test('a branch’s telephone numbers, side by side', async ({ page }) => {
  await signIn(page);
  await button(page, 'Branches').click();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeHidden();
  await page.getByRole('combobox', { name: 'State / Region' }).click();
  await button(page, 'Yangon Region').click();
  await page.getByRole('combobox', { name: 'Township', exact: true }).click();
  await button(page, 'Bahan').click();
  const sheet = page.getByRole('dialog', { name: 'QEV Bahan Branch' });
  const numbers = sheet.getByRole('link');
  await expect(numbers).toHaveCount(2);
  for (const number of await numbers.all()) await expectTarget(number);
});
