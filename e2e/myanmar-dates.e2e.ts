import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { demo, expect, signIn, skipOnboarding, test, typeInto } from './fixtures';

const table = (locale: string): Record<string, string> =>
  JSON.parse(
    readFileSync(join(__dirname, '..', 'assets', 'translations', `${locale}.json`), 'utf8'),
  );
const en = table('en-US');
const my = table('my-MM');

// CLDR's Burmese month names, abbreviated and wide.
const shortMonths = ['ဇန်', 'ဖေ', 'မတ်', 'ဧ', 'မေ', 'ဇွန်', 'ဇူ', 'ဩ', 'စက်', 'အောက်', 'နို', 'ဒီ'];
const wideMonths = [
  'ဇန်နဝါရီ',
  'ဖေဖော်ဝါရီ',
  'မတ်',
  'ဧပြီ',
  'မေ',
  'ဇွန်',
  'ဇူလိုင်',
  'ဩဂုတ်',
  'စက်တင်ဘာ',
  'အောက်တိုဘာ',
  'နိုဝင်ဘာ',
  'ဒီဇင်ဘာ',
];

/** Today in the page's own clock: the picker opens on it. */
const today = (page: Page) =>
  page.evaluate(() => {
    const now = new Date();
    return { month: now.getMonth(), day: now.getDate(), year: now.getFullYear() };
  });

async function openDatePicker(page: Page, labels: Record<string, string>) {
  await page.getByRole('button', { name: 'Add Pickup' }).click();
  await expect(page.getByRole('heading', { name: 'Pickup', exact: true })).toBeVisible();
  await page.getByRole('combobox', { name: labels.readyDateLabel, exact: true }).click();
  await expect(
    page.getByRole('button', { name: labels.datePickerSave, exact: true }),
  ).toBeVisible();
}

/** The header's date and the month's title in CLDR's Burmese, digits 0-9, and no "M12". */
async function expectBurmeseHeader(page: Page) {
  const { month, day, year } = await today(page);
  await expect(page.getByText(`${shortMonths[month]} ${day}`, { exact: true })).toBeVisible();
  await expect(
    page.getByText(`${wideMonths[month]} ${year}`, { exact: true }).first(),
  ).toBeVisible();
  // Nothing reads as the browser's stand-in for a month it cannot name ("M12").
  await expect(page.getByText(/\bM\d{1,2}\b/)).toHaveCount(0);
}

test('the date picker writes Burmese months after a switch from English', async ({ page }) => {
  await signIn(page);
  const { month, day, year } = await today(page);

  // English first: the picker's code is loaded and drawn in English.
  await openDatePicker(page, en);
  const englishMonth = new Intl.DateTimeFormat('en', { month: 'short' }).format(
    new Date(year, month, 1),
  );
  await expect(page.getByText(`${englishMonth} ${day}`, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: en.datePickerCancel, exact: true }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('menuitem', { name: /English/ }).click();
  await page.getByRole('button', { name: my.closeMenuLabel }).click();

  await openDatePicker(page, my);
  await expectBurmeseHeader(page);
});

test.describe('on a phone set to Myanmar', () => {
  // Chromium then resolves "my-MM" as its own locale, with no month names for it.
  test.use({ locale: 'my-MM' });

  test('the date picker writes Burmese months from the start', async ({ page }) => {
    await skipOnboarding(page);
    await page.goto('/');
    await typeInto(page.getByPlaceholder(my.mobileLabel), demo.phone);
    await typeInto(page.getByPlaceholder(my.passwordLabel), demo.password);
    await page.getByRole('button', { name: my.loginButtonText }).click();
    await openDatePicker(page, my);
    await expectBurmeseHeader(page);
  });
});
