import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { join } from 'node:path';

import { CONTROL_KEY_HEADER } from '../sandbox/controlKey';
import { startSandbox, type Sandbox } from '../sandbox/server';

export const demo = { phone: '09420012345', password: 'qev2026', name: 'ဒေါ်ခင်မြတ်နိုး' };

export type Fault = {
  path: string;
  method?: 'GET' | 'POST';
  times?: number;
  mode?: 'respond' | 'hang' | 'cut' | 'nonjson';
  status?: number;
  body?: unknown;
  contentType?: string;
  delayMs?: number;
};

export type SandboxControl = {
  url: string;
  /** Any test control under /__sandbox/, e.g. `control('/pickups')`; answers as fetch does. */
  control(path: string, init?: RequestInit): Promise<Response>;
  reset(): Promise<void>;
  fault(fault: Fault): Promise<void>;
  otp(phone: string): Promise<string | undefined>;
};

type WorkerFixtures = { sandbox: SandboxControl };
type TestFixtures = { consoleErrors: string[] };

/**
 * Every test gets a fresh sandbox state and a page whose browser console is watched: an
 * uncaught error or a console error fails the test.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  sandbox: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server: Sandbox = await startSandbox({
        port: 0,
        quiet: true,
        webRoot: join(__dirname, '..', 'dist'),
      });
      // Every test control asks for the key this sandbox made when it started.
      const call = (path: string, init?: RequestInit) => {
        const headers = new Headers(init?.headers);
        headers.set(CONTROL_KEY_HEADER, server.controlKey);
        return fetch(server.url + path, { ...init, headers });
      };
      await use({
        url: server.url,
        control: (path, init) => call(`/__sandbox${path}`, init),
        async reset() {
          await call('/__sandbox/reset', { method: 'POST' });
        },
        async fault(fault) {
          const response = await call('/__sandbox/faults', {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify(fault),
          });
          if (!response.ok) throw new Error(`fault not set: ${response.status}`);
        },
        async otp(phone) {
          const response = await call(`/__sandbox/otp?phone=${encodeURIComponent(phone)}`);
          if (!response.ok) return undefined;
          return ((await response.json()) as { code: string }).code;
        },
      });
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandbox }, use) => {
    await use(sandbox.url);
  },
  consoleErrors: [
    async ({ page, sandbox }, use) => {
      await sandbox.reset();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
      page.on('console', (message) => {
        // The browser itself logs every answer with an error status; tests provoke those.
        if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
          errors.push(`console.error: ${message.text()}`);
        }
      });
      await use(errors);
      expect(errors, 'the browser console stays free of errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Marks the onboarding as seen, so a start goes from the splash to login or home. */
export async function skipOnboarding(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Pages outside the app (about:blank after leaving it, sandboxed frames) have no storage.
    try {
      if (location.protocol.startsWith('http')) window.localStorage.setItem('qev.started', 'true');
    } catch {
      // nothing to mark there
    }
  });
}

/**
 * Types into a field as a person does: a click on the field, then one key press per character,
 * sent to whatever has the focus. A field that loses the focus on the click stays empty, and the
 * test sees it.
 */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  await field.page().keyboard.type(text);
}

/** Types the demo customer's phone and password into the login screen on show, and taps Login. */
export async function logInOnScreen(page: Page): Promise<void> {
  await typeInto(page.getByPlaceholder('Mobile number'), demo.phone);
  await typeInto(page.getByPlaceholder('Password'), demo.password);
  await page.getByRole('button', { name: 'Login' }).click();
}

/** Signs the demo customer in through the login screen and waits for the home page. */
export async function signIn(page: Page): Promise<void> {
  await skipOnboarding(page);
  await page.goto('/');
  await logInOnScreen(page);
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
}

/**
 * The ways a session ends on the device, each from the home page and ending on the login screen:
 * Log Out in the drawer, and OK in the sign-in-again dialog of a start whose sign-in expired.
 */
export const sessionEnds: [string, (page: Page, sandbox: SandboxControl) => Promise<void>][] = [
  [
    'Log Out',
    async (page) => {
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByRole('link', { name: 'Log Out' }).click();
    },
  ],
  [
    'the sign-in-again dialog',
    async (page, sandbox) => {
      await sandbox.fault({ path: '/order/api/publiccustomer/userprofile', status: 401 });
      await page.reload();
      const dialog = page.getByRole('alertdialog', { name: 'Login Expire!' });
      await dialog.getByRole('button', { name: 'OK' }).click();
    },
  ],
];
