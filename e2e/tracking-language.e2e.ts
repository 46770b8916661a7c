import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, signIn, test, typeInto } from './fixtures';

const table = (locale: string): Record<string, string> =>
  JSON.parse(
    readFileSync(join(__dirname, '..', 'assets', 'translations', `${locale}.json`), 'utf8'),
  );
const en = table('en-US');
const my = table('my-MM');

// The newest checkpoint of QEV0001001 in the seed: 2026-12-09T17:15:00.
test('the checkpoints and their times speak the language chosen in the drawer', async ({
  page,
}) => {
  await signIn(page);

  const track = async (words: Record<string, string>) => {
    await page.getByRole('button', { name: words.trackYourParcelLabel }).click();
    await typeInto(page.getByRole('textbox', { name: words.trackingNumberLabel }), 'QEV0001001');
    await page.getByRole('button', { name: words.searchLabel, exact: true }).click();
    await page.getByRole('button', { name: /^QEV0001001(?!\d)/ }).click();
    return page.getByTestId('checkpoint-description').first();
  };
  const newestTime = () => page.getByTestId('checkpoint-time').first();

  await expect(await track(en)).toHaveText('Delivered to the receiver');
  await expect(newestTime()).toHaveText('09-Dec-2026 5:15:00 PM');
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('menuitem', { name: /English/ }).click();
  await page.getByRole('button', { name: my.closeMenuLabel }).click();

  await expect(await track(my)).toHaveText('လက်ခံသူထံ ပို့ဆောင်ပြီးပါပြီ');
  // The Myanmar medium time, in 0-9, even where the browser has no Myanmar locale data.
  await expect(newestTime()).toHaveText('09-ဒီ-2026 17:15:00');
});
