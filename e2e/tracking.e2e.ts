import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, signIn, test, typeInto } from './fixtures';

type SeedPoint = { checkpoint: string; engDefination: string; trackingDate: string };
type SeedWaybill = {
  waybillCode: string;
  receiverName?: string | null;
  receiverPhone?: string | null;
  trackingPoints?: SeedPoint[] | null;
};

const seed: SeedWaybill[] = JSON.parse(
  readFileSync(join(__dirname, '..', 'sandbox', 'data', 'waybills.json'), 'utf8'),
);
const seeded = (code: string) => seed.find((waybill) => waybill.waybillCode === code)!;

const english: Record<string, string> = JSON.parse(
  readFileSync(join(__dirname, '..', 'assets', 'translations', 'en-US.json'), 'utf8'),
);

const trackingPath = '/order/api/publiccustomer/waybilltracking';
const heading = 'The result for your parcel';

async function openTracking(page: Page) {
  await signIn(page);
  await page.getByRole('button', { name: english.trackYourParcelLabel }).click();
  await expect(page.getByRole('heading', { name: 'Tracking' })).toBeVisible();
}

const field = (page: Page) => page.getByPlaceholder(english.trackingNumberLabel);
const searchButton = (page: Page) => page.getByRole('button', { name: 'Search', exact: true });
const waybillCodes = (page: Page) => page.getByTestId('tracking-item-code');

/** Types the codes, searches, and returns the codes the request asked for. */
async function track(page: Page, text: string): Promise<string | null> {
  await typeInto(field(page), text);
  const request = page.waitForRequest((r) => new URL(r.url()).pathname === trackingPath);
  await searchButton(page).click();
  return new URL((await request).url()).searchParams.get('code');
}

test.describe('tracking waybills', () => {
  test('typed codes and a range: every waybill in the order asked, newest checkpoint first', async ({
    page,
  }) => {
    await openTracking(page);
    await expect(searchButton(page)).toBeDisabled();

    const asked = await track(page, 'QEV0001001, QEV0001005,YGN2400101:YGN2400103');
    expect(asked).toBe('QEV0001001, QEV0001005,YGN2400101,YGN2400102,YGN2400103');

    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    await expect(waybillCodes(page)).toHaveText([
      'QEV0001001',
      'QEV0001005',
      'YGN2400101',
      'YGN2400102',
      'YGN2400103',
    ]);
    // The field keeps its text for another search.
    await expect(field(page)).toHaveValue('QEV0001001, QEV0001005,YGN2400101:YGN2400103');

    const delivered = seeded('QEV0001001');
    const row = page.getByRole('button', { name: /^QEV0001001(?!\d)/ });
    await expect(row).toHaveAttribute('aria-expanded', 'false');
    await row.click();
    await expect(row).toHaveAttribute('aria-expanded', 'true');

    const tiles = page.getByTestId('track-tile');
    const newestFirst = [...delivered.trackingPoints!].reverse();
    await expect(tiles.getByTestId('checkpoint-description')).toHaveText(
      newestFirst.map((point) => point.engDefination),
    );
    // The oldest checkpoint, 2026-12-08T09:15:00, in the app's date-time pattern.
    await expect(tiles.last().getByTestId('checkpoint-time')).toHaveText('08-Dec-2026 9:15:00 AM');

    // The delivery shows who received the parcel; no other checkpoint does.
    await expect(tiles.first().getByTestId('receiver-name')).toHaveText(delivered.receiverName!);
    await expect(tiles.first().getByTestId('receiver-phone')).toHaveText(delivered.receiverPhone!);
    await expect(page.getByTestId('receiver-name')).toHaveCount(1);

    await row.click();
    await expect(tiles).toHaveCount(0);
  });

  test('a long answer: an open waybill scrolled out of sight and back is still open', async ({
    page,
  }) => {
    await openTracking(page);
    await track(
      page,
      'QEV0001001:QEV0001012,YGN2400101:YGN2400105,MDY77001:MDY77003,PTN0008808,QEV0003580,' +
        'BGO123450,MLM9001,NPT5500123,SIT4400021,QEV0002417,TGI0000456,LSH0100200,MDY77004',
    );
    await expect(waybillCodes(page).first()).toHaveText('QEV0001001');

    // Near the end of the list: a delivered waybill, opened.
    const first = page.getByRole('button', { name: /^QEV0001001(?!\d)/ });
    const delivered = page.getByRole('button', { name: /^LSH0100200(?!\d)/ });
    for (let i = 0; i < 20 && !(await delivered.isVisible()); i++) await page.mouse.wheel(0, 600);
    await delivered.click();
    await expect(delivered).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByTestId('track-tile')).toHaveCount(
      seeded('LSH0100200').trackingPoints!.length,
    );

    // The list draws only what is near the screen (and what holds the focus): back at its
    // start, with the field tapped, that waybill is gone.
    for (let i = 0; i < 20 && !(await first.isVisible()); i++) await page.mouse.wheel(0, -600);
    await expect(first).toHaveAttribute('aria-expanded', 'false');
    await field(page).click();
    await expect(delivered).toHaveCount(0);

    for (let i = 0; i < 20 && (await delivered.count()) === 0; i++) {
      await page.mouse.wheel(0, 600);
    }
    await expect(delivered).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByTestId('receiver-name')).toHaveText(seeded('LSH0100200').receiverName!);
  });

  test('a failed request shows its message, and the field keeps its text', async ({
    page,
    sandbox,
  }) => {
    await openTracking(page);
    await sandbox.fault({ path: trackingPath, method: 'GET', status: 500 });
    await track(page, 'QEV0001001');

    await expect(page.getByText('Server Error', { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: heading })).toHaveCount(0);
    await expect(field(page)).toHaveValue('QEV0001001');

    // Another try goes through.
    await searchButton(page).click();
    await expect(waybillCodes(page)).toHaveText(['QEV0001001']);
    await expect(page.getByText('Server Error', { exact: true })).toHaveCount(0);
  });

  test('an answer without waybills shows no heading and no item', async ({ page }) => {
    await openTracking(page);
    const answer = page.waitForResponse((r) => new URL(r.url()).pathname === trackingPath);
    await track(page, 'NOSUCH0001');
    expect(await (await answer).json()).toEqual({ waybills: [] });

    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: heading })).toHaveCount(0);
    await expect(waybillCodes(page)).toHaveCount(0);
  });

  test('waybills without checkpoints or with an unreadable date do not hide the others', async ({
    page,
  }) => {
    await openTracking(page);
    await track(page, 'QEVTEST01,QEVTEST02,QEV0001003');

    await expect(waybillCodes(page)).toHaveText(['QEVTEST01', 'QEVTEST02', 'QEV0001003']);
    await page.getByRole('button', { name: /^QEVTEST01(?!\d)/ }).click();
    await page.getByRole('button', { name: /^QEVTEST02(?!\d)/ }).click();
    await expect(page.getByText('sometime yesterday', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: /^QEV0001003(?!\d)/ }).click();
    await expect(page.getByTestId('track-tile')).toHaveCount(
      seeded('QEVTEST02').trackingPoints!.length + seeded('QEV0001003').trackingPoints!.length,
    );
  });

  test('a range of more than 100 codes is refused with a snack bar and the rest is sent', async ({
    page,
  }) => {
    await openTracking(page);
    const asked = await track(page, 'QEV0000001:QEV0000101,QEV0001003');
    expect(asked).toBe('QEV0001003');

    const snackBar = page.getByRole('alert');
    await expect(snackBar).toContainText('QEV0000001:QEV0000101');
    await expect(snackBar).toContainText('100');
    await expect(snackBar).toHaveCSS('background-color', 'rgb(224, 0, 0)');
    await expect(waybillCodes(page)).toHaveText(['QEV0001003']);
  });

  test('the back arrow returns to the home page', async ({ page }) => {
    await openTracking(page);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('button', { name: english.trackYourParcelLabel })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Tracking' })).toHaveCount(0);
  });
});
