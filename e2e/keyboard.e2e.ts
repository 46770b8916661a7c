/*
 * Fills in the app's forms from the keyboard, from login to the pickup request, and submits them
 * with Enter. typeThrough does the shared part: it walks the fields, checks the focus and the key
 * hint of each, and stops before the last Enter. The test then presses that Enter itself and
 * checks what the form did. Many labels are looked up in the English translation file, which is
 * read once when the module loads. Key presses go to whatever has the focus, so a form that fails
 * to move it makes the test fail.
 */
import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { demo, expect, signIn, skipOnboarding, test, typeInto } from './fixtures';

/**
 * The keyboard's return key in every form: Next goes to the next field, the last field's Go
 * presses the form's button as a tap would, and the tracking field's Search searches.
 */

const english: Record<string, string> = JSON.parse(
  readFileSync(join(__dirname, '..', 'assets', 'translations', 'en-US.json'), 'utf8'),
);

/**
 * Several forms use the same labels, the mobile number's for one. Without this filter a covered
 * page's field would match too, and the locator would be ambiguous.
 */
const visible = { visible: true } as const;
/** A field of the page on top (pages below it stay in the document, hidden). */
const field = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label, exact: true }).filter(visible);

const enter = (page: Page) => page.keyboard.press('Enter');

/**
 * Types into each field in turn from the keyboard, as a person does who taps only the first:
 * the text, then Enter, after which the next field holds the focus. Enter in the last field is
 * left to the caller.
 */
async function typeThrough(page: Page, fields: [Locator, string][]) {
  // This is the only click. The focus on the later fields has to come from the app's own handling
  // of Enter.
  await fields[0][0].click();
  for (const [index, [input, text]] of fields.entries()) {
    // Waiting for the focus keeps the text from landing in the previous field.
    await expect(input).toBeFocused();
    // With two fields, index 0 must say 'next' and index 1 'go'.
    await expect(input).toHaveAttribute(
      'enterkeyhint',
      index === fields.length - 1 ? 'go' : 'next',
    );
    // An empty text types nothing: the field keeps what it holds and only passes the focus on.
    await page.keyboard.type(text);
    if (index < fields.length - 1) await enter(page);
  }
}

test('signs in with Go, and Go does nothing while the button is inactive', async ({ page }) => {
  await skipOnboarding(page);
  await page.goto('/');
  const phone = page.getByPlaceholder('Mobile number');
  const password = page.getByPlaceholder('Password');
  // The empty password leaves the form incomplete but the password field focused, ready for the
  // Enter that must do nothing.
  await typeThrough(page, [
    [phone, demo.phone],
    [password, ''],
  ]);
  await enter(page);
  await expect(page.getByRole('button', { name: 'Login' })).toBeDisabled();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // typeInto clicks the field again, so it does not matter whether the ignored Enter took the
  // focus away.
  await typeInto(password, demo.password);
  await enter(page);
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
});

test('a forgotten password from the keyboard: the code field takes the focus and its Go verifies six digits', async ({
  page,
  sandbox,
}) => {
  await skipOnboarding(page);
  await page.goto('/');
  await page.getByRole('link', { name: english.forgetPasswordButtonText }).click();
  await typeInto(field(page, english.mobileLabel), demo.phone);
  await enter(page);

  await expect(page.getByRole('heading', { name: "Verify it's you" })).toBeVisible();
  const code = field(page, english.oneTimeCodeLabel);
  // No click comes before this check: the app itself has to focus the code field when the page
  // opens.
  await expect(code).toBeFocused();
  // This value lets the device offer a code it has just received.
  await expect(code).toHaveAttribute('autocomplete', 'one-time-code');
  await expect(code).toHaveAttribute('enterkeyhint', 'go');
  // The code is read only after the page asking for it is on show, when the sandbox has one for
  // this phone. otp gives undefined if there is none.
  const digits = (await sandbox.otp(demo.phone))!;
  // Five digits first, then the sixth: for 123456 that is 12345, which must leave Verify inactive,
  // and then 6.
  await page.keyboard.type(digits.slice(0, 5));
  await enter(page);
  await expect(page.getByRole('button', { name: 'Verify' })).toBeDisabled();
  await code.click();
  await page.keyboard.type(digits.slice(5));
  await enter(page);

  await expect(page.getByRole('heading', { name: 'Change Password' })).toBeVisible();
  // The password really changes in the sandbox, and the reset before the next test restores the
  // demo customer's own.
  await typeThrough(page, [
    [field(page, english.newPasswordLabel), 'fresh2027'],
    [field(page, english.confirmPasswordLabel), 'fresh2027'],
  ]);
  await enter(page);
  await expect(page.getByText(english.successChangePasswordLabel)).toBeVisible();
});

test('registration: Next through the seven fields, and the address’s Go checks the form as a tap does', async ({
  page,
}) => {
  await skipOnboarding(page);
  await page.goto('/');
  await page.getByRole('button', { name: english.registerNowButtonText }).click();
  await expect(page.getByRole('heading', { name: 'Registration' })).toBeVisible();
  // Company name and email stay empty and the two passwords match, so the missing picture is what
  // the form has left to complain about.
  await typeThrough(page, [
    [field(page, english.nameLabel), 'Ko Aung Min'],
    [field(page, english.companyNameLabel), ''],
    [field(page, english.mobileLabel), '09791234567'],
    [field(page, english.emailLabel), ''],
    [field(page, english.passwordLabel), 'mandalay7'],
    [field(page, english.confirmPasswordLabel), 'mandalay7'],
    [field(page, english.addressLabel), 'No. 12, 78th Street'],
  ]);
  await enter(page);
  // The message appears only if Go ran the form's check.
  await expect(page.getByRole('alert')).toHaveText('Profile image is required.');
});

test('tracking’s Search key searches; the price calculator and the profile edit send with Go', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('button', { name: english.trackYourParcelLabel }).click();
  const tracking = field(page, english.trackingNumberLabel);
  await tracking.click();
  await expect(tracking).toHaveAttribute('enterkeyhint', 'search');
  // Enter on the empty field must not start a search, so no progress bar may show.
  await enter(page);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await typeInto(tracking, 'QEV0001001');
  await enter(page);
  await expect(page.getByRole('heading', { name: 'The result for your parcel' })).toBeVisible();
  await page.getByRole('button', { name: english.backButtonText, exact: true }).click();

  await page.getByRole('button', { name: english.priceCalculatorFeatureTitle }).click();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  for (const [label, city] of [
    ['fromCityLabel', 'Yangon'],
    ['toCityLabel', 'Mandalay'],
  ]) {
    await page.getByRole('combobox', { name: english[label], exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: city, exact: true }).click();
    // The dialog has to be gone before the next round, which looks for a dialog again and would
    // otherwise find this one.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
  await typeThrough(page, [
    [field(page, english.weight), '1'],
    [field(page, 'Pieces'), '1'],
    [field(page, english.length), '10'],
    [field(page, english.height), '10'],
    [field(page, english.width), '10'],
  ]);
  await enter(page);
  // The sandbox's price for one piece of weight 1, measuring 10 by 10 by 10, from Yangon to
  // Mandalay.
  await expect(page.getByTestId('price-amount')).toHaveText('3500 MMK');
  await page.getByRole('button', { name: english.backButtonText, exact: true }).click();

  await page.getByRole('button', { name: english.openMenuLabel }).click();
  await page.getByRole('menuitem', { name: 'Profile' }).click();
  await page.getByRole('button', { name: english.editProfileLabel }).click();
  // Listening starts before Enter is pressed and is awaited afterwards. Awaiting it here would
  // block the test, and starting it later could miss the request.
  const sent = page.waitForRequest(/updateprofile/);
  // The empty texts leave the customer's present details in place, so the profile is sent as it
  // was loaded.
  await typeThrough(page, [
    [field(page, english.nameLabel), ''],
    [field(page, english.companyNameLabel), ''],
    [field(page, english.emailLabel), ''],
    [field(page, english.addressLabel), ''],
  ]);
  await enter(page);
  await sent;
  await expect(page.getByText(english.successProfileUpdateLabel)).toBeVisible();
});

test('the pickup form’s second step requests the pickup with the mobile number’s Go', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Add Pickup' }).click();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  await page.getByRole('radio', { name: english.international }).click();
  await page.getByRole('combobox', { name: english.fromCityLabel, exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yangon', exact: true }).click();
  await page.getByRole('combobox', { name: english.readyTimeLabel }).click();
  // Whichever time is offered first will do, and the date picker below is saved with the date it
  // opens on.
  await page.getByRole('menuitem').first().click();
  await page.getByRole('combobox', { name: english.readyDateLabel }).click();
  await page.getByRole('button', { name: english.datePickerSave, exact: true }).click();
  await page.getByRole('button', { name: english.nextButtonText }).click();

  // All six fields are passed through untouched, so the request goes out with the values the form
  // opened with.
  await typeThrough(page, [
    [field(page, english.shipperAccountCodeLabel), ''],
    [field(page, english.shipperLabel), ''],
    [field(page, english.companyNameLabel), ''],
    [field(page, english.contactNameLabel), ''],
    [field(page, english.addressLabel), ''],
    [field(page, english.mobileLabel), ''],
  ]);
  await enter(page);
  await expect(page.getByRole('button', { name: english.pickupListLabel })).toBeVisible();
});
