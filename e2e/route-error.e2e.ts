import type { Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

/**
 * A screen's code arrives as a chunk of its own. When it does not (a dropped connection), the
 * route shows a way on instead of a blank app: a retry that loads the chunk again, and the back
 * key.
 */

const trackingChunk = /\/_expo\/static\/js\/web\/TrackingPage-[^/]*\.js$/;

/** The tracking chunk's first request fails as a dropped connection; later ones go through. */
async function dropFirstTrackingChunk(page: Page): Promise<{ requests: () => number }> {
  let requests = 0;
  await page.route(trackingChunk, async (route) => {
    requests += 1;
    if (requests === 1) await route.abort('connectionreset');
    else await route.continue();
  });
  return { requests: () => requests };
}

const openTracking = (page: Page) =>
  page.getByRole('button', { name: 'Track your parcel' }).click();

test.describe('a screen whose code fails to arrive', () => {
  test('shows "Something went wrong!" with a retry, which opens the screen', async ({ page }) => {
    const chunk = await dropFirstTrackingChunk(page);
    await signIn(page);

    await openTracking(page);
    await expect(page.getByRole('alert')).toHaveText('Something went wrong!');

    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('heading', { name: 'Tracking' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Enter waybill number(s)' })).toBeVisible();
    expect(chunk.requests()).toBe(2);
  });

  test('leaves the back key working, and the app running', async ({ page }) => {
    await dropFirstTrackingChunk(page);
    await signIn(page);

    await openTracking(page);
    await expect(page.getByRole('alert')).toHaveText('Something went wrong!');
    await page.goBack();
    await expect(page.getByRole('alert')).toBeHidden();

    // The home page still works, and a second try loads the screen.
    await openTracking(page);
    await expect(page.getByRole('heading', { name: 'Tracking' })).toBeVisible();
  });
});
