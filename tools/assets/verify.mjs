// Checks the pictures under assets/ against the manifest: format, pixel size, byte limit,
// transparency, and that tinted glyphs hold nothing but white. Needs no browser.
//
//   node tools/assets/verify.mjs

import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

import { manifest } from './manifest.mjs';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Width and height from a baseline or progressive JPEG's frame header, or null. */
export function jpegSize(bytes) {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let i = 2;
  while (i + 9 < bytes.length) {
    if (bytes[i] !== 0xff) return null;
    const marker = bytes[i + 1];
    const length = bytes.readUInt16BE(i + 2);
    if (marker >= 0xc0 && marker <= 0xc3) {
      return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    }
    i += 2 + length;
  }
  return null;
}

/** Problems of one file's bytes against its manifest entry; empty when it is fine. */
export function checkBuffer(entry, bytes) {
  const problems = [];
  if (entry.maxBytes && bytes.length > entry.maxBytes) {
    problems.push(`${bytes.length} bytes, over the limit of ${entry.maxBytes}`);
  }
  if (entry.file.endsWith('.jpg')) {
    const size = jpegSize(bytes);
    if (!size) return [...problems, 'not a JPEG'];
    if (size.width !== entry.width || size.height !== entry.height) {
      problems.push(`${size.width}x${size.height}, expected ${entry.width}x${entry.height}`);
    }
    return problems;
  }

  if (!bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return [...problems, 'not a PNG'];
  const png = PNG.sync.read(bytes);
  if (png.width !== entry.width || png.height !== entry.height) {
    problems.push(`${png.width}x${png.height}, expected ${entry.width}x${entry.height}`);
  }
  let transparent = 0;
  let opaque = 0;
  let coloured = 0;
  for (let i = 0; i < png.data.length; i += 4) {
    const a = png.data[i + 3];
    if (a === 0) transparent++;
    if (a === 255) opaque++;
    if (a > 0 && (png.data[i] < 255 || png.data[i + 1] < 255 || png.data[i + 2] < 255)) coloured++;
  }
  const pixels = png.width * png.height;
  if (entry.alpha && transparent === 0) problems.push('has no transparent pixel');
  if (entry.alpha && opaque === 0) problems.push('has no opaque pixel (empty drawing?)');
  if (!entry.alpha && opaque !== pixels) problems.push('has transparent pixels');
  if (entry.mono && coloured > 0) problems.push(`${coloured} visible pixels are not white`);
  return problems;
}

function main() {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
  let failed = 0;
  for (const entry of manifest) {
    let problems;
    try {
      problems = checkBuffer(entry, readFileSync(join(root, entry.file)));
    } catch (error) {
      problems = [error.code === 'ENOENT' ? 'missing' : String(error)];
    }
    for (const p of problems) console.error(`${entry.file}: ${p}`);
    if (problems.length) failed++;
  }
  console.log(`${manifest.length - failed} passed, ${failed} failed`);
  process.exit(failed ? 1 : 0);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
