import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, logInOnScreen, sessionEnds, signIn, test, typeInto } from './fixtures';

const table = (locale: string): Record<string, string> =>
  JSON.parse(
    readFileSync(join(__dirname, '..', 'assets', 'translations', `${locale}.json`), 'utf8'),
  );
const en = table('en-US');
const my = table('my-MM');
type Words = typeof en;

const trackingPath = '/order/api/publiccustomer/waybilltracking';
const seed: { waybillCode: string; trackingPoints: object[] }[] = JSON.parse(
  readFileSync(join(__dirname, '..', 'sandbox', 'data', 'waybills.json'), 'utf8'),
);
const seeded = (code: string) => structuredClone(seed.find((w) => w.waybillCode === code)!);

const field = (page: Page, words: Words = en) => page.getByPlaceholder(words.trackingNumberLabel);
const searchButton = (page: Page) => page.getByRole('button', { name: 'Search', exact: true });
const watchedList = (page: Page, words: Words = en) =>
  page.getByRole('list', { name: words.watchedTitle });
const rows = (page: Page) => page.getByTestId('watched-row');
const rowCodes = (page: Page) => page.getByTestId('watched-code');
/** A waybill's header in the results (its code, then its newest status while closed). */
const waybillHeader = (page: Page, code: string) =>
  page.getByRole('button', { name: new RegExp(`^${code}(?![\\d,])`) });
const watchSwitch = (page: Page, code: string, words: Words = en) =>
  page.getByRole('switch', { name: words.watchWaybillLabel.replace('{{code}}', code) });

async function openTracking(page: Page, words: Words = en) {
  await page.getByRole('button', { name: words.trackYourParcelLabel }).click();
  await expect(field(page, words)).toBeVisible();
}

/** Empties the field with the keys, as a person does. */
async function clearField(page: Page, words: Words = en) {
  await field(page, words).click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
}

async function track(page: Page, text: string) {
  await clearField(page);
  await typeInto(field(page), text);
  await searchButton(page).click();
}

/** Opens the waybill's card in the results and watches it. */
async function watchFromCard(page: Page, code: string) {
  await waybillHeader(page, code).click();
  await watchSwitch(page, code).click();
  await expect(watchSwitch(page, code)).toBeChecked();
}

/** The tracking request's codes, of the next request the page sends. */
const nextCodes = (page: Page) =>
  page
    .waitForRequest((r) => new URL(r.url()).pathname === trackingPath)
    .then((r) => new URL(r.url()).searchParams.get('code'));

test.describe('watched waybills', () => {
  test('are watched from an opened card, listed while the field is empty, refreshed on request, and searched with a tap', async ({
    page,
    sandbox,
  }) => {
    await signIn(page);
    await openTracking(page);
    await expect(watchedList(page)).toHaveCount(0);

    await track(page, 'QEV0001003,QEV0001004,PTN0008809');
    await expect(page.getByTestId('tracking-item-code')).toHaveCount(3);
    await waybillHeader(page, 'QEV0001003').click();
    const first = watchSwitch(page, 'QEV0001003');
    await expect(first).not.toBeChecked();
    await expect(first).toHaveText(/^.Watch$/);
    await first.click();
    await expect(first).toBeChecked();
    await expect(first).toHaveText(/^.Watching$/);
    // A second tap stops watching, a third watches again.
    await first.click();
    await expect(first).not.toBeChecked();
    await first.click();
    await watchFromCard(page, 'QEV0001004');
    await watchFromCard(page, 'PTN0008809');
    // Only while the field is empty.
    await expect(watchedList(page)).toHaveCount(0);

    await clearField(page);
    // Above the recent searches; the last watched first.
    const recent = page.getByRole('list', { name: en.recentSearchesTitle });
    const listBox = await watchedList(page).boundingBox();
    expect(listBox!.y).toBeLessThan((await recent.boundingBox())!.y);
    await expect(rowCodes(page)).toHaveText(['PTN0008809', 'QEV0001004', 'QEV0001003']);
    await expect(page.getByTestId('watched-status')).toHaveText([
      'Arrived at Yangon branch',
      'Arrived at Mawlamyine branch',
      'Out for delivery',
    ]);
    await expect(page.getByTestId('watched-time')).toHaveText([
      '18-Dec-2026 7:55:00 AM',
      '17-Dec-2026 1:41:00 AM',
      '16-Dec-2026 12:52:00 PM',
    ]);
    await expect(rows(page).filter({ hasText: en.watchedNewMark })).toHaveCount(0);
    await expect(page.getByRole('button', { name: en.watchedClearDelivered })).toHaveCount(0);

    // QEV0001003 is delivered since; the others did not move.
    const moved = seeded('QEV0001003');
    moved.trackingPoints.push({
      id: 90099,
      checkpoint: 'PD',
      myanDefination: 'လက်ခံသူထံ ပို့ဆောင်ပြီးပါပြီ',
      engDefination: 'Delivered to the receiver',
      trackingDate: '2026-12-17T10:30:00',
    });
    const refreshed = { waybills: [moved, seeded('QEV0001004'), seeded('PTN0008809')] };
    await sandbox.fault({ path: trackingPath, method: 'GET', status: 200, body: refreshed });
    await sandbox.fault({
      path: trackingPath,
      method: 'GET',
      status: 200,
      body: { waybills: [moved] },
    });
    const asked = nextCodes(page);
    await page.getByRole('button', { name: en.watchedRefresh }).click();
    expect(await asked).toBe('QEV0001003,QEV0001004,PTN0008809');
    await expect(rowCodes(page)).toHaveText(['QEV0001003', 'PTN0008809', 'QEV0001004']);
    const marked = rows(page).filter({ hasText: en.watchedNewMark });
    await expect(marked).toHaveCount(1);
    await expect(marked).toContainText('QEV0001003');
    await expect(marked).toContainText(en.watchedDeliveredMark);
    await expect(marked.getByTestId('watched-status')).toHaveText('Delivered to the receiver');
    await expect(marked.getByTestId('watched-time')).toHaveText('17-Dec-2026 10:30:00 AM');
    // No other search was sent, and the results on show are the search's.
    await expect(page.getByTestId('tracking-item-code')).toHaveCount(3);

    // A tap fills the field and searches, as a recent search does; the mark goes.
    const searched = nextCodes(page);
    await page
      .getByRole('button', { name: /^QEV0001003, New, Delivered, Delivered to the receiver/ })
      .click();
    expect(await searched).toBe('QEV0001003');
    await expect(field(page)).toHaveValue('QEV0001003');
    await expect(page.getByTestId('tracking-item-code')).toHaveText(['QEV0001003']);
    await clearField(page);
    await expect(rows(page).filter({ hasText: en.watchedNewMark })).toHaveCount(0);
    // Delivered ones go last, and go together.
    await expect(rowCodes(page)).toHaveText(['PTN0008809', 'QEV0001004', 'QEV0001003']);
    await page.getByRole('button', { name: en.watchedClearDelivered }).click();
    await expect(rowCodes(page)).toHaveText(['PTN0008809', 'QEV0001004']);
    await page.getByRole('button', { name: 'Stop watching QEV0001004' }).click();
    await expect(rowCodes(page)).toHaveText(['PTN0008809']);

    // Kept on the device; no request without the customer asking.
    let requests = 0;
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === trackingPath) requests += 1;
    });
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await openTracking(page);
    await expect(rowCodes(page)).toHaveText(['PTN0008809']);
    expect(requests).toBe(0);

    // In Myanmar: the rows' texts, and the Zawgyi description as Unicode.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('menuitem', { name: /English/ }).click();
    await page.getByRole('button', { name: my.closeMenuLabel }).click();
    await openTracking(page, my);
    await expect(watchedList(page, my)).toBeVisible();
    await expect(page.getByRole('heading', { name: my.watchedTitle })).toBeVisible();
    await expect(page.getByRole('button', { name: my.watchedRefresh })).toBeVisible();
    await expect(page.getByTestId('watched-status')).toHaveText(['ရန်ကုန် ရုံးခွဲသို့ ရောက်ရှိပါပြီ']);
    await expect(page.getByTestId('watched-time')).toHaveText(['18-ဒီ-2026 7:55:00']);
    await expect(
      page.getByRole('button', { name: my.watchedRemove.replace('{{code}}', 'PTN0008809') }),
    ).toBeVisible();
    expect(requests).toBe(0);
  });

  test('keep what was last seen when a refresh fails, and say so in one line', async ({
    page,
    sandbox,
  }) => {
    await signIn(page);
    await openTracking(page);
    await track(page, 'QEV0001004');
    await watchFromCard(page, 'QEV0001004');
    await clearField(page);

    await sandbox.fault({ path: trackingPath, method: 'GET', status: 500 });
    await page.getByRole('button', { name: en.watchedRefresh }).click();
    await expect(page.getByRole('alert')).toHaveText(en.watchedRefreshFailed);
    await expect(rowCodes(page)).toHaveText(['QEV0001004']);
    await expect(page.getByTestId('watched-status')).toHaveText(['Arrived at Mawlamyine branch']);

    // The next refresh that is answered takes the line away.
    await page.getByRole('button', { name: en.watchedRefresh }).click();
    await expect(page.getByTestId('watched-refresh-failed')).toHaveCount(0);
    await expect(page.getByTestId('watched-status')).toHaveText(['Arrived at Mawlamyine branch']);
  });

  test('hold 50: the 51st asks to remove one first', async ({ page }) => {
    await signIn(page);
    // Fifty watched already, as kept by an earlier visit.
    await page.evaluate(() => {
      const list = Array.from({ length: 50 }, (_, i) => ({
        code: `QEV90${String(i).padStart(4, '0')}`,
        since: i,
        latest: null,
        opened: null,
      }));
      localStorage.setItem('qev.kept.watched', JSON.stringify(list));
    });
    await openTracking(page);
    // The first five, and all of them when asked.
    await expect(rows(page)).toHaveCount(5);
    await page.getByRole('button', { name: 'Show all 50' }).click();
    await expect(rows(page)).toHaveCount(50);
    await expect(page.getByRole('button', { name: 'Show fewer' })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    await track(page, 'QEV0001004');
    await waybillHeader(page, 'QEV0001004').click();
    await watchSwitch(page, 'QEV0001004').click();
    const dialog = page.getByRole('alertdialog', { name: en.watchedFullTitle });
    await expect(dialog).toContainText('You are watching 50 waybills');
    await dialog.getByRole('button', { name: en.watchedFullOk }).click();
    await expect(dialog).toHaveCount(0);
    await expect(watchSwitch(page, 'QEV0001004')).not.toBeChecked();

    // One removed from the list, there is room.
    await clearField(page);
    await page.getByRole('button', { name: 'Stop watching QEV900049' }).click();
    await expect(page.getByRole('button', { name: 'Show all 49' })).toBeVisible();
    await track(page, 'QEV0001004');
    await watchFromCard(page, 'QEV0001004');
    await clearField(page);
    await expect(rowCodes(page)).toHaveText([
      'QEV0001004',
      'QEV900048',
      'QEV900047',
      'QEV900046',
      'QEV900045',
    ]);
    await expect(page.getByRole('button', { name: 'Show all 50' })).toBeVisible();
  });

  for (const [way, signOut] of sessionEnds) {
    test(`are cleared by ${way}: the next customer finds none`, async ({ page, sandbox }) => {
      await signIn(page);
      await openTracking(page);
      await track(page, 'QEV0001004');
      await watchFromCard(page, 'QEV0001004');
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('qev.kept.watched')))
        .toContain('QEV0001004');
      await page.getByRole('button', { name: 'Back', exact: true }).click();

      await signOut(page, sandbox);
      await expect(page.getByPlaceholder('Mobile number')).toBeVisible();
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('qev.kept.watched')))
        .toBeNull();
      await logInOnScreen(page);
      await openTracking(page);
      await expect(searchButton(page)).toBeDisabled();
      await expect(watchedList(page)).toHaveCount(0);
    });
  }
});
