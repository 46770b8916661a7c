import type { Page } from '@playwright/test';

import { expect, logInOnScreen, signIn, test } from './fixtures';

const DELETE_PATH = '/order/api/publiccustomer/DeleteCustomer';

async function openSettings(page: Page) {
  await signIn(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('link', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
}

/** The keys of the protected store (the sign-in token lives there, encrypted). */
const protectedKeys = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const open = indexedDB.open('qev-secure', 1);
        open.onsuccess = () => {
          const keys = open.result.transaction('items').objectStore('items').getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String));
        };
      }),
  );

const sessionKeys = (page: Page) =>
  page.evaluate(() => ['qev.phone', 'qev.profile', 'qev.id'].map((k) => localStorage.getItem(k)));

test.describe('settings', () => {
  test('the version row opens nothing; Help Center opens the guide, whose links stay in it', async ({
    page,
  }) => {
    await openSettings(page);
    await expect(page.getByText('Version: 1.0.0')).toBeVisible();
    await expect(page.getByRole('button', { name: /Version/ })).toHaveCount(0);
    await page.getByText('Version: 1.0.0').click();
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();

    await page.getByRole('button', { name: 'Help Center' }).click();
    await expect(page.getByRole('heading', { name: 'Help Center' })).toBeVisible();
    const frame = page.frameLocator('iframe[title="Help Center"]');
    await expect(frame.getByRole('heading', { name: 'Customer User Guide' })).toBeVisible();
    await expect(page.locator('iframe[title="Help Center"]')).toHaveAttribute(
      'src',
      '/site/customer-user-guide',
    );
    await expect(page.getByRole('progressbar', { name: 'Page loading' })).toHaveCount(0);

    await frame.getByRole('link', { name: 'Privacy Policy' }).click();
    await expect(frame.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Help Center' })).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  });

  test('the page’s bar shows while the web page loads', async ({ page, sandbox }) => {
    await sandbox.fault({
      path: '/site/terms-and-conditions',
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><h1>Terms</h1>',
      delayMs: 1500,
    });
    await openSettings(page);
    await page.getByRole('button', { name: 'Terms & Conditions' }).click();
    const bar = page.getByRole('progressbar', { name: 'Page loading' });
    await expect(bar).toBeVisible();
    await expect(bar).toHaveAttribute('aria-valuenow', '0');
    await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Terms' })).toBeVisible();
    await expect(bar).toHaveCount(0);
  });

  test('a page that hangs ends its bar at the request deadline and offers to load it again', async ({
    page,
    sandbox,
  }) => {
    // The page's clock runs as usual, and is moved on by hand past the long wait.
    await page.clock.install();
    await sandbox.fault({ path: '/site/privacy-and-policies', mode: 'hang' });
    await openSettings(page);
    await page.getByRole('button', { name: 'Privacy' }).click();
    const bar = page.getByRole('progressbar', { name: 'Page loading' });
    await expect(bar).toBeVisible();

    await page.clock.fastForward(29_000);
    await expect(bar).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await page.clock.fastForward(1_000);
    await expect(bar).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveText(
      'The page did not load. Check your connection and try again.',
    );
    await expect(page.locator('iframe')).toHaveCount(0);

    // The hang was a single one: tried again, the page loads.
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(
      page.frameLocator('iframe').getByRole('heading', { name: 'Privacy Policy' }),
    ).toBeVisible();
    await expect(bar).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});

test.describe('account deletion', () => {
  test('Cancel closes the question and sends nothing', async ({ page }) => {
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes(DELETE_PATH)) sent.push(request.url());
    });
    await openSettings(page);
    await page.getByRole('button', { name: 'Delete Account' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Delete Account' });
    await expect(dialog).toContainText(
      "Do you really want to delete your account? This can't be undone.",
    );
    // A tap beside the question does not close it.
    await page.mouse.click(20, 800);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await page.waitForTimeout(300);
    expect(sent).toEqual([]);
  });

  test('a confirmed deletion ends on login, signed out, with the service’s message', async ({
    page,
  }) => {
    await openSettings(page);
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes(DELETE_PATH)) sent.push(new URL(request.url()).search);
    });
    await page.getByRole('button', { name: 'Delete Account' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();

    await expect(page.getByPlaceholder('Mobile number')).toBeVisible();
    const message = page.getByRole('alert');
    await expect(message).toHaveText('Your account has been deleted. Thank you for using QEV.');
    await expect(message).toHaveCSS('background-color', 'rgb(46, 48, 144)');
    expect(sent).toEqual(['?customerId=1042']);
    expect(await sessionKeys(page)).toEqual([null, null, null]);
    expect(await protectedKeys(page)).not.toContain('token');

    // The home page lies beneath, on its home content.
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Track your parcel' })).toBeVisible();
    // The account is gone: its login fails.
    await page.reload();
    await logInOnScreen(page);
    // (the login tells an unknown number and a wrong password alike)
    await expect(page.getByRole('alert')).toHaveText('Incorrect mobile number or password.');
  });

  test('a refusal shows the service’s message in red and keeps the customer signed in', async ({
    page,
    sandbox,
  }) => {
    await sandbox.control('/deletion/refuse', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ message: 'A pickup of yours is still on its way.' }),
    });
    await openSettings(page);
    await page.getByRole('button', { name: 'Delete Account' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    const message = page.getByRole('alert');
    await expect(message).toHaveText('A pickup of yours is still on its way.');
    await expect(message).toHaveCSS('background-color', 'rgb(224, 0, 0)');
    await expect(page.getByLabel('Loading')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    expect(await sessionKeys(page)).toEqual(['09420012345', expect.any(String), '1042']);
  });
});
