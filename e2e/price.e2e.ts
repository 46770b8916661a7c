import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, signIn, test, typeInto, type SandboxControl } from './fixtures';

const english: Record<string, string> = JSON.parse(
  readFileSync(join(__dirname, '..', 'assets', 'translations', 'en-US.json'), 'utf8'),
);

const pricePath = '/order/api/publiccustomer/calculateratecardamt';

async function openCalculator(page: Page) {
  await signIn(page);
  await page.getByRole('button', { name: english.priceCalculatorFeatureTitle }).click();
  await expect(page.getByRole('heading', { name: 'Calculator' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
}

const selector = (page: Page, label: 'fromCityLabel' | 'toCityLabel') =>
  page.getByRole('combobox', { name: english[label], exact: true });
const field = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label, exact: true });
const picker = (page: Page) => page.getByRole('dialog');
const price = (page: Page) => page.getByTestId('price-amount');
const pickupTime = (page: Page) => page.getByTestId('pickup-time');
const calculate = (page: Page) => page.getByRole('button', { name: english.calculateButtonText });
const snackBar = (page: Page) => page.getByRole('alert');

/** Opens the picker, searches as a person types, and taps the city. */
async function chooseCity(
  page: Page,
  label: 'fromCityLabel' | 'toCityLabel',
  search: string,
  city: string,
) {
  await selector(page, label).click();
  await expect(picker(page).getByRole('heading', { name: english[label] })).toBeVisible();
  await typeInto(picker(page).getByPlaceholder('Enter text to search...'), search);
  await picker(page).getByRole('button', { name: city, exact: true }).click();
  await expect(picker(page)).toHaveCount(0);
  await expect(selector(page, label)).toContainText(city);
}

/** Where a control is once it has stopped moving (a sheet on its way somewhere has not). */
async function restingBox(page: Page, control: Locator) {
  type Box = { x: number; y: number; width: number; height: number };
  const found: { box?: Box } = {};
  await expect
    .poll(async () => {
      const before = await control.boundingBox();
      await page.waitForTimeout(100);
      const box = await control.boundingBox();
      if (!before || !box || before.x !== box.x || before.y !== box.y) return false;
      found.box = box;
      return true;
    })
    .toBe(true);
  if (!found.box) throw new Error('the control is not drawn');
  return found.box;
}

/** Drags the form sheet by its handle to the top of the screen, as a thumb does. */
async function dragSheetUp(page: Page) {
  const handle = page.getByTestId('sheet-handle');
  const box = await restingBox(page, handle);
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + box.height / 2);
  await page.mouse.down();
  // A thumb's pace, held at the top for a moment before it lets go.
  const steps = 10;
  for (let step = 1; step <= steps; step += 1) {
    await page.mouse.move(x, box.y + ((60 - box.y) * step) / steps);
    await page.waitForTimeout(20);
  }
  await expect.poll(async () => (await handle.boundingBox())?.y).toBeLessThan(box.y - 100);
  await page.waitForTimeout(150);
  await page.mouse.up();
}

const whollyOnScreen = (page: Page, box: { y: number; height: number }) =>
  box.y + box.height <= (page.viewportSize()?.height ?? 0);

/**
 * Calculate lies below the screen's edge when the sheet is not at the full height and the chosen
 * cities' remote areas push the form down, or once the sheet went down to 75 %: the customer
 * drags the sheet up, and once it has come to rest the button is wholly on the screen.
 */
async function reachCalculate(page: Page) {
  if (whollyOnScreen(page, await restingBox(page, calculate(page)))) return;
  await dragSheetUp(page);
  expect(whollyOnScreen(page, await restingBox(page, calculate(page)))).toBe(true);
}

/**
 * Taps Calculate as a thumb does: where it is drawn, at rest and with nothing over it; a message
 * still on show over it (raised before the form grew under it) is read to its end first.
 * (Playwright's own click scrolls the form's clipping boxes when a first try misses, which moves
 * the button away from under its pointer.)
 */
async function tapCalculate(page: Page) {
  await reachCalculate(page);
  const box = await restingBox(page, calculate(page));
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await expect
    .poll(() =>
      calculate(page).evaluate(
        (button, { x, y }) => button.contains(document.elementFromPoint(x, y)),
        point,
      ),
    )
    .toBe(true);
  await page.mouse.click(point.x, point.y);
}

async function priceRequests(
  sandbox: SandboxControl,
): Promise<{ count: number; bodies: unknown[] }> {
  return (await sandbox.control('/price-requests')).json();
}

test.describe('price calculator', () => {
  test('prices a shipment between two cities, in kyat and then in dollars without asking again', async ({
    page,
    sandbox,
  }) => {
    await openCalculator(page);
    await expect(price(page)).toHaveText('0 MMK');
    await expect(pickupTime(page)).toHaveText('Between 8:30 AM to 5:00 PM');

    await chooseCity(page, 'fromCityLabel', 'yan', 'Yangon');
    await chooseCity(page, 'toCityLabel', 'MANDA', 'Mandalay');
    await typeInto(field(page, english.weight), '1');
    for (const [label, value] of [
      [english.length, '10'],
      [english.height, '10'],
      [english.width, '10'],
    ]) {
      await typeInto(field(page, label), value);
    }
    // 10 × 10 × 10 ÷ 6000 = 0.1666… kg
    await expect(page.getByRole('group', { name: 'Actual Weight' })).toContainText('0.17');

    await tapCalculate(page);
    await expect(price(page)).toHaveText('3500 MMK');
    await expect(pickupTime(page)).toHaveText('Next day, 8:30 AM to 12 PM');
    expect(await priceRequests(sandbox)).toEqual({
      count: 1,
      bodies: [
        { locFrom: 'YGN', locTo: 'MDY', grossWeight: '1', actualWeight: 1000 / 6000, pieces: '' },
      ],
    });

    await page.getByRole('radio', { name: 'USD' }).click();
    await expect(page.getByRole('radio', { name: 'USD' })).toBeChecked();
    await expect(price(page)).toHaveText('1.67 USD');
    await expect(pickupTime(page)).toHaveText('Next day, 8:30 AM to 12 PM');
    await page.getByRole('radio', { name: 'MMK' }).click();
    await expect(price(page)).toHaveText('3500 MMK');
    expect((await priceRequests(sandbox)).count).toBe(1);
  });

  test('checks the form in order and sends nothing until it is ready', async ({
    page,
    sandbox,
  }) => {
    await openCalculator(page);
    await tapCalculate(page);
    await expect(snackBar(page)).toHaveText('Location From is required');

    await chooseCity(page, 'fromCityLabel', 'bago', 'Bago');
    await tapCalculate(page);
    await expect(snackBar(page).last()).toHaveText('Location To is required');

    await chooseCity(page, 'toCityLabel', 'pyay', 'Pyay');
    await tapCalculate(page);
    await expect(snackBar(page).last()).toHaveText('Weight is required');

    await typeInto(field(page, english.weight), '0');
    await tapCalculate(page);
    await expect(snackBar(page).last()).toHaveText('Weight must be greater than 0.');
    expect((await priceRequests(sandbox)).count).toBe(0);

    // Two points typed: not a weight either.
    await typeInto(field(page, english.weight), '.5.');
    await tapCalculate(page);
    await expect(snackBar(page).last()).toHaveText('Weight must be greater than 0.');
    expect((await priceRequests(sandbox)).count).toBe(0);
  });

  test('a failed calculation keeps the last price and says why', async ({ page, sandbox }) => {
    await openCalculator(page);
    await chooseCity(page, 'fromCityLabel', 'yangon', 'Yangon');
    await chooseCity(page, 'toCityLabel', 'mandalay', 'Mandalay');
    await typeInto(field(page, english.weight), '2.5');
    await typeInto(field(page, 'Pieces'), '2');
    await tapCalculate(page);
    // 2.5 kg: 1.5 kg over the first, at 1,000 a kg, and 300 for the second piece.
    await expect(price(page)).toHaveText('5300 MMK');

    // The sheet went down to 75 % when the field let the focus go, Calculate below the screen's
    // edge: the customer drags the form up by its handle to reach it again.
    await expect(calculate(page)).not.toBeInViewport();
    await reachCalculate(page);

    await sandbox.fault({ path: pricePath, method: 'POST', status: 500 });
    await tapCalculate(page);
    await expect(snackBar(page)).toHaveText('Internal Server Error');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(price(page)).toHaveText('5300 MMK');
    expect((await priceRequests(sandbox)).count).toBe(1);
  });

  test('a refused calculation shows the service’s own sentence', async ({ page, sandbox }) => {
    await openCalculator(page);
    await chooseCity(page, 'fromCityLabel', 'yangon', 'Yangon');
    await chooseCity(page, 'toCityLabel', 'mandalay', 'Mandalay');
    await typeInto(field(page, english.weight), '2');
    await sandbox.fault({
      path: pricePath,
      method: 'POST',
      status: 400,
      body: { response: 'No rate card from YGN to MDY' },
    });
    await tapCalculate(page);
    await expect(snackBar(page)).toHaveText('No rate card from YGN to MDY');
    await expect(price(page)).toHaveText('0 MMK');
  });

  test('the remote areas of a chosen city, and a picker that opens on every city', async ({
    page,
  }) => {
    await openCalculator(page);
    await chooseCity(page, 'fromCityLabel', 'ngo', 'Yangon');
    await expect(page.getByText('Remote Areas(Yangon)')).toBeVisible();
    await expect(
      page.getByText('Hlegu, Hmawbi, Taikkyi, Kawhmu, Kungyangon, Dala, Twante'),
    ).toBeVisible();

    // The picker takes the focus while it is open and gives it back to its selector.
    await selector(page, 'fromCityLabel').click();
    await expect
      .poll(() => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]')))
      .toBe(true);
    await picker(page).getByRole('button', { name: 'Close' }).click();
    await expect(selector(page, 'fromCityLabel')).toBeFocused();

    await selector(page, 'fromCityLabel').click();
    const search = picker(page).getByPlaceholder('Enter text to search...');
    await typeInto(search, 'mei');
    await expect(picker(page).getByRole('button', { name: 'Meiktila', exact: true })).toBeVisible();
    await expect(picker(page).getByRole('button', { name: 'Yangon', exact: true })).toHaveCount(0);
    await picker(page).getByRole('button', { name: 'Close' }).click();
    await expect(picker(page)).toHaveCount(0);

    // Opened again, it lists every city.
    await selector(page, 'fromCityLabel').click();
    await expect(picker(page).getByPlaceholder('Enter text to search...')).toHaveValue('');
    await expect(picker(page).getByRole('button', { name: 'Yangon', exact: true })).toBeVisible();
    await expect(picker(page).getByRole('button', { name: 'Mandalay', exact: true })).toBeVisible();
    await typeInto(picker(page).getByPlaceholder('Enter text to search...'), 'Meik');
    await picker(page).getByRole('button', { name: 'Meiktila', exact: true }).click();
    await expect(selector(page, 'fromCityLabel')).toContainText('Meiktila');
    await expect(page.getByText(/Remote Areas\(/)).toHaveCount(0);
  });

  test('a numeric field raises the form to the full height and lowers it to 75 % when left', async ({
    page,
  }) => {
    await openCalculator(page);
    // The sheet's sizes are parts of the area below the app bar (56 high).
    const below = page.viewportSize()!.height - 56;
    // The sheet's top is its handle's.
    const sheet = page.getByTestId('sheet-handle');
    const sheetTop = async () => (await sheet.boundingBox())!.y;
    const at = (size: number) => 56 + below * (1 - size);

    await expect.poll(sheetTop).toBeCloseTo(at(0.73), 0);
    await typeInto(field(page, english.length), '20');
    await expect.poll(sheetTop).toBeCloseTo(at(1), 0);
    await typeInto(field(page, english.width), '40');
    await expect.poll(sheetTop).toBeCloseTo(at(1), 0);
    await page.getByRole('heading', { name: 'Dimension Weight' }).click();
    await expect.poll(sheetTop).toBeCloseTo(at(0.75), 0);
  });

  test('an expired sign-in found by the remote-area list asks to sign in again', async ({
    page,
    sandbox,
  }) => {
    await signIn(page);
    await sandbox.fault({
      path: '/order/api/publiccustomer/getallremoteareas',
      status: 401,
      body: { response: 'Unauthorized' },
    });
    await page.getByRole('button', { name: english.priceCalculatorFeatureTitle }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Login Expire!' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByPlaceholder(english.mobileLabel)).toBeVisible();
  });

  test('while the city list loads a loading card shows; without a city list nothing is sent', async ({
    page,
    sandbox,
  }) => {
    await signIn(page);
    await sandbox.fault({
      path: '/order/api/publiccustomer/getallloc',
      status: 500,
      delayMs: 1500,
    });
    await page.getByRole('button', { name: english.priceCalculatorFeatureTitle }).click();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);

    await selector(page, 'fromCityLabel').click();
    await expect(picker(page).getByRole('heading', { name: english.fromCityLabel })).toBeVisible();
    // Only its close button: no city to choose.
    await expect(picker(page).getByRole('button')).toHaveCount(1);
    await picker(page).getByRole('button', { name: 'Close' }).click();
    await typeInto(field(page, english.weight), '3');
    await tapCalculate(page);
    await expect(snackBar(page)).toHaveText('Location From is required');
    expect((await priceRequests(sandbox)).count).toBe(0);
  });
});
