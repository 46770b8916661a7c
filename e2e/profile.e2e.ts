import type { Locator, Page } from '@playwright/test';

import { demo, expect, signIn, test, typeInto } from './fixtures';
import { solidPng } from './support/pictures';

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/** Clears a field with the keys, as a person does, and types the new text. */
async function retype(locator: Locator, text: string) {
  await locator.click();
  await locator.page().keyboard.press('ControlOrMeta+A');
  await locator.page().keyboard.press('Backspace');
  await typeInto(locator, text);
}

async function openMenu(page: Page, entry: RegExp) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

test('changing the password: a wrong old one is refused, the right one leads to login', async ({
  page,
}) => {
  await signIn(page);
  await openMenu(page, /Change Password/);
  await expect(page.getByRole('heading', { name: 'Change Password' })).toBeVisible();
  await expect(page.getByTestId('password-phone')).toHaveText(demo.phone);

  const changes: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('changepassword')) changes.push(request.url());
  });
  await typeInto(field(page, 'Current password'), 'not-my-password');
  await typeInto(field(page, 'New password'), 'inle2028');
  await typeInto(field(page, 'Confirm password'), 'inle2028');
  await page.getByRole('button', { name: 'Change password' }).click();
  await expect(page.getByRole('alert')).toHaveText('Old password is incorrect.');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  expect(changes).toEqual([]);

  await retype(field(page, 'Current password'), demo.password);
  await page.getByRole('button', { name: 'Change password' }).click();
  await expect(
    page.getByText('Your password has been changed. Please log in again.'),
  ).toBeVisible();
  expect(changes).toHaveLength(1);
  await page.getByRole('button', { name: 'OK' }).click();

  await expect(page.getByPlaceholder('Mobile number')).toBeVisible();
  await typeInto(page.getByPlaceholder('Mobile number'), demo.phone);
  await typeInto(page.getByPlaceholder('Password'), 'inle2028');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
});

test('editing the profile with a new picture: the page and the drawer show the new values', async ({
  page,
}) => {
  const picture = solidPng([0xe0, 0x40, 0x10]);
  await signIn(page);
  await openMenu(page, /Profile/);
  await expect(page.getByRole('group', { name: 'Company name' })).toContainText(
    'Shwe Taung Trading',
  );

  await page.getByRole('button', { name: 'Edit profile' }).click();
  await expect(field(page, 'Name')).toHaveValue(demo.name);
  await retype(field(page, 'Name'), 'ဒေါ်ခင်မြတ်နိုး (ရွှေတောင်)');
  await retype(field(page, 'Company name'), 'Shwe Taung Logistics');
  await retype(field(page, 'Email'), 'khinmyatnoe@shwetaung.com');
  await retype(field(page, 'Address'), 'No. 7, Merchant Road, Kyauktada Township, Yangon');

  await page.getByRole('button', { name: 'Profile picture' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pick Photo' }).click();
  await (await chooser).setFiles({ name: 'new.png', mimeType: 'image/png', buffer: picture });
  await expect(page.getByTestId('picked-picture')).toBeVisible();

  const sent = page.waitForRequest(/updateprofile/);
  await page.getByRole('button', { name: 'Update' }).click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  expect(body).toEqual({
    name: 'ဒေါ်ခင်မြတ်နိုး (ရွှေတောင်)',
    companyName: 'Shwe Taung Logistics',
    phone: demo.phone,
    email: 'khinmyatnoe@shwetaung.com',
    address: 'No. 7, Merchant Road, Kyauktada Township, Yangon',
    image: picture.toString('base64'),
  });

  await expect(page.getByText('Your profile has been updated.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Edit profile' })).toBeVisible();
  await expect(page.getByRole('group', { name: 'Company name' })).toContainText(
    'Shwe Taung Logistics',
  );
  await expect(page.getByRole('group', { name: 'Address' })).toContainText('Kyauktada');

  // The new picture has a new address, shown on the page and in the drawer's header.
  const pictures = page.locator('img[src*="/order/images/customers/1042.png?v=1"]');
  await expect(pictures).toHaveCount(2);
  const served = await page.request.get((await pictures.first().getAttribute('src'))!);
  expect(Buffer.from(await served.body())).toEqual(picture);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByTestId('drawer-name')).toHaveText('ဒေါ်ခင်မြတ်နိုး (ရွှေတောင်)');
});

test('an update the service refuses keeps the form and its values; closing sends nothing', async ({
  page,
  sandbox,
}) => {
  await signIn(page);
  await openMenu(page, /Profile/);
  await page.getByRole('button', { name: 'Edit profile' }).click();
  await retype(field(page, 'Company name'), 'Shwe Taung Express');

  await sandbox.fault({ path: '/order/api/publiccustomer/updateprofile', status: 500 });
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByRole('alert')).toHaveText('Internal Server Error');
  await expect(field(page, 'Company name')).toHaveValue('Shwe Taung Express');

  const updates: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('updateprofile')) updates.push(request.url());
  });
  await page.getByRole('button', { name: 'Close edit' }).click();
  await expect(page.getByRole('group', { name: 'Company name' })).toContainText(
    'Shwe Taung Trading',
  );
  expect(updates).toEqual([]);
});
