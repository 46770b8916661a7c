import type { Page } from '@playwright/test';

import { expect, logInOnScreen, signIn, skipOnboarding, test } from './fixtures';

const trackingPath = '/order/api/publiccustomer/waybilltracking';
const field = (page: Page) => page.getByPlaceholder('Enter waybill number(s)');
const waybillCodes = (page: Page) => page.getByTestId('tracking-item-code');

test.describe('a tracking link', () => {
  test('signed out: login first, then the codes in the field and their three results', async ({
    page,
  }) => {
    await skipOnboarding(page);
    const asked: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === trackingPath) {
        asked.push(new URL(r.url()).searchParams.get('code') ?? '');
      }
    });
    await page.goto('/track?code=QEV0001001:QEV0001003');
    // The codes leave the address at once.
    await expect(page).toHaveURL(/\/$/);

    await logInOnScreen(page);

    await expect(page.getByRole('heading', { name: 'Tracking' })).toBeVisible();
    await expect(field(page)).toHaveValue('QEV0001001:QEV0001003');
    await expect(waybillCodes(page)).toHaveText(['QEV0001001', 'QEV0001002', 'QEV0001003']);
    expect(asked).toEqual(['QEV0001001,QEV0001002,QEV0001003']);

    // Back leads to the home page, which does not open the link again.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Track your parcel' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Tracking' })).toHaveCount(0);
    expect(asked).toHaveLength(1);
  });

  test('signed in: straight to the search; the codes are text for the field only', async ({
    page,
  }) => {
    await signIn(page);
    const hostile = '<img src=x onerror=alert(1)>,QEV0001005';
    let dialogs = 0;
    page.on('dialog', (dialog) => {
      dialogs += 1;
      void dialog.dismiss();
    });
    const request = page.waitForRequest((r) => new URL(r.url()).pathname === trackingPath);
    await page.goto(`/track?code=${encodeURIComponent(hostile)}%0A`);
    expect(new URL((await request).url()).searchParams.get('code')).toBe(hostile);

    await expect(field(page)).toHaveValue(hostile);
    await expect(waybillCodes(page)).toHaveText(['QEV0001005']);
    expect(dialogs).toBe(0);
  });

  test('a range beyond the limit is refused as a typed one is', async ({ page }) => {
    await signIn(page);
    const request = page.waitForRequest((r) => new URL(r.url()).pathname === trackingPath);
    await page.goto('/track?code=QEV0000001:QEV0000101,QEV0001003');
    expect(new URL((await request).url()).searchParams.get('code')).toBe('QEV0001003');
    await expect(page.getByRole('alert')).toContainText('QEV0000001:QEV0000101');
    await expect(waybillCodes(page)).toHaveText(['QEV0001003']);
  });
});
