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
