// Writes PNG previews of the pictures under assets/, each on the ground the app shows it on, so
// they can be looked at in any image viewer (also the JPEGs).
//
//   node tools/assets/preview.mjs [pattern] [outDir]     (outDir defaults to /tmp/qev-preview)
//   node tools/assets/preview.mjs --sheet [pattern] [outDir]   all matches on one sheet.png

import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { manifest } from './manifest.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const args = process.argv.slice(2);
const sheet = args[0] === '--sheet';
if (sheet) args.shift();
const filter = args[0] ?? '';
const outDir = args[1] ?? '/tmp/qev-preview';
const MAX_SIDE = 900;

/** Grounds to show a picture on: where the app paints it. */
function grounds(entry) {
  const f = entry.file;
  if (f.includes('onboarding') || f.endsWith('-arrow.png')) return ['#FFF001', '#111111'];
  if (entry.mono) return ['#2E3090', '#FFFFFF'];
  if (f.endsWith('icons/logo.png') || f.endsWith('barcode.png')) return ['#2E3090'];
  if (/price-calculator|branches|add-package|shipment/.test(f)) return ['#FFF001'];
  // The app tints these two white on blue and yellow cards: shown as they are and tinted.
  if (/delivery-truck|airplane/.test(f)) return ['#FFFFFF', '#2E3090:tint', '#FFF001:tint'];
  if (f.endsWith('adaptive-icon.png')) return ['#2E3090'];
  return ['#FFFFFF'];
}

const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  args: ['--no-sandbox', '--disable-gpu'],
});
const tab = await browser.newPage();
mkdirSync(outDir, { recursive: true });

async function shoot(html, name) {
  const doc = `<body style="margin:0;display:inline-flex;flex-wrap:wrap;background:#888;${sheet ? 'width:1400px' : ''}">${html}</body>`;
  await tab.setContent(doc);
  const box = await tab.locator('body').boundingBox();
  await tab.setViewportSize({ width: Math.ceil(box.width), height: Math.ceil(box.height) });
  await tab.setContent(doc);
  await tab.screenshot({ path: join(outDir, name), fullPage: true });
  console.log(join(outDir, name));
}

const sheetCells = [];
for (const entry of manifest.filter((e) => new RegExp(filter).test(e.file))) {
  if (!existsSync(join(root, entry.file))) continue;
  const type = entry.file.endsWith('.jpg') ? 'jpeg' : 'png';
  const data = readFileSync(join(root, entry.file)).toString('base64');
  const maxSide = sheet ? 200 : MAX_SIDE;
  const scale = Math.min(1, maxSide / Math.max(entry.width, entry.height));
  const w = Math.round(entry.width * scale);
  const h = Math.round(entry.height * scale);
  // Small pictures are also shown at about the size the app draws them.
  const small =
    entry.width <= 400 ? Math.min(entry.width, entry.height) / (entry.width > 256 ? 7 : 4) : 0;
  const cells = grounds(entry)
    .map((ground) => {
      const [bg, mode] = ground.split(':');
      const tint = mode === 'tint' ? 'filter:brightness(0) invert(1);' : '';
      return `<div style="background:${bg};padding:12px;display:flex;gap:12px;align-items:center">
        <img src="data:image/${type};base64,${data}" style="${tint}width:${w}px;height:${h}px">
        ${small ? `<img src="data:image/${type};base64,${data}" style="${tint}height:${small}px">` : ''}
      </div>`;
    })
    .join('');
  if (sheet) sheetCells.push(cells);
  else {
    const name = `${basename(dirname(entry.file))}_${basename(entry.file).replace(/\.\w+$/, '')}.png`;
    await shoot(cells, name);
  }
}
if (sheet) await shoot(sheetCells.join(''), 'sheet.png');
await browser.close();
