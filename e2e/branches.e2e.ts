import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, signIn, test, typeInto } from './fixtures';

const my: Record<string, string> = JSON.parse(
  readFileSync(join(__dirname, '..', 'assets', 'translations', 'my-MM.json'), 'utf8'),
);

type View = { latitude: number; longitude: number; zoom: number };
const start: View = { latitude: 21.9162, longitude: 95.956, zoom: 6 };

const map = (page: Page) => page.getByTestId('branch-map');

/** The view the map shows once it has settled. */
async function settledView(page: Page): Promise<View> {
  return map(page).evaluate((element) => ({
    latitude: Number(element.dataset.latitude),
    longitude: Number(element.dataset.longitude),
    zoom: Number(element.dataset.zoom),
  }));
}

async function expectView(page: Page, view: View) {
  await expect.poll(() => settledView(page)).toEqual(view);
}

/** Waits until the map has drawn what it shows (tiles and pins). */
async function mapIdle(page: Page) {
  await expect(map(page)).toHaveAttribute('data-ready', 'true');
  await page.waitForTimeout(100);
  await expect(map(page)).toHaveAttribute('data-ready', 'true');
}

async function openBranches(page: Page, title = 'Branches') {
  await page.getByRole('button', { name: title }).click();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeHidden();
  await mapIdle(page);
}

/** The addresses the page asks the browser to open (a "tel:" one goes to the dialler). */
async function watchOpenedAddresses(page: Page): Promise<string[]> {
  const opened: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (event) => opened.push(event.url));
  return opened;
}

const sheet = (page: Page, name: string) => page.getByRole('dialog', { name });

test('a region moves the map to its first branch, a township opens its sheet, clearing goes back', async ({
  page,
}) => {
  await signIn(page);
  await openBranches(page);
  await expectView(page, start);

  await page.getByRole('combobox', { name: 'State / Region' }).click();
  await page.getByRole('button', { name: 'Yangon Region' }).click();
  await expectView(page, { latitude: 16.7745, longitude: 96.1588, zoom: 12 });
  await page.waitForTimeout(300);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByRole('combobox', { name: 'Township', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Kyauktada' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Chanayethazan' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Bahan' }).click();
  await expectView(page, { latitude: 16.8122, longitude: 96.1553, zoom: 15 });
  const bahan = sheet(page, 'QEV Bahan Branch');
  await expect(bahan).toContainText('No. 45, Shwegondaing Road, Bahan Township, Yangon');

  await page.goBack();
  await expect(bahan).toHaveCount(0);
  await page.getByRole('button', { name: 'Clear region' }).click();
  await expectView(page, start);
  await expect(page.getByRole('combobox', { name: 'State / Region' })).not.toContainText('Yangon');
  await expect(page.getByRole('combobox', { name: 'Township', exact: true })).toContainText(
    'Bahan',
  );
});

test('a pin opens its branch’s sheet and leaves the map where it is', async ({ page }) => {
  await signIn(page);
  await openBranches(page);
  await page.getByRole('combobox', { name: 'State / Region' }).click();
  await typeInto(page.getByRole('textbox', { name: 'Enter text to search...' }), 'mand');
  // The list follows the field a moment later: wait until the only region left is Mandalay.
  await expect(page.getByRole('dialog').getByRole('button', { name: /Region|State/ })).toHaveText([
    'Mandalay Region',
  ]);
  await page.getByRole('button', { name: 'Mandalay Region' }).click();
  const atBranch = { latitude: 21.978, longitude: 96.084, zoom: 12 };
  await expectView(page, atBranch);
  await mapIdle(page);

  // The first branch of the region is the one in the middle of the map.
  const box = await map(page).boundingBox();
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
  const branch = sheet(page, 'QEV Chanayethazan Branch');
  await expect(branch).toContainText('78th Street, between 30th and 31st Streets');
  await page.waitForTimeout(600);
  expect(await settledView(page)).toEqual(atBranch);
});

test('opened again, the branch finder draws its map and every pin again', async ({ page }) => {
  await signIn(page);
  await openBranches(page);
  const pins = await map(page).getAttribute('data-markers');
  expect(Number(pins)).toBeGreaterThan(0);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(map(page)).toHaveCount(0);
  await openBranches(page);
  await expect(map(page)).toHaveAttribute('data-markers', pins!);
});

test('in Myanmar the sheet speaks Myanmar, the pickers stay English, and a number is dialled', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('menuitem', { name: /English/ }).click();
  await page.getByRole('button', { name: my.closeMenuLabel }).click();
  const opened = await watchOpenedAddresses(page);
  await openBranches(page, my.branchsFeatureTitle);

  await page.getByRole('combobox', { name: my.divisionsLabel }).click();
  await page.getByRole('button', { name: 'Yangon Region' }).click();
  await expect(page.getByRole('combobox', { name: my.divisionsLabel })).toContainText(
    'Yangon Region',
  );
  await page.getByRole('combobox', { name: my.townshipLabel }).click();
  await page.getByRole('button', { name: 'Kyauktada' }).click();

  const kyauktada = sheet(page, 'QEV ကျောက်တံတား ရုံးခွဲ');
  await expect(kyauktada).toContainText('အမှတ် ၂၁၂၊ ဗိုလ်ချုပ်အောင်ဆန်းလမ်း၊ ကျောက်တံတားမြို့နယ်၊ ရန်ကုန်မြို့');
  await expect(page.getByRole('combobox', { name: my.townshipLabel })).toContainText('Kyauktada');
  await kyauktada.getByRole('link', { name: '01-2384671' }).click();
  await expect.poll(() => opened).toEqual(['tel:01-2384671']);
});

// Headless Chromium takes no more input once a page has opened a "tel:" address, so each
// journey dials last.
test('a number written in Myanmar digits is dialled in ASCII digits', async ({ page }) => {
  await signIn(page);
  const opened = await watchOpenedAddresses(page);
  await openBranches(page);
  await page.getByRole('checkbox', { name: 'Search by branch code' }).click();
  await page.getByRole('combobox', { name: 'Branch code' }).click();
  await typeInto(page.getByRole('textbox', { name: 'Enter text to search...' }), 'ygn-hlg');
  await page.getByRole('button', { name: 'YGN-HLG' }).click();
  await expectView(page, { latitude: 16.8532, longitude: 96.1234, zoom: 15 });
  const hlaing = sheet(page, 'QEV Hlaing Branch');
  await hlaing.getByRole('link', { name: '၀၉-၄၅၁၉၇၅၁၉၇' }).click();
  await expect.poll(() => opened).toEqual(['tel:09451975197']);
});

test('without the branch list the map stays where it is, and the pickers still work', async ({
  page,
  sandbox,
}) => {
  await sandbox.fault({ path: '/content/api/v1/branches', status: 500 });
  await signIn(page);
  await openBranches(page);
  await page.getByRole('combobox', { name: 'State / Region' }).click();
  await page.getByRole('button', { name: 'Yangon Region' }).click();
  await page.waitForTimeout(700);
  expect(await settledView(page)).toEqual(start);
  await page.getByRole('combobox', { name: 'Township', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Kyauktada' })).toBeVisible();
});
