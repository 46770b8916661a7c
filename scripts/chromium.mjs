// Finds a Chromium for the browser tests and the benchmark: CHROMIUM_PATH, then a Chromium or
// Chrome on the PATH, then the one that arrives with `npm install` inside the @sparticuz/chromium
// package (Linux x64), unpacked once into node_modules/.cache. Nothing is downloaded.
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const cache = join(root, 'node_modules', '.cache', 'sparticuz-chromium');

const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    if (dir && existsSync(candidate)) return candidate;
  }
  return undefined;
}

/**
 * The Chromium of the @sparticuz/chromium package, unpacked into a folder of its version. The
 * package unpacks into the temporary folder (and takes a `chromium` already there as its own),
 * so it is pointed at a fresh folder of ours, which is put in place only once complete.
 */
async function packagedChromium() {
  if (process.platform !== 'linux' || process.arch !== 'x64') return undefined;
  const packageDir = join(root, 'node_modules', '@sparticuz', 'chromium');
  if (!existsSync(join(packageDir, 'package.json'))) return undefined;
  const { version } = JSON.parse(readFileSync(join(packageDir, 'package.json'), 'utf8'));
  const target = join(cache, version);
  const executable = join(target, 'chromium');
  if (existsSync(executable)) return executable;

  const unpacking = join(cache, `${version}.unpacking-${process.pid}`);
  rmSync(unpacking, { recursive: true, force: true });
  mkdirSync(unpacking, { recursive: true });
  console.log(`No Chromium on this machine; unpacking the one of @sparticuz/chromium ${version} …`);
  const tmpdir = process.env.TMPDIR;
  process.env.TMPDIR = unpacking;
  try {
    const { default: Chromium } = await import('@sparticuz/chromium');
    await Chromium.executablePath();
  } finally {
    if (tmpdir === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = tmpdir;
  }
  try {
    renameSync(unpacking, target);
  } catch (error) {
    // Another run put it in place first.
    rmSync(unpacking, { recursive: true, force: true });
    if (!existsSync(executable)) throw error;
  }
  return executable;
}

export async function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    if (existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
    throw new Error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which does not exist.`);
  }
  for (const name of names) {
    const found = onPath(name);
    if (found) return found;
  }
  const packaged = await packagedChromium();
  if (packaged) return packaged;
  throw new Error(
    'No Chromium was found for the browser tests, and the one of @sparticuz/chromium runs on ' +
      'Linux x64 only. Install one (Debian/Ubuntu: `sudo apt-get install chromium`), or set ' +
      'CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
}

export { chromiumArgs } from './chromiumArgs.mjs';
