/*
 * Drives pickup requests through a browser with Playwright, from the two-step form to the list and
 * its detail, and checks both the screen and what reached the sandbox. The helpers sign in, fill
 * step 1 and move between steps, while the tests read the sent body back through the sandbox's
 * control path. Failures are staged by registering a fault just ahead of the action that makes the
 * request, so the order of those two calls matters. Most labels are looked up in the app's English
 * translation file, the rest are written out.
 */
import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { demo, expect, signIn, test, typeInto } from './fixtures';

/**
 * Keys must be spelled as in the JSON, "domentic" included. The Record type accepts any string, so
 * a misspelt key can compile, yield undefined and leave a locator without its name filter.
 */
const english: Record<string, string> = JSON.parse(
  readFileSync(join(__dirname, '..', 'assets', 'translations', 'en-US.json'), 'utf8'),
);
/**
 * Expected both in the untouched address field of step 2 and in the detail of a pickup sent
 * without editing it.
 */
const demoAddress = 'No. 45, Bogyoke Aung San Road, Pabedan Township, Yangon';
const createPath = '/order/api/publiccustomer/createpickup';

/**
 * Leaves the page on step 1 with loading finished, which the selectors need before a city can be
 * searched.
 */
async function openPickupForm(page: Page) {
  await signIn(page);
  await page.getByRole('button', { name: 'Add Pickup' }).click();
  await expect(page.getByRole('heading', { name: 'Pickup', exact: true })).toBeVisible();
  // Checked after the heading, because a count of zero would also hold before the form had opened.
  await expect(page.getByLabel('Loading')).toHaveCount(0);
}

/** Opens a selector's sheet, searches it as a person types, and taps the entry. */
async function choose(page: Page, selector: string, search: string, entry: string) {
  // Takes the label's text, unlike the selector helper below, which takes a translation key. The
  // exact match keeps a label contained in a longer one from finding both selectors.
  await page.getByRole('combobox', { name: selector, exact: true }).click();
  const sheet = page.getByRole('dialog', { name: selector });
  await typeInto(sheet.getByPlaceholder('Enter text to search...'), search);
  await sheet.getByRole('button', { name: entry, exact: true }).click();
  // Waits for the sheet to go, so that the next tap cannot land on it while it closes.
  await expect(sheet).toHaveCount(0);
}

/**
 * Playwright matches names by substring unless told otherwise, so without exact "2:30 PM" would
 * also match a "12:30 PM" entry.
 */
async function chooseTime(page: Page, slot: string) {
  await page.getByRole('combobox', { name: english.readyTimeLabel }).click();
  await page.getByRole('menuitem', { name: slot, exact: true }).click();
}

/** Today, as the date picker offers it first and the form keeps it. */
async function pickToday(page: Page): Promise<string> {
  await page.getByRole('combobox', { name: english.readyDateLabel }).click();
  await page.getByRole('button', { name: english.datePickerSave, exact: true }).click();
  // Runs in the page so that the browser's clock and time zone decide the day, not those of the
  // test process. getMonth counts from zero: March gives 2, plus one is 3, padded to "03".
  return page.evaluate(() => {
    const now = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  });
}

/** Replaces a field's text as a person does: a tap, select all, then the keys. */
async function retype(field: Locator, text: string) {
  // The keys go to whatever has the focus, so the click must come first. An empty text just clears
  // the field, and the focus stays there afterwards, so a caller can go on typing.
  await field.click();
  await field.page().keyboard.press('ControlOrMeta+A');
  await field.page().keyboard.press('Backspace');
  await field.page().keyboard.type(text);
}

/** A horizontal drag across the form, right to left for the next step. */
async function swipe(page: Page, direction: 'left' | 'right') {
  // Eight moves cover 270 pixels, 33.75 at a time: to the left x runs 330, 296.25, 262.5 and so on
  // down to 60. The intermediate moves give the page a drag to follow instead of one jump, and y
  // shifts by just 2 pixels so it stays horizontal.
  const [from, to] = direction === 'left' ? [330, 60] : [60, 330];
  await page.mouse.move(from, 760);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) {
    await page.mouse.move(from + ((to - from) * step) / 8, 762);
  }
  await page.mouse.up();
}

/**
 * Both helpers take a key of the translation file. Step 2's inputs are text boxes, step 1's
 * choices are comboboxes.
 */
const field = (page: Page, key: string) =>
  page.getByRole('textbox', { name: english[key], exact: true });
const selector = (page: Page, key: string) =>
  page.getByRole('combobox', { name: english[key], exact: true });

/**
 * Returns the body as the raw string, so a caller can compare it character by character or parse
 * it. Before any pickup is sent the control path answers 404, which the checks test relies on.
 */
async function lastRequest(sandbox: { control(path: string): Promise<Response> }) {
  const response = await sandbox.control('/pickups/last-request');
  return ((await response.json()) as { body: string }).body;
}

test.describe('requesting a pickup', () => {
  test('a domestic pickup with an origin remote area: both steps, the exact body, success, another one', async ({
    page,
    sandbox,
  }) => {
    await openPickupForm(page);
    await choose(page, english.fromCityLabel, 'yan', 'Yangon');
    await choose(page, english.remoteFromCityLabel, 'MAW', 'Hmawbi');
    await choose(page, english.toCityLabel, 'manda', 'Mandalay');
    await expect(selector(page, 'fromCityLabel')).toContainText('Yangon');
    await expect(selector(page, 'remoteFromCityLabel')).toContainText('Hmawbi');

    // International hides the destination and keeps it for when it comes back.
    await page.getByRole('radio', { name: english.international }).click();
    await expect(selector(page, 'toCityLabel')).toHaveCount(0);
    await page.getByRole('radio', { name: english.domentic }).click();
    await expect(selector(page, 'toCityLabel')).toContainText('Mandalay');

    await chooseTime(page, '9:30 AM');
    // The same string is expected in the selector and later as ReadyDate in the body.
    const today = await pickToday(page);
    await expect(selector(page, 'readyDateLabel')).toContainText(today);
    const documentBox = page.getByRole('checkbox', { name: 'Document' });
    // The box starts ticked, so one click clears it. The body below expects DocType 2 for this
    // state.
    await documentBox.click();
    await expect(documentBox).toHaveAttribute('aria-checked', 'false');
    await page.getByRole('button', { name: english.nextButtonText }).click();

    // Step 2 comes filled from the profile; the customer completes and edits it.
    await expect(field(page, 'shipperLabel')).toHaveValue(demo.name);
    await expect(field(page, 'addressLabel')).toHaveValue(demoAddress);
    await expect(field(page, 'mobileLabel')).toHaveValue(demo.phone);
    // The leading space here and the trailing ones in the shipper are deliberate input: the body
    // must carry them untrimmed.
    await typeInto(field(page, 'shipperAccountCodeLabel'), ' STT-0042');
    await typeInto(field(page, 'companyNameLabel'), 'Shwe Taung Trading');
    await retype(field(page, 'shipperLabel'), 'Shwe Taung  ');
    await retype(field(page, 'contactNameLabel'), 'U Thura');
    await retype(field(page, 'addressLabel'), 'No. 12, 35th Street');
    // Enter moves on to the next field; Shift+Enter breaks the line.
    await page.keyboard.press('Shift+Enter');
    await page.keyboard.type('Kyauktada Township');
    await retype(field(page, 'mobileLabel'), '09 777 123 456');
    await page.getByRole('button', { name: english.createNewPickupButtonText }).click();

    await expect(page.getByText(english.pickupSuccessMessage)).toBeVisible();
    // Comparing strings fixes the key order and the types as well as the values: LocationFrom is
    // the number 101 but RemoteFrom the string "12", and the remote area left unchosen is sent as
    // null, not omitted.
    expect(await lastRequest(sandbox)).toBe(
      JSON.stringify({
        LocationFrom: 101,
        RemoteFrom: '12',
        LocationTo: 102,
        RemoteTo: null,
        DocType: 2,
        DomInt: '1',
        ShipperAcCode: ' STT-0042',
        Shipper: 'Shwe Taung  ',
        ShipperCompanyName: 'Shwe Taung Trading',
        ShipperContactName: 'U Thura',
        ShipperAddr: 'No. 12, 35th Street\nKyauktada Township',
        ShipperPhone: '09 777 123 456',
        ReadyTime: '9:30 AM',
        ReadyDate: today,
        Remark: '',
        LoginCustId: '1042',
      }),
    );

    // Another pickup: step 1 with nothing chosen, domestic, the Document box as it was left.
    await page.getByRole('button', { name: english.createPickupButtonText }).click();
    // The placeholders show that the earlier choices are gone, not merely hidden.
    await expect(selector(page, 'fromCityLabel')).toContainText(english.cityPlaceholder);
    await expect(selector(page, 'remoteFromCityLabel')).toContainText(english.cityPlaceholder);
    await expect(selector(page, 'toCityLabel')).toContainText(english.cityPlaceholder);
    await expect(page.getByRole('combobox', { name: english.readyTimeLabel })).toContainText(
      english.timePickerPlaceholder,
    );
    await expect(selector(page, 'readyDateLabel')).toContainText(english.datePickerPlaceholder);
    await expect(page.getByRole('radio', { name: english.domentic })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // A locator is looked up afresh at each use, so the one made before sending finds the box on
    // the new form too.
    await expect(documentBox).toHaveAttribute('aria-checked', 'false');
    // The shipper fields come from the profile again, the account code and company emptied.
    await swipe(page, 'left');
    await expect(field(page, 'shipperAccountCodeLabel')).toHaveValue('');
    await expect(field(page, 'companyNameLabel')).toHaveValue('');
    await expect(field(page, 'shipperLabel')).toHaveValue(demo.name);
    await expect(field(page, 'contactNameLabel')).toHaveValue(demo.name);
    await expect(field(page, 'addressLabel')).toHaveValue(demoAddress);
    await expect(field(page, 'mobileLabel')).toHaveValue(demo.phone);
  });

  test('the checks: step 1 in order on Next, and again on sending after a swipe past it', async ({
    page,
    sandbox,
  }) => {
    await openPickupForm(page);
    // Messages can overlap, so later checks read the last alert, the newest one.
    const snackBar = page.getByRole('alert');
    await page.getByRole('button', { name: english.nextButtonText }).click();
    await expect(snackBar).toHaveText('From is required');

    // A swipe reaches step 2 without the checks; sending still needs step 1 and goes back.
    await swipe(page, 'left');
    // Clearing the shipper now makes both steps invalid, which shows that step 1's message wins.
    // The field stays empty through the return to step 1 and causes the shipper message further
    // down.
    await retype(field(page, 'shipperLabel'), '');
    await page.getByRole('button', { name: english.createNewPickupButtonText }).click();
    await expect(snackBar.last()).toHaveText('From is required');
    // Seeing the origin selector again proves that sending went back to step 1.
    await expect(selector(page, 'fromCityLabel')).toBeVisible();

    await choose(page, english.fromCityLabel, 'Yangon', 'Yangon');
    await choose(page, english.toCityLabel, 'bago', 'Bago');
    await chooseTime(page, '6:00 PM');
    await pickToday(page);
    await page.getByRole('button', { name: english.nextButtonText }).click();
    await page.getByRole('button', { name: english.createNewPickupButtonText }).click();
    await expect(snackBar.last()).toHaveText('Shipper is required');
    // A 404 means the sandbox has recorded no pickup, so none of the refused attempts was sent.
    await expect(sandbox.control('/pickups/last-request').then((r) => r.status)).resolves.toBe(404);
  });

  test('a failed submission only closes the loading dialog and keeps every field', async ({
    page,
    sandbox,
  }) => {
    await openPickupForm(page);
    await choose(page, english.fromCityLabel, 'mand', 'Mandalay');
    await choose(page, english.toCityLabel, 'tau', 'Taunggyi');
    await choose(page, english.remoteToCityLabel, 'ka', 'Kalaw');
    await chooseTime(page, '2:30 PM');
    await pickToday(page);
    await page.getByRole('button', { name: english.nextButtonText }).click();
    await typeInto(field(page, 'shipperAccountCodeLabel'), 'MDY-9');

    // Set after the form has loaded and just before sending. The 400 ms delay keeps the loading
    // dialog up long enough to be seen, and the fault covers one request: the second send succeeds
    // without clearing it.
    await sandbox.fault({ path: createPath, method: 'POST', status: 500, delayMs: 400 });
    await page.getByRole('button', { name: english.createNewPickupButtonText }).click();
    await expect(page.getByLabel('Loading')).toBeVisible();
    await expect(page.getByLabel('Loading')).toHaveCount(0);
    // No alert is expected here, unlike after a failed check.
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(field(page, 'shipperAccountCodeLabel')).toHaveValue('MDY-9');
    await expect(field(page, 'shipperLabel')).toHaveValue(demo.name);

    // The step's own back button, not the app bar's arrow.
    await page
      .getByRole('button', { name: english.backButtonText })
      .filter({ hasText: english.backButtonText })
      .click();
    // Going back shows that step 1 kept its choices through the failure as well.
    await expect(selector(page, 'fromCityLabel')).toContainText('Mandalay');
    await expect(selector(page, 'toCityLabel')).toContainText('Taunggyi');
    await expect(selector(page, 'remoteToCityLabel')).toContainText('Kalaw');
    await expect(page.getByRole('combobox', { name: english.readyTimeLabel })).toContainText(
      '2:30 PM',
    );

    // Sent again, it goes through.
    await page.getByRole('button', { name: english.nextButtonText }).click();
    await page.getByRole('button', { name: english.createNewPickupButtonText }).click();
    await expect(page.getByText(english.pickupSuccessMessage)).toBeVisible();
    // Compares just these four keys. Mandalay is 102 here as origin, as it was as destination in
    // the first test. An unchosen origin area is expected as 0, whereas an unchosen destination
    // area was null there.
    expect(JSON.parse(await lastRequest(sandbox))).toMatchObject({
      LocationFrom: 102,
      RemoteFrom: 0,
      LocationTo: 107,
      RemoteTo: '35',
    });
  });

  test('an expired sign-in on the city list asks to sign in again', async ({ page, sandbox }) => {
    await signIn(page);
    // The fault must be in place before the form opens and asks for the cities, so this test signs
    // in itself instead of using openPickupForm.
    await sandbox.fault({ path: '/order/api/publiccustomer/getallloc', status: 401 });
    await page.getByRole('button', { name: 'Add Pickup' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Login Expire!' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByPlaceholder('Mobile number')).toBeVisible();
  });
});

test.describe('the pickup list', () => {
  test('shows a new pickup first, and its detail shows what was asked for', async ({ page }) => {
    await openPickupForm(page);
    await choose(page, english.fromCityLabel, 'yangon', 'Yangon');
    await choose(page, english.remoteFromCityLabel, 'dal', 'Dala');
    // With International chosen, Next lets the form through without a destination city.
    await page.getByRole('radio', { name: english.international }).click();
    await chooseTime(page, '11:00 AM');
    await pickToday(page);
    await page.getByRole('button', { name: english.nextButtonText }).click();
    await page.getByRole('button', { name: english.createNewPickupButtonText }).click();
    await page.getByRole('button', { name: english.pickupListLabel }).click();

    await expect(page.getByRole('heading', { name: 'Pickup List' })).toBeVisible();
    const cards = page.getByTestId('pickup-card');
    // Three pickups exist beforehand, as the last test counts, and the new one makes four.
    await expect(cards).toHaveCount(4);
    // Given an array, toHaveText checks the number and order of the elements too, so the first
    // "Pending" belongs to the new pickup.
    await expect(cards.getByTestId('pickup-status')).toHaveText([
      'Pending',
      'Pending',
      'Cancelled',
      'Picked Up',
    ]);
    await expect(cards.first()).toContainText('Yangon');
    await cards.first().click();

    await expect(page.getByRole('heading', { name: 'Pickup Detail' })).toBeVisible();
    await expect(page.getByTestId('pickup-type')).toHaveText(english.international);
    // Ticked because this test never touches the box, which starts that way.
    await expect(page.getByRole('checkbox', { name: english.document })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // Matched by position: origin city and its remote area, then two dashes, as no destination was
    // chosen. The date is checked by shape alone, day, short month name and year, which differs
    // from the form's year-first format.
    await expect(page.getByTestId('detail-value')).toHaveText([
      'Yangon',
      'Dala',
      '-',
      '-',
      '',
      demo.name,
      '',
      demoAddress,
      '11:00 AM',
      /^\d{2}-[A-Z][a-z]{2}-\d{4}$/,
      '',
    ]);

    // Back on the list, an older pickup opens its own detail.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'PK0005101' }).click();
    await expect(page.getByTestId('pickup-type')).toHaveText(english.domentic);
    // Counting from zero, this is the second value, where the new pickup showed "Dala".
    await expect(page.getByTestId('detail-value').nth(1)).toHaveText('Hmawbi');
  });

  test('from the home page; a failed list shows its message', async ({ page, sandbox }) => {
    await signIn(page);
    // Affects one request, so leaving the page and opening the list again loads it normally.
    await sandbox.fault({ path: '/order/api/publiccustomer/pickuplist', status: 500 });
    await page.getByRole('button', { name: 'Pickup List' }).click();
    await expect(page.getByText('Server Error')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Pickup List' }).click();
    await expect(page.getByTestId('pickup-card')).toHaveCount(3);
  });
});
