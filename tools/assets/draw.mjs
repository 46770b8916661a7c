// Draws every picture of the app from the SVG in ./art and writes it under assets/.
//
//   node tools/assets/draw.mjs            draw everything
//   node tools/assets/draw.mjs banner     draw only the files whose path matches /banner/
//
// Each drawing is rendered in Chromium at its exact pixel size. PNGs are re-encoded with full
// compression (tinted glyphs are forced to pure white); JPEGs start at the drawing's quality and
// step down until the file fits its byte limit. The run fails if a file cannot be made to fit.

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { PNG } from 'pngjs';

import { manifest } from './manifest.mjs';
import { drawings } from './art/index.mjs';
import { checkBuffer } from './verify.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const filter = process.argv[2] ?? '';
const MIN_QUALITY = 40;

function page(svg, background) {
  return `<!doctype html><html><head><style>
    html, body { margin: 0; padding: 0; overflow: hidden; background: ${background}; }
    svg { display: block; }
  </style></head><body>${svg}</body></html>`;
}

/** Re-encodes a screenshot: maximum deflate, clean transparent pixels, white-only when `mono`. */
function repackPng(buffer, mono) {
  const png = PNG.sync.read(buffer);
  const d = png.data;
  for (let i = 0; i < d.length; i += 4) {
    if (d[i + 3] === 0) {
      d[i] = d[i + 1] = d[i + 2] = 0;
    } else if (mono) {
      d[i] = d[i + 1] = d[i + 2] = 255;
    }
  }
  return PNG.sync.write(png, { deflateLevel: 9, colorType: 6 });
}

async function main() {
  const browser = await chromium.launch({
    executablePath: '/usr/bin/chromium',
    args: ['--no-sandbox', '--disable-gpu'],
  });
  const context = await browser.newContext({ deviceScaleFactor: 1 });
  const tab = await context.newPage();
  const failures = [];

  for (const entry of manifest.filter((e) => new RegExp(filter).test(e.file))) {
    const draw = drawings[entry.file];
    if (!draw) {
      failures.push(`${entry.file}: no drawing`);
      continue;
    }
    const { svg, quality = 85 } = draw(entry);
    const jpeg = entry.file.endsWith('.jpg');
    await tab.setViewportSize({ width: entry.width, height: entry.height });
    await tab.setContent(page(svg, entry.alpha ? 'transparent' : '#fff'));

    let bytes;
    let q = quality;
    if (jpeg) {
      for (;;) {
        bytes = await tab.screenshot({ type: 'jpeg', quality: q });
        if (!entry.maxBytes || bytes.length <= entry.maxBytes || q <= MIN_QUALITY) break;
        q -= 5;
      }
    } else {
      const shot = await tab.screenshot({ type: 'png', omitBackground: Boolean(entry.alpha) });
      bytes = repackPng(shot, entry.mono);
    }

    const out = join(root, entry.file);
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, bytes);
    const problems = checkBuffer(entry, bytes);
    failures.push(...problems.map((p) => `${entry.file}: ${p}`));
    const kb = (bytes.length / 1024).toFixed(1);
    console.log(
      `${entry.file.padEnd(40)} ${entry.width}x${entry.height} ${kb} KB${jpeg ? ` q${q}` : ''}`,
    );
  }

  await browser.close();
  if (failures.length) {
    console.error(`\n${failures.join('\n')}`);
    process.exit(1);
  }
}

await main();
