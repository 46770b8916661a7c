import { demo, expect, signIn, skipOnboarding, test, typeInto } from './fixtures';

test.describe('first start', () => {
  test('splash, then the onboarding pages, then login', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByText('Pickup at your door')).toBeVisible();

    // Page 0: only the way forward.
    await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Previous' })).toHaveCount(0);
    await expect(page.getByTestId('disc-right')).toBeVisible();
    await expect(page.getByTestId('disc-left')).toHaveCount(0);

    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Next' }).click();

    // Page 2: only the way back, and the start button.
    await expect(page.getByText('Live tracking')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Next' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Previous' })).toBeVisible();
    await expect(page.getByTestId('disc-left')).toBeVisible();
    await expect(page.getByTestId('disc-right')).toHaveCount(0);

    await page.getByRole('button', { name: 'Get started' }).click();
    await expect(page.getByPlaceholder('Mobile number')).toBeVisible();

    // The onboarding is not shown again.
    await page.reload();
    await expect(page.getByPlaceholder('Mobile number')).toBeVisible();
    await expect(page.getByText('Pickup at your door')).toHaveCount(0);
  });
});

test.describe('signing in', () => {
  test('the login button waits for both fields; a wrong password shows the service’s reason', async ({
    page,
  }) => {
    await skipOnboarding(page);
    await page.goto('/');
    const login = page.getByRole('button', { name: 'Login' });
    await expect(login).toBeDisabled();
    await typeInto(page.getByPlaceholder('Mobile number'), demo.phone);
    await expect(login).toBeDisabled();
    await typeInto(page.getByPlaceholder('Password'), 'wrong');
    await expect(login).toBeEnabled();

    await page.getByRole('button', { name: 'Show password' }).click();
    await expect(page.getByPlaceholder('Password')).toHaveAttribute('type', 'text');
    await expect(page.getByPlaceholder('Password')).toHaveValue('wrong');

    await login.click();
    await expect(page.getByRole('alert')).toHaveText('Incorrect mobile number or password.');
    await expect(page.getByPlaceholder('Mobile number')).toHaveValue(demo.phone);
  });

  test('a tap on a field keeps its focus for the keys; a tap beside the fields lets it go', async ({
    page,
  }) => {
    await skipOnboarding(page);
    await page.goto('/');
    const phone = page.getByPlaceholder('Mobile number');
    await typeInto(phone, demo.phone);
    await expect(phone).toHaveValue(demo.phone);
    await expect(phone).toBeFocused();
    await page.mouse.click(200, 800);
    await expect(phone).not.toBeFocused();
  });

  test('the right password opens the home page; its drawer shows the customer', async ({
    page,
  }) => {
    await signIn(page);
    await expect(page.getByRole('button', { name: 'Track your parcel' })).toBeVisible();
    await expect(page.getByText('Version 1.0.0')).toBeVisible();
    await page.getByRole('button', { name: 'Open menu' }).click();
    await expect(page.getByTestId('drawer-name')).toHaveText(demo.name);
    await expect(page.getByRole('menuitem', { name: /Home/ })).toHaveAttribute(
      'aria-current',
      'page',
    );
  });

  test('no storage of the app holds the token in the clear', async ({ page }) => {
    let token = '';
    page.on('response', async (response) => {
      if (response.url().includes('authenticatecustomer') && response.ok()) {
        token = ((await response.json()) as { customer: { token: string } }).customer.token;
      }
    });
    await signIn(page);
    expect(token).not.toBe('');
    const stores = await page.evaluate(async () => {
      const texts: string[] = [document.cookie];
      for (const store of [localStorage, sessionStorage]) {
        for (let i = 0; i < store.length; i++) {
          const key = store.key(i) ?? '';
          texts.push(key, store.getItem(key) ?? '');
        }
      }
      for (const info of await indexedDB.databases()) {
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const request = indexedDB.open(info.name ?? '');
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        for (const name of Array.from(db.objectStoreNames)) {
          const values = await new Promise<unknown[]>((resolve) => {
            const request = db.transaction(name).objectStore(name).getAll();
            request.onsuccess = () => resolve(request.result);
          });
          for (const value of values) {
            const sealed = value as { data?: ArrayBuffer };
            texts.push(
              sealed?.data instanceof ArrayBuffer
                ? new TextDecoder().decode(sealed.data)
                : JSON.stringify(value ?? null),
            );
          }
        }
        db.close();
      }
      return texts.join('\n');
    });
    expect(stores).toContain(demo.phone); // the plain keys are there …
    expect(stores).not.toContain(token); // … the token is not
  });
});

test.describe('the signed-in session', () => {
  test('a reload with a stored token goes from the splash to the home page', async ({ page }) => {
    await signIn(page);
    await page.reload();
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
  });

  test('Myanmar redraws the home page and the drawer, and survives a reload', async ({ page }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('menuitem', { name: /English/ }).click();
    // The drawer stays open and names the new language.
    await expect(page.getByRole('menuitem', { name: /Myanmar/ })).toBeVisible();
    await expect(page.getByRole('menuitem', { name: /ပင်မစာမျက်နှာ/ })).toBeVisible();
    await expect(page.getByRole('button', { name: 'သင့်ပါဆယ်ကို ခြေရာခံပါ' })).toBeVisible();

    await page.reload();
    await expect(page.getByRole('button', { name: 'သင့်ပါဆယ်ကို ခြေရာခံပါ' })).toBeVisible();
    await page.getByRole('button', { name: 'မီနူးကို ဖွင့်မည်' }).click();
    await expect(page.getByRole('menuitem', { name: /Myanmar/ })).toBeVisible();
    const stored = await page.evaluate(() => [
      localStorage.getItem('qev.language'),
      localStorage.getItem('qev.locale'),
    ]);
    expect(stored).toEqual(['mm', 'my_MM']);
  });

  test('Log Out opens login, and the browser’s back does not return home', async ({ page }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('link', { name: 'Log Out' }).click();
    await expect(page.getByPlaceholder('Mobile number')).toBeVisible();
    const session = await page.evaluate(() => [
      localStorage.getItem('qev.phone'),
      localStorage.getItem('qev.profile'),
      localStorage.getItem('qev.id'),
    ]);
    expect(session).toEqual([null, null, null]);
    // Back on the root route leaves the app, as the back key does on Android.
    await page.goBack().catch(() => undefined);
    await expect(page.getByRole('button', { name: 'Open menu' })).toHaveCount(0);
  });

  test('an expired sign-in asks to log in again, and OK leads to login', async ({
    page,
    sandbox,
  }) => {
    // The home page asks for the profile once it is drawn: that answer is the sign-in's own, and
    // the expired sign-in is the next start's.
    const profileLoaded = page.waitForResponse((answer) =>
      answer.url().includes('/order/api/publiccustomer/userprofile'),
    );
    await signIn(page);
    await profileLoaded;
    await sandbox.fault({
      path: '/order/api/publiccustomer/userprofile',
      status: 401,
      body: { response: 'Unauthorized' },
    });
    await page.reload();
    const dialog = page.getByRole('alertdialog', { name: 'Login Expire!' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Please Login Again.');

    // Neither the back key nor a tap outside closes it.
    await page.goBack().catch(() => undefined);
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();

    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByPlaceholder('Mobile number')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('qev.phone'))).toBeNull();
    expect(await page.evaluate(() => localStorage.getItem('qev.started'))).toBe('true');

    await page.goBack().catch(() => undefined);
    await expect(page.getByRole('button', { name: 'Open menu' })).toHaveCount(0);
  });
});

test('the back key: a drawer closes first, other contents return home, then the app is left', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('menuitem', { name: /Events/ }).click();
  await expect(page.getByRole('heading', { name: 'Events' })).toBeVisible();

  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByRole('button', { name: 'Close menu' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Close menu' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Events' })).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Events' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Track your parcel' })).toBeVisible();

  // The home content on top: back leaves the app.
  await page.goBack().catch(() => undefined);
  await expect(page.getByRole('button', { name: 'Track your parcel' })).toHaveCount(0);
});
