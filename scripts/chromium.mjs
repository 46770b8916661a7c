// Finds a Chromium for the browser tests: CHROMIUM_PATH, then chromium on PATH, then
// Playwright's own browser (installed on demand, which works on an ordinary connected machine).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    if (dir && existsSync(candidate)) return candidate;
  }
  return undefined;
}

export async function findChromium({ install = true } = {}) {
  if (process.env.CHROMIUM_PATH) {
    if (existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
    throw new Error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which does not exist.`);
  }
  for (const name of names) {
    const found = onPath(name);
    if (found) return found;
  }
  const { chromium } = await import('playwright-core');
  const bundled = () => {
    const path = chromium.executablePath();
    return path && existsSync(path) ? path : undefined;
  };
  if (bundled()) return bundled();
  if (install) {
    console.log('No Chromium found; trying Playwright’s own browser install …');
    const result = spawnSync('npx', ['playwright', 'install', 'chromium'], { stdio: 'inherit' });
    if (result.status === 0 && bundled()) return bundled();
  }
  throw new Error(
    'No Chromium was found for the browser tests. Install one (Debian/Ubuntu: `sudo apt-get install ' +
      'chromium`), or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
}

/**
 * The flags every Chromium of ours starts with: this machine's network is closed, so nothing in
 * the background may try to reach out (Playwright adds --no-sandbox itself).
 */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
