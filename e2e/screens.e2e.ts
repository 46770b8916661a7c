import type { Page } from '@playwright/test';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { demo, expect, skipOnboarding, test, typeInto } from './fixtures';
import { expectAccessible } from './support/accessibility';

/**
 * Every screen, dialog and sheet, walked in both languages: each must pass the accessibility
 * check. With SCREENS_DIR set, each is also photographed there, at the four sizes of
 * SCREEN_SIZES (phones and a tablet held both ways) unless that names others, to be looked at.
 */

const table = (locale: string): Record<string, string> =>
  JSON.parse(
    readFileSync(join(__dirname, '..', 'assets', 'translations', `${locale}.json`), 'utf8'),
  );
const languages = {
  en: { table: table('en-US'), stored: null },
  my: { table: table('my-MM'), stored: { locale: 'my_MM', language: 'mm' } },
} as const;
type Language = keyof typeof languages;

const shotsDir = process.env.SCREENS_DIR;
const sizes = (process.env.SCREEN_SIZES ?? (shotsDir ? '360x640,390x844,800x1280,1280x800' : ''))
  .split(',')
  .filter(Boolean)
  .map((size: string) => size.split('x').map(Number) as [number, number]);
const viewports: [number, number][] = sizes.length ? sizes : [[390, 844]];

/**
 * The page as it stands: checked, and photographed when asked. A screen's `title` is the first
 * heading a reader meets on it.
 */
async function stop(page: Page, name: string, title?: string | RegExp) {
  // Sheets, dialogs and pagers settle before they are looked at.
  await page.waitForTimeout(400);
  const size = page.viewportSize()!;
  const where = `${name} (${size.width}x${size.height})`;
  if (title !== undefined) {
    await expect(page.getByRole('heading').first(), `${where}: first heading`).toHaveAccessibleName(
      title,
    );
  }
  await expectAccessible(page, where);
  if (shotsDir) {
    mkdirSync(shotsDir, { recursive: true });
    await page.screenshot({ path: join(shotsDir, `${size.width}x${size.height}-${name}.png`) });
  }
}

async function startIn(page: Page, language: Language, { onboarding = false } = {}) {
  const stored = languages[language].stored;
  if (stored) {
    await page.addInitScript((values) => {
      // Sandboxed frames of the app's own origin have no storage.
      try {
        if (!location.protocol.startsWith('http')) return;
        localStorage.setItem('qev.locale', values.locale);
        localStorage.setItem('qev.language', values.language);
      } catch {
        // nothing to store there
      }
    }, stored);
  }
  if (!onboarding) await skipOnboarding(page);
  await page.goto('/');
}

async function signInIn(page: Page, language: Language) {
  const t = languages[language].table;
  await startIn(page, language);
  await typeInto(page.getByPlaceholder(t.mobileLabel), demo.phone);
  await typeInto(page.getByPlaceholder(t.passwordLabel), demo.password);
  await page.getByRole('button', { name: t.loginButtonText }).click();
  await expect(page.getByRole('button', { name: t.openMenuLabel })).toBeVisible();
}

const back = (page: Page, t: Record<string, string>) =>
  page.getByRole('button', { name: t.backButtonText, exact: true }).click();

async function openMenu(page: Page, t: Record<string, string>, entry: string | RegExp) {
  await page.getByRole('button', { name: t.openMenuLabel }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

for (const [width, height] of viewports) {
  for (const language of ['en', 'my'] as const) {
    const t = languages[language].table;
    const at = `${language} ${width}x${height}`;

    test.describe(`every screen in ${at}`, () => {
      test.beforeEach(async ({ page }) => {
        await page.setViewportSize({ width, height });
      });

      test('before signing in', async ({ page, sandbox }) => {
        test.setTimeout(120_000);
        await startIn(page, language, { onboarding: true });
        await expect(page.getByRole('heading', { name: t.firstOnboardingTitle })).toBeVisible();
        await stop(page, `${language}-onboarding`, t.firstOnboardingTitle);
        await page.getByRole('button', { name: t.nextPageLabel }).click();
        await page.getByRole('button', { name: t.nextPageLabel }).click();
        await expect(page.getByRole('button', { name: t.startUsingButtonText })).toBeVisible();
        await stop(page, `${language}-onboarding-last`);
        await page.getByRole('button', { name: t.startUsingButtonText }).click();

        await expect(page.getByPlaceholder(t.mobileLabel)).toBeVisible();
        await stop(page, `${language}-login`, 'QEV');

        await page.getByRole('link', { name: t.forgetPasswordButtonText }).click();
        await expect(page.getByRole('heading').first()).toBeVisible();
        await stop(page, `${language}-forgot-password`, 'Forget Password');
        await back(page, t);

        await page.getByRole('button', { name: t.registerNowButtonText }).click();
        await expect(page.getByRole('heading', { name: 'Registration' })).toBeVisible();
        await stop(page, `${language}-registration`, 'Registration');
        await page.getByRole('button', { name: t.profilePictureLabel }).click();
        await expect(page.getByRole('button', { name: 'Pick Photo' })).toBeVisible();
        await stop(page, `${language}-picture-picker`);
        await page.getByRole('button', { name: 'Cancel' }).click();
        await back(page, t);

        // A sign-in whose profile is refused: the sign-in-again dialog.
        await sandbox.fault({ path: '/order/api/publiccustomer/userprofile', status: 401 });
        await typeInto(page.getByPlaceholder(t.mobileLabel), demo.phone);
        await typeInto(page.getByPlaceholder(t.passwordLabel), demo.password);
        await page.getByRole('button', { name: t.loginButtonText }).click();
        await expect(page.getByRole('alertdialog', { name: 'Login Expire!' })).toBeVisible();
        await stop(page, `${language}-sign-in-again`);
      });

      test('the home page and the drawer’s contents', async ({ page }) => {
        test.setTimeout(120_000);
        await signInIn(page, language);
        await expect(page.getByRole('button', { name: t.trackYourParcelLabel })).toBeVisible();
        await expect(page.getByText('Version 1.0.0')).toBeVisible();
        await stop(page, `${language}-home`, 'QEV');

        await page.getByRole('button', { name: t.openMenuLabel }).click();
        await expect(page.getByTestId('drawer-name')).toBeVisible();
        await stop(page, `${language}-drawer`);
        await page.getByRole('menuitem', { name: 'Promotion' }).click();
        await expect(page.getByRole('heading', { name: 'Promotions' })).toBeVisible();
        await expect(page.getByRole('progressbar')).toHaveCount(0);
        await stop(page, `${language}-promotions`, 'Promotions');
        await page
          .getByRole('button', { name: /Year-End Sale/ })
          .first()
          .click();
        await expect(page.getByRole('heading', { name: /^Year-End Sale/ })).toBeVisible();
        await expect(page.getByTestId('html-content')).toBeVisible();
        await stop(page, `${language}-promotion-detail`, /^Year-End Sale/);
        await back(page, t);

        await openMenu(page, t, t.drawerMenuItemEvents);
        await expect(page.getByRole('heading', { name: 'Events' })).toBeVisible();
        await expect(page.getByRole('progressbar')).toHaveCount(0);
        await stop(page, `${language}-events`, 'Events');

        await openMenu(page, t, 'Profile');
        await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
        await stop(page, `${language}-profile`, 'Profile');
        await page.getByRole('button', { name: t.editProfileLabel }).click();
        await expect(page.getByRole('button', { name: t.updateButtonTextLabel })).toBeVisible();
        await stop(page, `${language}-profile-edit`);

        await openMenu(page, t, t.drawerMenuItemChangePassword);
        await expect(page.getByRole('heading', { name: 'Change Password' })).toBeVisible();
        await stop(page, `${language}-change-password`, 'Change Password');

        await page.getByRole('button', { name: t.openMenuLabel }).click();
        await page.getByRole('link', { name: 'Settings' }).click();
        await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
        await stop(page, `${language}-settings`, 'Settings');
        await page.getByRole('button', { name: 'Delete Account' }).click();
        await expect(page.getByRole('alertdialog', { name: 'Delete Account' })).toBeVisible();
        await stop(page, `${language}-delete-account`);
        await page.getByRole('button', { name: 'Cancel' }).click();
        await page.getByRole('button', { name: 'Help Center' }).click();
        await expect(page.getByRole('heading', { name: 'Help Center' })).toBeVisible();
        await expect(page.getByRole('progressbar', { name: 'Page loading' })).toHaveCount(0);
        await stop(page, `${language}-web-page`, 'Help Center');
      });

      test('tracking, the price calculator and the branch finder', async ({ page }) => {
        test.setTimeout(120_000);
        await signInIn(page, language);
        await page.getByRole('button', { name: t.trackYourParcelLabel }).click();
        const field = page.getByRole('textbox', { name: t.trackingNumberLabel });
        await expect(field).toBeVisible();
        await stop(page, `${language}-tracking`, 'Tracking');
        await typeInto(field, 'QEV0001001,QEV0001002');
        await page.getByRole('button', { name: t.searchLabel, exact: true }).click();
        await page.getByRole('button', { name: /^QEV0001001(?!\d)/ }).click();
        await expect(page.getByTestId('checkpoint-time').first()).toBeVisible();
        await stop(page, `${language}-tracking-results`, 'Tracking');
        await back(page, t);

        await page.getByRole('button', { name: t.priceCalculatorFeatureTitle }).click();
        await expect(page.getByRole('heading', { name: 'Calculator' })).toBeVisible();
        await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
        await stop(page, `${language}-price`, 'Calculator');
        await page.getByRole('combobox', { name: t.fromCityLabel, exact: true }).click();
        await expect(page.getByRole('dialog')).toBeVisible();
        await stop(page, `${language}-price-city-picker`);
        await page.getByRole('dialog').getByRole('button', { name: 'Yangon', exact: true }).click();
        await expect(page.getByText('Remote Areas(Yangon)')).toBeVisible();
        await stop(page, `${language}-price-remote-areas`);
        await back(page, t);

        await page.getByRole('button', { name: t.branchsFeatureTitle }).click();
        await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeHidden();
        await stop(page, `${language}-branches`, t.branchsFeatureTitle);
        await page.getByRole('combobox', { name: t.divisionsLabel }).click();
        await expect(page.getByRole('dialog')).toBeVisible();
        await stop(page, `${language}-branches-region-picker`);
        await page.getByRole('button', { name: 'Yangon Region' }).click();
        await expect(page.getByRole('dialog')).toHaveCount(0);
        await page.getByRole('combobox', { name: t.townshipLabel, exact: true }).click();
        await page.getByRole('button', { name: 'Kyauktada' }).click();
        await expect(page.getByRole('link', { name: '01-2384671' })).toBeVisible();
        await stop(page, `${language}-branch-address`);
      });

      test('pickups', async ({ page }) => {
        test.setTimeout(120_000);
        await signInIn(page, language);
        await page.getByRole('button', { name: 'Add Pickup' }).click();
        await expect(page.getByRole('heading', { name: 'Pickup', exact: true })).toBeVisible();
        await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
        await stop(page, `${language}-pickup-step-1`, 'Pickup');
        await page.getByRole('combobox', { name: t.fromCityLabel, exact: true }).click();
        await expect(page.getByRole('dialog', { name: t.fromCityLabel })).toBeVisible();
        await stop(page, `${language}-pickup-city-sheet`);
        await page
          .getByRole('dialog', { name: t.fromCityLabel })
          .getByRole('button', { name: 'Yangon', exact: true })
          .click();
        await page.getByRole('combobox', { name: t.readyTimeLabel }).click();
        await expect(page.getByRole('menuitem').first()).toBeVisible();
        await stop(page, `${language}-pickup-time-menu`);
        await page.getByRole('menuitem').first().click();
        await page.getByRole('combobox', { name: t.remoteFromCityLabel, exact: true }).click();
        await page
          .getByRole('dialog', { name: t.remoteFromCityLabel })
          .getByRole('button', { name: 'Dala', exact: true })
          .click();
        await page.getByRole('combobox', { name: t.readyDateLabel }).click();
        await expect(
          page.getByRole('button', { name: t.datePickerSave, exact: true }),
        ).toBeVisible();
        await stop(page, `${language}-pickup-date-picker`);
        await page.getByRole('button', { name: t.datePickerSave, exact: true }).click();
        await page.getByRole('radio', { name: t.international }).click();
        await page.getByRole('button', { name: t.nextButtonText }).click();
        await expect(page.getByRole('button', { name: t.createNewPickupButtonText })).toBeVisible();
        await stop(page, `${language}-pickup-step-2`, 'Pickup');
        await page.getByRole('button', { name: t.createNewPickupButtonText }).click();
        await expect(page.getByRole('button', { name: t.pickupListLabel })).toBeVisible();
        await stop(page, `${language}-pickup-success`);

        await page.getByRole('button', { name: t.pickupListLabel }).click();
        await expect(page.getByRole('heading', { name: 'Pickup List' })).toBeVisible();
        await expect(page.getByRole('progressbar')).toHaveCount(0);
        await stop(page, `${language}-pickup-list`, 'Pickup List');
        await page.getByRole('button', { name: /^PK/ }).first().click();
        await expect(page.getByRole('heading', { name: 'Pickup Detail' })).toBeVisible();
        await expect(page.getByRole('progressbar')).toHaveCount(0);
        await stop(page, `${language}-pickup-detail`, 'Pickup Detail');
      });
    });
  }
}
