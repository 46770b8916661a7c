import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, signIn, test as base, typeInto } from './fixtures';
import { writeBarcodeVideo } from './support/barcodeVideo';

/**
 * Scanning a waybill barcode on the tracking page, with Chromium's fake camera playing a video
 * of a Code 128 barcode. The scanner runs as in the browser: expo-camera's <video>, frames read
 * by the barcode-detector polyfill with the wasm module served by the app.
 */

// A waybill the sandbox knows (delivered), so a search after the scan finds it.
const CODE = 'QEV0001001';

const english: Record<string, string> = JSON.parse(
  readFileSync(join(__dirname, '..', 'assets', 'translations', 'en-US.json'), 'utf8'),
);

const field = (page: Page) => page.getByRole('textbox', { name: english.trackingNumberLabel });
const scanButton = (page: Page) => page.getByRole('button', { name: 'Scan barcode' });
const cancelButton = (page: Page) => page.getByRole('button', { name: 'Cancel' });

// The fake camera, per worker: the video is written before the browser starts, and the
// browser is started with the fake-camera flags pointing at it.
const test = base.extend<object, { barcodeVideo: string }>({
  barcodeVideo: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const file = join(workerInfo.project.outputDir, `fake-camera-${workerInfo.workerIndex}.y4m`);
      await writeBarcodeVideo(file, CODE);
      await use(file);
    },
    { scope: 'worker' },
  ],
  launchOptions: [
    async ({ launchOptions, barcodeVideo }, use) => {
      await use({
        ...launchOptions,
        args: [
          ...(launchOptions.args ?? []),
          '--use-fake-device-for-media-stream',
          // Grants the camera without a prompt, as the context's permission does; the
          // headless Chromium of @sparticuz/chromium refuses the camera without it.
          '--use-fake-ui-for-media-stream',
          `--use-file-for-fake-video-capture=${barcodeVideo}`,
        ],
      });
    },
    { scope: 'worker' },
  ],
});

test.use({ permissions: ['camera'] });

test.describe('scanning a waybill barcode', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
    await page.getByRole('button', { name: english.trackYourParcelLabel }).click();
    await expect(scanButton(page)).toBeVisible();
  });

  test('the scanned code fills the empty tracking field, and a search finds its waybill', async ({
    page,
  }) => {
    const wasm = page.waitForResponse((response) => response.url().endsWith('/zxing_reader.wasm'));
    await expect(field(page)).toHaveValue('');

    await scanButton(page).click();

    // The scanner reads the first code and closes by itself.
    await expect(field(page)).toHaveValue(CODE, { timeout: 15_000 });
    await expect(cancelButton(page)).toBeHidden();
    expect((await wasm).ok(), 'the wasm module comes from the app itself').toBe(true);

    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'The result for your parcel' })).toBeVisible();
    await expect(page.getByTestId('tracking-item-header')).toContainText([CODE]);
  });

  test('a scan into a field holding text appends a comma and the code', async ({ page }) => {
    await typeInto(field(page), 'YGN2400101');

    await scanButton(page).click();
    await expect(field(page)).toHaveValue(`YGN2400101,${CODE}`, { timeout: 15_000 });
  });

  test('Cancel closes the scanner and leaves the field as it was', async ({ page }) => {
    await typeInto(field(page), 'YGN2400101');
    // While the page has no camera picture yet it cannot have read anything: hold the camera
    // back so Cancel is pressed before a code could be read.
    await page.evaluate(() => {
      const devices = navigator.mediaDevices;
      const getUserMedia = devices.getUserMedia.bind(devices);
      devices.getUserMedia = (constraints) =>
        new Promise((resolve, reject) => {
          setTimeout(() => getUserMedia(constraints).then(resolve, reject), 60_000);
        });
    });

    await scanButton(page).click();
    // The camera view has taken over from the permission step.
    await expect(page.getByText(english.scanHint)).toBeVisible();
    await cancelButton(page).click();

    await expect(cancelButton(page)).toBeHidden();
    await expect(field(page)).toHaveValue('YGN2400101');
  });
});
