/*
 * Drives the promotion and event screens in a browser against the sandbox server. Each test signs
 * in, picks an entry in the drawer and checks the list or the detail that follows. Content is
 * changed through sandbox.control, and a failed, slow or made-up answer is arranged with
 * sandbox.fault. Either has to be in place before the navigation that sends the request it is
 * meant to affect. The sandbox is reset before each test, so these changes stay within one test.
 */
import type { Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

/**
 * The path the app itself requests, as faults need it. The control calls below use
 * '/content/promotions' instead, which the fixture puts under /__sandbox.
 */
const PROMOTIONS = '/content/api/v1/promotions';

/** Chooses a content in the drawer. */
async function open(page: Page, entry: RegExp) {
  // Needs a page that shows the menu button, such as home or one of the lists.
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

/**
 * A card's accessible name runs on after its title, so callers anchor a pattern at the start. A
 * plain string matches any part of the name, ignoring case.
 */
const card = (page: Page, name: string | RegExp) => page.getByRole('button', { name });

test.describe('promotions', () => {
  test('the first page is listed; a card opens the promotion with its media; back returns', async ({
    page,
  }) => {
    await signIn(page);
    await open(page, /Promotion/);
    await expect(page.getByRole('heading', { name: 'Promotions' })).toBeVisible();
    await expect(card(page, /^Year-End Sale/)).toBeVisible();
    // Six of fifteen: the service's first page, and no more.
    await expect(
      page.getByRole('button', { name: /./ }).filter({ hasText: /\d{4}-\d\d-\d\d/ }),
    ).toHaveCount(6);
    // An absence check passes at once on a list that is still empty, so it comes after the six
    // cards are known to be there.
    await expect(card(page, /^Thadingyut/)).toHaveCount(0);
    // The summary is plain text with three tabs in front.
    const summary = await card(page, /^Free Pickup/).evaluate((c) => c.textContent ?? '');
    expect(summary).toContain('\t\t\tSell on Facebook or Viber? Request a pickup');
    expect(summary).not.toContain('<b>');

    await card(page, /^Year-End Sale/).click();
    await expect(
      page.getByRole('heading', { name: 'Year-End Sale: 25% off Yangon ⇄ Mandalay' }),
    ).toBeVisible();
    // Hidden matches are dropped because toBeVisible fails when its locator finds more than one
    // element.
    await expect(page.getByText('2026-12-18 09:00:00').filter({ visible: true })).toBeVisible();
    const html = page.getByTestId('html-content');
    await expect(
      html.getByRole('heading', { name: 'Send more, pay less this season' }),
    ).toBeVisible();
    await expect(html.locator('b', { hasText: '25% less' })).toBeVisible();
    await expect(html.locator('li')).toHaveCount(3);
    await expect(html.getByRole('img', { name: /^Year-end sale/ })).toHaveJSProperty(
      'complete',
      true,
    );
    // A broken image also reports complete as true, but its naturalWidth is 0. Only the width of
    // 800 proves that the picture was decoded.
    expect(
      await html
        .getByRole('img', { name: /^Year-end sale/ })
        .evaluate((i: HTMLImageElement) => i.naturalWidth),
    ).toBe(800);
    await expect(html.getByRole('img', { name: 'Route from Yangon to Mandalay' })).toBeVisible();
    await html.locator('video[poster]').scrollIntoViewIfNeeded();
    // readyState is 0 until the video's metadata has arrived, so it is polled.
    await expect
      .poll(() => html.locator('video[poster]').evaluate((v: HTMLVideoElement) => v.readyState))
      .toBeGreaterThan(0);
    // The duration is NaN until the metadata loads, which keeps the poll going. One decimal place
    // accepts about 0.95 to 1.05 seconds.
    await expect
      .poll(() => html.locator('audio').evaluate((a: HTMLAudioElement) => a.duration))
      .toBeCloseTo(1, 1);
    // The iframe is a document of its own, which locators on the page do not reach.
    const embedded = page.frameLocator('iframe[title="Delivery times from Yangon"]');
    await expect(embedded.getByRole('cell', { name: /Mandalay/ })).toBeVisible();
    await expect(embedded.getByText(/^Updated \d/)).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(card(page, /^Year-End Sale/)).toBeVisible();
  });

  test('an empty list says "No Promotions"', async ({ page, sandbox }) => {
    await sandbox.control('/content/promotions', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ promotions: [] }),
    });
    await signIn(page);
    await open(page, /Promotion/);
    await expect(page.getByText('No Promotions')).toBeVisible();
  });

  test('a failed list says "Failure"; choosing it again loads again', async ({ page, sandbox }) => {
    // Nothing clears this fault later, so the second load succeeds only because the first has used
    // it up.
    await sandbox.fault({ path: PROMOTIONS, status: 500 });
    await signIn(page);
    await open(page, /Promotion/);
    await expect(page.getByText('Failure', { exact: true })).toBeVisible();
    await open(page, /Events/);
    await open(page, /Promotion/);
    await expect(card(page, /^Year-End Sale/)).toBeVisible();
  });

  test('a later visit shows the last list at once, then the new answer', async ({
    page,
    sandbox,
  }) => {
    await signIn(page);
    await open(page, /Promotion/);
    await expect(card(page, /^Year-End Sale/)).toBeVisible();
    await open(page, /Events/);
    // Set after the first visit, so that visit gets the real list. The delay of 1500 ms leaves
    // time to see the old list before the new answer replaces it.
    await sandbox.fault({
      path: PROMOTIONS,
      status: 200,
      delayMs: 1500,
      body: {
        status: 'success',
        promotions: { current_page: 1, data: [{ id: 60, name: 'Pyin Oo Lwin flower festival' }] },
      },
    });
    await open(page, /Promotion/);
    await expect(card(page, /^Year-End Sale/)).toBeVisible();
    await expect(page.getByLabel('Loading')).toHaveCount(0);
    await expect(card(page, 'Pyin Oo Lwin flower festival')).toBeVisible();
    // The new answer replaces the old list and is not added to it.
    await expect(card(page, /^Year-End Sale/)).toHaveCount(0);
  });

  test('a failed detail shows its message under a back arrow; a lost picture shows the information mark', async ({
    page,
    sandbox,
  }) => {
    // 48 is the id of the Year-End Sale, so the fault is aimed at its detail while the list still
    // has to load.
    await sandbox.fault({ path: `${PROMOTIONS}/48`, status: 500 });
    await signIn(page);
    await open(page, /Promotion/);
    await card(page, /^Year-End Sale/).click();
    await expect(page.getByText('Server Error')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();

    // Points the picture at a file that cannot be loaded. The console error this causes starts
    // with "Failed to load resource", which the fixture ignores.
    await sandbox.control('/content/promotions/48', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ image_path: `${sandbox.url}/content/storage/promotions/gone.jpg` }),
    });
    await card(page, /^Year-End Sale/).click();
    await expect(page.getByTestId('header-picture-failed')).toBeVisible();
    await expect(page.getByRole('heading', { name: /^Year-End Sale/ })).toBeVisible();
  });
});

test.describe('events', () => {
  test('the events are listed; a tap opens nothing; an empty list says "No Events"', async ({
    page,
    sandbox,
  }) => {
    await signIn(page);
    await open(page, /Events/);
    await expect(page.getByRole('heading', { name: 'Events' })).toBeVisible();
    const expo = page.getByText('QEV at the Myanmar Logistics Expo 2026');
    await expect(expo).toBeVisible();
    await expect(page.getByText('သစ်ပင်စိုက်ပျိုးပွဲ - ပဲခူး')).toBeVisible();
    await expo.click();
    // The same heading and no Back button show that the tap did not leave the list.
    await expect(page.getByRole('heading', { name: 'Events' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);

    await sandbox.control('/content/events', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ events: [] }),
    });
    // Leaving and coming back makes the app ask for the events again and receive the emptied list.
    await open(page, /Promotion/);
    await open(page, /Events/);
    await expect(page.getByText('No Events')).toBeVisible();
  });
});
