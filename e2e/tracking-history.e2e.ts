import type { Page } from '@playwright/test';

import { expect, logInOnScreen, sessionEnds, signIn, test, typeInto } from './fixtures';

const trackingPath = '/order/api/publiccustomer/waybilltracking';
const field = (page: Page) => page.getByPlaceholder('Enter waybill number(s)');
const searchButton = (page: Page) => page.getByRole('button', { name: 'Search', exact: true });
const waybillCodes = (page: Page) => page.getByTestId('tracking-item-code');
const recentList = (page: Page) => page.getByRole('list', { name: 'Recent searches' });
const recentTexts = (page: Page) => recentList(page).getByTestId('recent-search');
const banner = (page: Page) => page.getByTestId('kept-answer-banner');

async function openTracking(page: Page) {
  await page.getByRole('button', { name: 'Track your parcel' }).click();
  await expect(page.getByRole('heading', { name: 'Tracking' })).toBeVisible();
}

/** Empties the field with the keys, as a person does. */
async function clearField(page: Page) {
  await field(page).click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
}

async function track(page: Page, text: string) {
  await clearField(page);
  await typeInto(field(page), text);
  await searchButton(page).click();
}

const keptAnswers = (page: Page) => page.evaluate(() => localStorage.getItem('qev.kept.tracking'));

/** Signed in, one search for `codes` whose answer is shown and kept on the device. */
async function searchedAndKept(page: Page, codes: string[]) {
  await signIn(page);
  await openTracking(page);
  await track(page, codes.join(','));
  await expect(waybillCodes(page)).toHaveText(codes);
  await expect.poll(() => keptAnswers(page)).toContain(codes.join(','));
}

test.describe('recent searches', () => {
  test('are listed under the empty field, newest first; a tap searches, a cross removes', async ({
    page,
  }) => {
    await signIn(page);
    await openTracking(page);
    await expect(recentList(page)).toHaveCount(0);

    await track(page, 'QEV0001001');
    await expect(waybillCodes(page)).toHaveText(['QEV0001001']);
    // Only while the field is empty.
    await expect(recentList(page)).toHaveCount(0);
    await track(page, 'QEV0001002:QEV0001003');
    await expect(waybillCodes(page)).toHaveText(['QEV0001002', 'QEV0001003']);
    await track(page, 'QEV0001001');
    await clearField(page);
    await expect(recentTexts(page)).toHaveText(['QEV0001001', 'QEV0001002:QEV0001003']);

    // A tap puts the text into the field and searches it.
    const request = page.waitForRequest((r) => new URL(r.url()).pathname === trackingPath);
    await recentList(page)
      .getByRole('button', { name: 'QEV0001002:QEV0001003', exact: true })
      .click();
    expect(new URL((await request).url()).searchParams.get('code')).toBe('QEV0001002,QEV0001003');
    await expect(field(page)).toHaveValue('QEV0001002:QEV0001003');
    await expect(waybillCodes(page)).toHaveText(['QEV0001002', 'QEV0001003']);

    await clearField(page);
    await expect(recentTexts(page)).toHaveText(['QEV0001002:QEV0001003', 'QEV0001001']);
    await page.getByRole('button', { name: 'Remove QEV0001002:QEV0001003' }).click();
    await expect(recentTexts(page)).toHaveText(['QEV0001001']);

    // Kept on the device, never in the address.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await openTracking(page);
    await expect(recentTexts(page)).toHaveText(['QEV0001001']);
    expect(page.url()).not.toContain('QEV');
  });

  for (const [way, signOut] of sessionEnds) {
    test(`are cleared by ${way}, with the kept answers: the next customer finds none`, async ({
      page,
      sandbox,
    }) => {
      await searchedAndKept(page, ['QEV0001001']);
      await page.getByRole('button', { name: 'Back', exact: true }).click();

      await signOut(page, sandbox);
      await expect(page.getByPlaceholder('Mobile number')).toBeVisible();
      await expect
        .poll(() =>
          page.evaluate(() => Object.keys(localStorage).filter((key) => /recent|kept/.test(key))),
        )
        .toEqual([]);

      await logInOnScreen(page);
      await openTracking(page);
      await expect(searchButton(page)).toBeDisabled();
      await expect(recentList(page)).toHaveCount(0);
    });
  }
});

test('an answer that arrives after Log Out is not kept for the next customer', async ({
  page,
  sandbox,
}) => {
  await signIn(page);
  await openTracking(page);
  const answer = {
    waybills: [
      { waybillCode: 'QEV0001001', receiverName: 'Daw Hla', receiverPhone: '09250111222' },
    ],
  };
  await sandbox.fault({ path: trackingPath, status: 200, body: answer, delayMs: 2000 });
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname === trackingPath);
  await track(page, 'QEV0001001');
  // The customer leaves and signs out while the answer is on its way.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('link', { name: 'Log Out' }).click();
  await expect(page.getByPlaceholder('Mobile number')).toBeVisible();
  await answered;
  // Keeping waits for a quiet moment; give it more than one.
  await page.waitForTimeout(1500);
  expect(
    await page.evaluate(() => Object.keys(localStorage).filter((key) => /recent|kept/.test(key))),
  ).toEqual([]);
});

test.describe('the last answer kept', () => {
  test('offline, shows the kept answer with its banner; retry online shows the fresh one', async ({
    page,
    context,
  }) => {
    await searchedAndKept(page, ['QEV0001001', 'QEV0001004']);
    const today = await page.evaluate(() => {
      const now = new Date();
      const month = now.toLocaleString('en-US', { month: 'short' });
      return `${String(now.getDate()).padStart(2, '0')}-${month}-${now.getFullYear()}`;
    });

    await context.setOffline(true);
    await searchButton(page).click();
    await expect(banner(page)).toContainText(`Last updated ${today} `);
    await expect(banner(page)).toContainText('may be out of date');
    await expect(waybillCodes(page)).toHaveText(['QEV0001001', 'QEV0001004']);
    // The cards of a kept answer work as fresh ones do.
    await page.getByRole('button', { name: /^QEV0001001(?!\d)/ }).click();
    await expect(
      page.getByTestId('checkpoint-description').filter({ visible: true }).first(),
    ).toHaveText('Delivered to the receiver');

    // Other codes have nothing kept: the failure shows as it is.
    await track(page, 'QEV0001004');
    await expect(page.getByTestId('tracking-message')).toContainText('could not be reached');
    await expect(banner(page)).toHaveCount(0);
    await expect(waybillCodes(page)).toHaveCount(0);

    await track(page, 'QEV0001001,QEV0001004');
    await expect(banner(page)).toBeVisible();
    await context.setOffline(false);
    const request = page.waitForRequest((r) => new URL(r.url()).pathname === trackingPath);
    await banner(page).getByRole('button', { name: 'Try again' }).click();
    expect(new URL((await request).url()).searchParams.get('code')).toBe('QEV0001001,QEV0001004');
    await expect(banner(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'The result for your parcel' })).toBeVisible();
    await expect(waybillCodes(page)).toHaveText(['QEV0001001', 'QEV0001004']);
  });

  test('is never shown for an answer with a status, which keeps its own message', async ({
    page,
    sandbox,
  }) => {
    await searchedAndKept(page, ['QEV0001001']);

    for (const [status, message] of [
      [500, 'Server Error'],
      [401, 'Unauthorized'],
    ] as const) {
      await sandbox.fault({ path: trackingPath, method: 'GET', status });
      await searchButton(page).click();
      await expect(page.getByTestId('tracking-message')).toHaveText(message);
      await expect(banner(page)).toHaveCount(0);
      await expect(waybillCodes(page)).toHaveCount(0);
    }

    // No answer in time is no answer: the kept one stands in.
    await sandbox.fault({ path: trackingPath, method: 'GET', mode: 'cut' });
    await searchButton(page).click();
    await expect(banner(page)).toBeVisible();
    await expect(waybillCodes(page)).toHaveText(['QEV0001001']);
  });
});
