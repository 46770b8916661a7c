import type { Page } from '@playwright/test';

import { demo, expect, skipOnboarding, test, typeInto } from './fixtures';
import { pictureSize } from '../src/platform/camera/pictureSize';
import { pixelBombPng, solidPng } from './support/pictures';

const visible = { visible: true } as const;

/** A field of the page on top (pages below it stay in the document, hidden). */
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter(visible);

async function openLogin(page: Page) {
  await skipOnboarding(page);
  await page.goto('/');
  await expect(page.getByPlaceholder('Mobile number')).toBeVisible();
}

async function signInWith(page: Page, phone: string, password: string) {
  await typeInto(page.getByPlaceholder('Mobile number').filter(visible), phone);
  await typeInto(page.getByPlaceholder('Password').filter(visible), password);
  await page.getByRole('button', { name: 'Login' }).filter(visible).click();
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
}

/** Clears a field with the keys, as a person does, and types the new text. */
async function retype(locator: ReturnType<typeof field>, text: string) {
  await locator.click();
  await locator.page().keyboard.press('ControlOrMeta+A');
  await locator.page().keyboard.press('Backspace');
  await typeInto(locator, text);
}

/** Types the code digit by digit into the code cells, as a person does. */
async function typeCode(page: Page, code: string) {
  await typeInto(field(page, 'One-time code'), code);
  await expect(page.getByTestId('otp-cell')).toHaveText(code.split(''));
}

test('a new customer registers with a picture, confirms the code and signs in', async ({
  page,
  sandbox,
}) => {
  const customer = {
    name: 'ကိုအောင်မင်း',
    company: 'Mandalay Gems',
    phone: '09791234567',
    email: 'aungmin@mdygems.com.mm',
    password: 'mandalay7',
    address: 'No. 12, 78th Street, Chanayethazan Township, Mandalay',
  };
  const picture = solidPng([0x2e, 0x90, 0x30]);
  await openLogin(page);
  await page.getByRole('button', { name: 'Register now' }).click();
  await expect(page.getByRole('heading', { name: 'Registration' })).toBeVisible();

  // Without a picture nothing is sent, whatever else is filled in.
  await typeInto(field(page, 'Name'), customer.name);
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByRole('alert')).toHaveText('Profile image is required.');

  await page.getByRole('button', { name: 'Profile picture' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pick Photo' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
  await expect(page.getByTestId('picked-picture')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pick Photo' })).toHaveCount(0);

  await typeInto(field(page, 'Company name'), customer.company);
  await typeInto(field(page, 'Mobile number'), customer.phone);
  await typeInto(field(page, 'Email'), customer.email);
  await typeInto(field(page, 'Password'), customer.password);
  await page.getByRole('button', { name: 'Show password' }).click();
  await expect(field(page, 'Password')).toHaveAttribute('type', 'text');
  await typeInto(field(page, 'Confirm password'), customer.password);
  await typeInto(field(page, 'Address'), customer.address);

  const sent = page.waitForRequest(/registercustomer/);
  await page.getByRole('button', { name: 'Register' }).click();
  const body = (await sent).postDataJSON() as Record<string, string>;
  expect(Object.keys(body)).toEqual([
    'name',
    'companyName',
    'phone',
    'email',
    'password',
    'confirmPassword',
    'image',
    'address',
  ]);
  expect(Buffer.from(body.image, 'base64')).toEqual(picture);

  await expect(page.getByRole('heading', { name: "Verify it's you" })).toBeVisible();
  await expect(page.getByText('Code will expire in 5 : 0')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Resend' })).toBeDisabled();
  const verify = page.getByRole('button', { name: 'Verify' });
  await expect(verify).toBeDisabled();

  const code = await sandbox.otp(customer.phone);
  expect(code).toMatch(/^\d{6}$/);
  await typeCode(page, code!);
  await expect(verify).toBeEnabled();
  await verify.click();

  // Login replaces the code screen; the new account signs in, with its own picture.
  await expect(page.getByPlaceholder('Mobile number').filter(visible)).toBeVisible();
  await signInWith(page, customer.phone, customer.password);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByTestId('drawer-name')).toHaveText(customer.name);
  const shown = await page
    .locator('img[src*="/order/images/customers/"]')
    .first()
    .getAttribute('src');
  const served = await page.request.get(shown!);
  expect(Buffer.from(await served.body())).toEqual(picture);
});

test('a picture too large to decode is refused; a large one is scaled down before it is shown and sent', async ({
  page,
}) => {
  await openLogin(page);
  await page.getByRole('button', { name: 'Register now' }).click();
  await page.getByRole('button', { name: 'Profile picture' }).click();
  const pick = async (name: string, buffer: Buffer) => {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Pick Photo' }).click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
  };

  // 50 KB of PNG holding 20,000 x 20,000 pixels: refused before anything decodes it; the sheet
  // stays for another picture.
  await pick('bomb.png', pixelBombPng());
  await expect(page.getByRole('alert')).toHaveText(
    'This picture is too large to use. Please pick a smaller one.',
  );
  await expect(page.getByTestId('picked-picture')).toHaveCount(0);
  await pick('notes.png', Buffer.from('not a picture at all'));
  await expect(
    page.getByRole('alert').filter({ hasText: 'The picture could not be read.' }),
  ).toBeVisible();

  await pick('wide.png', solidPng([0xe0, 0, 0], 3000, 1500));
  await expect(page.getByTestId('picked-picture')).toBeVisible();
  await typeInto(field(page, 'Name'), 'Ma Thida');
  await typeInto(field(page, 'Mobile number'), '09791234568');
  await typeInto(field(page, 'Password'), 'thida2026');
  await typeInto(field(page, 'Confirm password'), 'thida2026');
  await typeInto(field(page, 'Address'), 'No. 3, Bogyoke Road, Yangon');
  const sent = page.waitForRequest(/registercustomer/);
  await page.getByRole('button', { name: 'Register' }).click();
  const image = Buffer.from(((await sent).postDataJSON() as { image: string }).image, 'base64');
  expect(pictureSize(image)).toEqual({ width: 2048, height: 1024 });
  await expect(page.getByRole('heading', { name: "Verify it's you" })).toBeVisible();
});

test('a wrong code is refused and keeps its digits; a pasted code fills all six cells', async ({
  page,
  sandbox,
}) => {
  await openLogin(page);
  await page.getByRole('link', { name: 'Forgot password?' }).click();
  await typeInto(field(page, 'Mobile number'), demo.phone);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('heading', { name: "Verify it's you" })).toBeVisible();

  const code = (await sandbox.otp(demo.phone))!;
  const wrong = code === '000000' ? '111111' : '000000';
  await typeCode(page, wrong);
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByRole('alert')).toHaveText(
    'This code is not correct. Please check it and try again.',
  );
  await expect(page.getByTestId('otp-cell')).toHaveText(wrong.split(''));

  // Clear it with the back key, then paste the right code as "123 456".
  const cells = field(page, 'One-time code');
  await cells.click();
  for (let i = 0; i < 6; i++) await page.keyboard.press('Backspace');
  await expect(page.getByTestId('otp-cell')).toHaveText(['', '', '', '', '', '']);
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate(
    (text) => navigator.clipboard.writeText(text),
    `${code.slice(0, 3)} ${code.slice(3)}`,
  );
  await page.keyboard.press('ControlOrMeta+V');
  await expect(page.getByTestId('otp-cell')).toHaveText(code.split(''));
});

test('a forgotten password: code, new password, then login with it', async ({ page, sandbox }) => {
  await openLogin(page);
  await page.getByRole('link', { name: 'Forgot password?' }).click();
  await expect(page.getByRole('heading', { name: 'Forget Password' })).toBeVisible();
  const confirm = page.getByRole('button', { name: 'Confirm' });
  await expect(confirm).toBeDisabled();

  // An unknown number: the service says 404, the customer reads "Request Failed.".
  await typeInto(field(page, 'Mobile number'), '09799999999');
  await confirm.click();
  await expect(page.getByRole('alert')).toHaveText('Request Failed.');

  // The number written with the country code: the code goes to the number as stored.
  await retype(field(page, 'Mobile number'), '+95 9 420 012 345');
  await confirm.click();
  await expect(page.getByRole('heading', { name: "Verify it's you" })).toBeVisible();
  await typeCode(page, (await sandbox.otp(demo.phone))!);
  await page.getByRole('button', { name: 'Verify' }).click();

  await expect(page.getByRole('heading', { name: 'Change Password' })).toBeVisible();
  await expect(page.getByTestId('password-phone').filter(visible)).toHaveText(demo.phone);
  await expect(field(page, 'Current password')).toHaveCount(0);
  await typeInto(field(page, 'New password'), 'bagan2027');
  await typeInto(field(page, 'Confirm password'), 'bagan2028');
  await page.getByRole('button', { name: 'Change password' }).click();
  await expect(page.getByRole('alert').last()).toHaveText(
    'New Password and Confirm New Password do not match.',
  );
  await retype(field(page, 'Confirm password'), 'bagan2027');
  await page.getByRole('button', { name: 'Change password' }).click();
  await expect(
    page.getByText('Your password has been changed. Please log in again.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  await expect(page.getByPlaceholder('Mobile number')).toBeVisible();
  await signInWith(page, demo.phone, 'bagan2027');
});
