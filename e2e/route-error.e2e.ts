import type { Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

/**
 * A screen's code arrives as a chunk of its own. When it does not (a dropped connection), the
 * route shows a way on instead of a blank app: a retry that loads the chunk again, and the back
 * key.
 */

const trackingChunk = /\/_expo\/static\/js\/web\/TrackingPage-[^/]*\.js$/;

/**
 * The tracking chunk does not arrive (a dropped connection) until `reconnect()`: the home page's
 * own fetch of it ahead of a tap fails too.
 */
async function dropTrackingChunk(page: Page) {
  let dropping = true;
  let requests = 0;
  await page.route(trackingChunk, async (route) => {
    requests += 1;
    if (dropping) await route.abort('connectionreset');
    else await route.continue();
  });
  return {
    requests: () => requests,
    reconnect: () => {
      dropping = false;
    },
  };
}

const openTracking = (page: Page) =>
  page.getByRole('button', { name: 'Track your parcel' }).click();

test.describe('a screen whose code fails to arrive', () => {
  test('shows "Something went wrong!" with a retry, which opens the screen', async ({ page }) => {
    const chunk = await dropTrackingChunk(page);
    await signIn(page);

    await openTracking(page);
    await expect(page.getByRole('alert')).toHaveText('Something went wrong!');

    chunk.reconnect();
    const before = chunk.requests();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('heading', { name: 'Tracking' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Enter waybill number(s)' })).toBeVisible();
    expect(chunk.requests()).toBe(before + 1);
  });

  test('leaves the back key working, and the app running', async ({ page }) => {
    const chunk = await dropTrackingChunk(page);
    await signIn(page);

    await openTracking(page);
    await expect(page.getByRole('alert')).toHaveText('Something went wrong!');
    await page.goBack();
    await expect(page.getByRole('alert')).toBeHidden();
    chunk.reconnect();

    // The home page still works, and a second try loads the screen.
    await openTracking(page);
    await expect(page.getByRole('heading', { name: 'Tracking' })).toBeVisible();
  });
});
