import { defineConfig } from '@playwright/test';

import { chromiumArgs } from './scripts/chromiumArgs.mjs';

/**
 * End-to-end journeys in Chromium against the web export served by the sandbox. Each worker
 * starts its own sandbox (see e2e/fixtures.ts), so tests that reset it or inject faults do not
 * disturb each other. `npm test` builds the export and finds Chromium first (scripts/e2e.mjs).
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: '.test-results/playwright.json' }]],
  outputDir: process.env.E2E_OUTPUT_DIR || 'test-results',
  use: {
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || undefined,
      args: chromiumArgs,
    },
  },
});
