import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, signIn, test, typeInto } from './fixtures';

const table = (locale: string): Record<string, string> =>
  JSON.parse(
    readFileSync(join(__dirname, '..', 'assets', 'translations', `${locale}.json`), 'utf8'),
  );
const en = table('en-US');
const my = table('my-MM');

async function track(page: Page, words: Record<string, string>, text: string) {
  await page.getByRole('button', { name: words.trackYourParcelLabel }).click();
  await typeInto(page.getByPlaceholder(words.trackingNumberLabel), text);
  await page.getByRole('button', { name: words.searchLabel, exact: true }).click();
}

const statuses = (page: Page) => page.getByTestId('tracking-item-status');
const times = (page: Page) => page.getByTestId('tracking-item-time');

test.describe('status at a glance', () => {
  test('closed cards show their newest status and time, in English and in Myanmar', async ({
    page,
  }) => {
    await signIn(page);
    await track(page, en, 'QEV0001001,QEV0001004,QEVTEST01,PTN0008809');
    await expect(page.getByTestId('tracking-item-code')).toHaveText([
      'QEV0001001',
      'QEV0001004',
      'QEVTEST01',
      'PTN0008809',
    ]);
    // A waybill without checkpoints has no status line.
    await expect(statuses(page)).toHaveText([
      'Delivered to the receiver',
      'Arrived at Mawlamyine branch',
      'Arrived at Yangon branch',
    ]);
    await expect(times(page)).toHaveText([
      '09-Dec-2026 5:15:00 PM',
      '17-Dec-2026 1:41:00 AM',
      '18-Dec-2026 7:55:00 AM',
    ]);

    // Open, the card is as it always was: the lines go, the timeline comes.
    const first = page.getByRole('button', { name: /^QEV0001001(?!\d)/ });
    await first.click();
    await expect(statuses(page)).toHaveCount(2);
    await first.click();
    await expect(statuses(page)).toHaveCount(3);

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('menuitem', { name: /English/ }).click();
    await page.getByRole('button', { name: my.closeMenuLabel }).click();

    // In Myanmar; the Zawgyi description of PTN0008809 is shown as Unicode.
    await track(page, my, 'QEV0001001,QEV0001004,QEVTEST01,PTN0008809');
    await expect(statuses(page)).toHaveText([
      'လက်ခံသူထံ ပို့ဆောင်ပြီးပါပြီ',
      'မော်လမြိုင် ရုံးခွဲသို့ ရောက်ရှိပါပြီ',
      'ရန်ကုန် ရုံးခွဲသို့ ရောက်ရှိပါပြီ',
    ]);
    await expect(times(page)).toHaveText([
      '09-ဒီ-2026 17:15:00',
      '17-ဒီ-2026 1:41:00',
      '18-ဒီ-2026 7:55:00',
    ]);
    await page.getByRole('button', { name: /^PTN0008809(?!\d)/ }).click();
    await expect(page.getByTestId('checkpoint-description')).toHaveText([
      'ရန်ကုန် ရုံးခွဲသို့ ရောက်ရှိပါပြီ',
      'ပုသိမ်မှ ရန်ကုန်သို့ ပို့ဆောင်နေဆဲ ဖြစ်ပါသည်',
      'ပုသိမ်တွင် ပို့သူထံမှ ပါဆယ်ကို လက်ခံရယူပြီးပါပြီ',
    ]);
  });
});

test.describe('sharing a waybill', () => {
  const shared = 'QEV waybill QEV0001001: Delivered to the receiver (09-Dec-2026 5:15:00 PM)';

  test('goes to the Web Share API where the browser has one', async ({ page }) => {
    await page.addInitScript(() => {
      const calls: unknown[] = [];
      (window as unknown as { sharedTexts: unknown[] }).sharedTexts = calls;
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: async (data: unknown) => {
          calls.push(data);
        },
      });
      Object.defineProperty(Navigator.prototype, 'canShare', {
        configurable: true,
        value: () => true,
      });
    });
    await signIn(page);
    await track(page, en, 'QEV0001001');
    await page.getByRole('button', { name: /^QEV0001001(?!\d)/ }).click();
    await page.getByRole('button', { name: 'Share QEV0001001' }).click();
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { sharedTexts: unknown[] }).sharedTexts),
      )
      .toEqual([{ text: shared }]);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('is copied to the clipboard where it has none, and the snack bar says so', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });
    });
    await signIn(page);
    await track(page, en, 'QEV0001001');
    await page.getByRole('button', { name: /^QEV0001001(?!\d)/ }).click();
    await page.getByRole('button', { name: 'Share QEV0001001' }).click();
    await expect(page.getByRole('alert')).toHaveText('Copied to the clipboard.');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shared);
  });
});
