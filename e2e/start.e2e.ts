import { expect, test } from './fixtures';

test('the app loads in Chromium and reaches its first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page).toHaveTitle('QEV');
});
