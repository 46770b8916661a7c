import type { Page } from '@playwright/test';

import { demo, expect, signIn, skipOnboarding, test, typeInto } from './fixtures';

/** The demo customer's number as a Myanmar keyboard types it. */
const myanmarPhone = '၀၉၄၂၀၀၁၂၃၄၅';

const visible = { visible: true } as const;
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter(visible);

const trackingPath = '/order/api/publiccustomer/waybilltracking';

test.describe('Myanmar digits', () => {
  test('typed into the login phone field become ASCII digits, and the sign-in works', async ({
    page,
  }) => {
    await skipOnboarding(page);
    await page.goto('/');
    const phone = page.getByPlaceholder('Mobile number');
    await typeInto(phone, myanmarPhone);
    await expect(phone).toHaveValue(demo.phone);

    await typeInto(page.getByPlaceholder('Password'), demo.password);
    const login = page.waitForRequest((r) => r.url().includes('authenticatecustomer'));
    await page.getByRole('button', { name: 'Login' }).click();
    expect(new URL((await login).url()).searchParams.get('phone')).toBe(demo.phone);
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
  });

  test('typed into the tracking field become ASCII digits where they are typed', async ({
    page,
  }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'Track your parcel' }).click();
    const tracking = page.getByPlaceholder('Enter waybill number(s)');
    await typeInto(tracking, 'QEV၀၀၀၁:QEV0001003');
    await expect(tracking).toHaveValue('QEV0001:QEV0001003');
    // Digits typed inside the text stay where they are typed, one after another.
    for (let i = 0; i < ':QEV0001003'.length; i++) await page.keyboard.press('ArrowLeft');
    await page.keyboard.type('၀၀၁');
    await expect(tracking).toHaveValue('QEV0001001:QEV0001003');
    await page.keyboard.press('End');
    await page.keyboard.type(',MDY၇၇၀၀၁');
    await expect(tracking).toHaveValue('QEV0001001:QEV0001003,MDY77001');

    const request = page.waitForRequest((r) => new URL(r.url()).pathname === trackingPath);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    expect(new URL((await request).url()).searchParams.get('code')).toBe(
      'QEV0001001,QEV0001002,QEV0001003,MDY77001',
    );
    await expect(page.getByTestId('tracking-item-code')).toHaveCount(4);
  });
});

/** Puts `text` on the clipboard and pastes it where the focus is, as a person pastes. */
async function paste(page: Page, text: string): Promise<void> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  await page.keyboard.press('ControlOrMeta+V');
}

// Invisible marks that copied text and shared links bring along.
const LRM = '\u200E';
const RLM = '\u200F';
const ZWSP = '\u200B';
const LRI = '\u2066';
const PDI = '\u2069';

test.describe('Myanmar typing habits', () => {
  test('ဝ typed for zero in the phone field, and a pasted number with direction marks', async ({
    page,
  }) => {
    await skipOnboarding(page);
    await page.goto('/');
    const phone = page.getByPlaceholder('Mobile number');
    // As many type it: the letter ဝ for the zeros, beside Myanmar digits.
    await typeInto(phone, 'ဝ၉၄၂ဝဝ၁၂၃၄၅');
    await expect(phone).toHaveValue(demo.phone);
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    // Copied from a message: the number comes wrapped in marks that cannot be seen.
    await paste(page, `${LRM}${demo.phone.slice(0, 4)}${ZWSP}${demo.phone.slice(4)}${RLM}`);
    await expect(phone).toHaveValue(demo.phone);

    await typeInto(page.getByPlaceholder('Password'), demo.password);
    const login = page.waitForRequest((r) => r.url().includes('authenticatecustomer'));
    await page.getByRole('button', { name: 'Login' }).click();
    expect(new URL((await login).url()).searchParams.get('phone')).toBe(demo.phone);
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
  });

  test('the tracking field reads ၊ as a comma and ဝ beside digits as zero', async ({ page }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'Track your parcel' }).click();
    const tracking = page.getByPlaceholder('Enter waybill number(s)');
    // A ဝ stays a letter until a digit stands beside it.
    await typeInto(tracking, 'QEVဝဝ');
    await expect(tracking).toHaveValue('QEVဝဝ');
    await page.keyboard.type('ဝ1ဝဝ1၊MDY77ဝဝ1');
    await expect(tracking).toHaveValue('QEV0001001,MDY77001');
    // A code pasted with isolate marks round it, after a Myanmar comma.
    await paste(page, `၊${LRI}YGN24ဝဝ1ဝ1${PDI}`);
    await expect(tracking).toHaveValue('QEV0001001,MDY77001,YGN2400101');
    // The cursor stays where the customer types, marks or not.
    for (let i = 0; i < ',YGN2400101'.length; i++) await page.keyboard.press('ArrowLeft');
    await paste(page, `${RLM}၊QEV0001002`);
    await expect(tracking).toHaveValue('QEV0001001,MDY77001,QEV0001002,YGN2400101');
    await page.keyboard.type('၊');
    await expect(tracking).toHaveValue('QEV0001001,MDY77001,QEV0001002,,YGN2400101');

    const request = page.waitForRequest((r) => new URL(r.url()).pathname === trackingPath);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    expect(new URL((await request).url()).searchParams.get('code')).toBe(
      'QEV0001001,MDY77001,QEV0001002,YGN2400101',
    );
    await expect(page.getByTestId('tracking-item-code')).toHaveCount(4);
  });

  test('a tracking link whose code carries direction marks searches the code alone', async ({
    page,
  }) => {
    await signIn(page);
    const request = page.waitForRequest((r) => new URL(r.url()).pathname === trackingPath);
    await page.goto(`/track?code=${encodeURIComponent(`${RLM}QEV0001001${LRM}၊QEV000100၂`)}`);
    expect(new URL((await request).url()).searchParams.get('code')).toBe('QEV0001001,QEV0001002');
    await expect(page.getByPlaceholder('Enter waybill number(s)')).toHaveValue(
      'QEV0001001,QEV0001002',
    );
    await expect(page.getByTestId('tracking-item-code')).toHaveText(['QEV0001001', 'QEV0001002']);
  });
});

test.describe('Zawgyi', () => {
  test('a Zawgyi name is offered the conversion under its field, and converted in place', async ({
    page,
  }) => {
    await skipOnboarding(page);
    await page.goto('/');
    await page.getByRole('button', { name: 'Register now' }).click();
    await expect(page.getByRole('heading', { name: 'Registration' })).toBeVisible();

    // Unicode: nothing is offered.
    const name = field(page, 'Name');
    await typeInto(name, 'ကိုအောင်မင်း');
    const address = field(page, 'Address');
    await typeInto(address, 'အမှတ် ၁၂၊ ဗိုလ်ချုပ်လမ်း၊ ရန်ကုန်');
    await expect(page.getByText('This text looks like Zawgyi.')).toHaveCount(0);

    // Zawgyi, as a phone with a Zawgyi keyboard types it.
    await name.click();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    await typeInto(name, 'ေဒၚခင္ျမတ္ႏိုး');
    const offer = page.getByRole('group', { name: 'This text looks like Zawgyi.' });
    await expect(offer).toHaveCount(1);
    await offer.getByRole('button', { name: 'Convert to Unicode' }).click();
    await expect(name).toHaveValue('ဒေါ်ခင်မြတ်နိုး');
    await expect(offer).toHaveCount(0);
    // The other field kept its text.
    await expect(address).toHaveValue('အမှတ် ၁၂၊ ဗိုလ်ချုပ်လမ်း၊ ရန်ကုန်');

    // The phone field of the same form takes Myanmar digits as ASCII.
    const phone = field(page, 'Mobile number');
    await typeInto(phone, '၀၉၇၉၁၂၃၄၅၆၇');
    await expect(phone).toHaveValue('09791234567');
  });
});
