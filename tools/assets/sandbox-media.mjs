// Draws the pictures and the video clip that the sandbox's content service serves with its
// promotions and events, into sandbox/media/. Rendered in Chromium like the app's own pictures;
// the clip is recorded from a canvas with the browser's MediaRecorder (VP8 in WebM).
//
//   node tools/assets/sandbox-media.mjs

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { C, wordmark } from './lib/brand.mjs';
import {
  PARCEL,
  PARCEL_BLUE,
  PARCEL_YELLOW,
  cloud,
  mapPoint,
  myanmar,
  parcel,
  pin,
  route,
  skyline,
  speedLines,
  stupa,
  tree,
  truck,
} from './lib/parts.mjs';
import { groundShadow, starPoints, svgDoc } from './lib/svg.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const out = join(root, 'sandbox', 'media');
const W = 800;
const H = 400;

const text = (x, y, size, fill, body, anchor = 'start', weight = 800) =>
  `<text x="${x}" y="${y}" font-family="DejaVu Sans, Arial, sans-serif" font-weight="${weight}" font-size="${size}" fill="${fill}" text-anchor="${anchor}">${body}</text>`;

const pictures = {
  // Year-end sale between Yangon and Mandalay.
  'promotions/year-end-sale.jpg': () => `<rect width="${W}" height="${H}" fill="${C.blue}"/>
    <path d="M470 0H800V400H390z" fill="${C.yellow}"/>
    ${wordmark({ x: 56, y: 48, scale: 0.5, fill: C.yellow, tail: C.red })}
    ${text(56, 210, 96, '#FFFFFF', '25%')}
    ${text(60, 262, 40, C.yellow, 'OFF')}
    ${text(60, 320, 24, '#FFFFFF', 'Yangon ⇄ Mandalay', 'start', 600)}
    ${groundShadow(620, 330, 150, 10, 0.18)}
    ${parcel({ x: 520, y: 170, w: 190, colors: PARCEL_BLUE })}
    ${parcel({ x: 560, y: 96, w: 110, colors: PARCEL })}
    <polygon points="${starPoints(730, 70, 26)}" fill="${C.red}"/>`,
  // Gifts for the holidays.
  'promotions/holiday-gifts.jpg': () => `<rect width="${W}" height="${H}" fill="${C.red}"/>
    <circle cx="600" cy="200" r="230" fill="#FFFFFF" opacity="0.12"/>
    ${[
      [90, 70, 20],
      [300, 330, 14],
      [720, 60, 18],
      [520, 40, 10],
    ]
      .map(([x, y, r]) => `<polygon points="${starPoints(x, y, r)}" fill="${C.yellow}"/>`)
      .join('')}
    ${groundShadow(560, 340, 180, 12, 0.2)}
    ${parcel({ x: 420, y: 170, w: 200, colors: PARCEL_YELLOW })}
    ${parcel({ x: 600, y: 230, w: 120, colors: PARCEL })}
    ${parcel({ x: 470, y: 90, w: 110, colors: PARCEL_BLUE })}
    ${wordmark({ x: 60, y: 150, scale: 0.8, fill: '#FFFFFF', tail: C.yellow })}`,
  // Free pickups for online sellers.
  'promotions/online-sellers.jpg': () => `<rect width="${W}" height="${H}" fill="${C.bluePale}"/>
    <circle cx="250" cy="210" r="170" fill="${C.yellow}"/>
    <rect x="170" y="60" width="160" height="290" rx="24" fill="${C.blue}"/>
    <rect x="184" y="84" width="132" height="230" rx="10" fill="#FFFFFF"/>
    ${flatGrid(196, 100)}
    ${route('M360 210C430 150 480 260 560 200', C.blue, 6, [2, 14])}
    ${groundShadow(650, 330, 120, 10, 0.15)}
    ${parcel({ x: 560, y: 200, w: 170, colors: PARCEL_BLUE })}
    ${text(560, 110, 42, C.blue, 'FREE', 'start')}
    ${text(560, 150, 28, C.red, 'PICKUP', 'start')}`,
  // The lights festival in Taunggyi.
  'promotions/lights-festival.jpg': () => `<rect width="${W}" height="${H}" fill="${C.blueDeep}"/>
    ${Array.from({ length: 16 }, (_, i) => {
      const x = 40 + i * 48;
      const y = 60 + ((i * 37) % 120);
      return `<circle cx="${x}" cy="${y}" r="${6 + (i % 3) * 3}" fill="${i % 2 ? C.yellow : '#FFB74D'}" opacity="0.9"/>`;
    }).join('')}
    ${stupa(400, 380, 300, C.yellow, C.red)}
    ${skyline(
      0,
      400,
      [
        [80, 60],
        [70, 90],
        [90, 50],
      ],
      C.blue,
    )}
    ${skyline(
      560,
      400,
      [
        [80, 70],
        [90, 50],
        [70, 96],
      ],
      C.blue,
    )}`,
  // A new branch opens.
  'promotions/new-branch.jpg': () => `<rect width="${W}" height="${H}" fill="#CFE3FF"/>
    ${cloud(90, 90, 130)}
    ${cloud(560, 70, 170, '#FFFFFF', 0.9)}
    ${skyline(60, 340, [
      [90, 120],
      [70, 180],
      [110, 140],
      [80, 200],
      [100, 110],
    ])}
    <rect x="430" y="190" width="280" height="150" rx="8" fill="#FFFFFF"/>
    <rect x="430" y="190" width="280" height="44" rx="8" fill="${C.blue}"/>
    ${wordmark({ x: 520, y: 198, scale: 0.28, fill: C.yellow, tail: C.red })}
    <rect x="540" y="262" width="60" height="78" fill="${C.blueSoft}"/>
    <rect x="0" y="340" width="${W}" height="60" fill="${C.blue}"/>
    ${pin({ x: 570, y: 180, h: 90 })}
    ${tree(400, 340, 90)}
    ${tree(740, 340, 80)}`,
  // Cash on delivery.
  'promotions/cash-on-delivery.jpg': () => `<rect width="${W}" height="${H}" fill="${C.yellow}"/>
    <circle cx="560" cy="210" r="190" fill="#FFFFFF" opacity="0.5"/>
    ${[0, 1, 2, 3, 4]
      .map(
        (i) =>
          `<ellipse cx="250" cy="${320 - i * 26}" rx="110" ry="30" fill="${i % 2 ? '#F2B705' : '#FFCA28'}" stroke="#C98B00" stroke-width="4"/>`,
      )
      .join('')}
    ${text(250, 230, 54, C.blue, 'Ks', 'middle')}
    ${groundShadow(580, 330, 140, 10, 0.16)}
    ${parcel({ x: 480, y: 170, w: 200, colors: PARCEL_BLUE })}
    ${wordmark({ x: 520, y: 50, scale: 0.4, fill: C.blue, tail: C.red })}`,
  // Events: the logistics expo, tree planting, blood donation.
  'events/logistics-expo.jpg': () => `<rect width="${W}" height="${H}" fill="#F4F5FC"/>
    <rect x="80" y="70" width="640" height="260" rx="12" fill="${C.blue}"/>
    <rect x="80" y="290" width="640" height="40" fill="${C.yellow}"/>
    ${wordmark({ x: 130, y: 120, scale: 0.9, fill: C.yellow, tail: C.red })}
    ${text(460, 170, 34, '#FFFFFF', 'LOGISTICS', 'start')}
    ${text(460, 214, 34, '#FFFFFF', 'EXPO 2026', 'start')}
    ${parcel({ x: 560, y: 236, w: 80, colors: PARCEL })}
    <rect x="0" y="330" width="${W}" height="70" fill="${C.blueSoft}"/>`,
  'events/tree-planting.jpg': () => `<rect width="${W}" height="${H}" fill="#DFF3E4"/>
    <circle cx="650" cy="90" r="50" fill="${C.yellow}"/>
    <rect x="0" y="320" width="${W}" height="80" fill="#7BC67E"/>
    ${[80, 190, 300, 420, 540, 660, 760].map((x, i) => tree(x, 330, 120 + (i % 3) * 30, C.green, '#6D4C41')).join('')}
    ${wordmark({ x: 40, y: 30, scale: 0.4, fill: C.blue, tail: C.red })}`,
  'events/blood-donation.jpg': () => `<rect width="${W}" height="${H}" fill="#FFFFFF"/>
    <circle cx="400" cy="200" r="170" fill="#FFE5E5"/>
    <path d="M400 330C260 240 240 150 300 110c40-26 80-8 100 26c20-34 60-52 100-26c60 40 40 130-100 220z" fill="${C.red}"/>
    <rect x="384" y="160" width="32" height="100" rx="6" fill="#FFFFFF"/>
    <rect x="350" y="194" width="100" height="32" rx="6" fill="#FFFFFF"/>
    ${wordmark({ x: 40, y: 30, scale: 0.4, fill: C.blue, tail: C.red })}`,
};

function flatGrid(x, y) {
  const cells = [];
  for (let r = 0; r < 3; r++) {
    for (let c = 0; c < 2; c++) {
      const fill = [C.yellow, C.blueSoft, C.red, C.bluePale, C.yellowDark, C.blueMid][r * 2 + c];
      cells.push(
        `<rect x="${x + c * 56}" y="${y + r * 68}" width="48" height="56" rx="6" fill="${fill}"/>`,
      );
    }
  }
  return cells.join('');
}

/** The route map shown inline: Myanmar with the hub and the day's routes. */
export function routeMap() {
  const frame = { x: 86, y: 10, scale: 16 };
  const [hx, hy] = mapPoint(96.16, 16.8, frame);
  const cities = [
    [96.08, 21.97],
    [97.4, 25.38],
    [92.9, 20.15],
    [97.03, 20.78],
    [98.6, 12.44],
  ].map(([lon, lat]) => mapPoint(lon, lat, frame));
  return svgDoc(
    320,
    320,
    `<rect width="320" height="320" rx="16" fill="${C.bluePale}"/>
    ${myanmar({ ...frame, fill: C.blue })}
    ${cities.map(([x, y]) => route(`M${hx} ${hy}L${x} ${y}`, C.yellow, 4, [2, 8])).join('')}
    ${cities.map(([x, y]) => pin({ x, y, h: 24 })).join('')}
    <circle cx="${hx}" cy="${hy}" r="9" fill="${C.yellow}" stroke="${C.red}" stroke-width="4"/>`,
  );
}

/** The scene of the clip: the truck drives across; drawn as two layers for the canvas. */
function clipLayers() {
  const w = 480;
  const h = 270;
  const ground = svgDoc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="#CFE3FF"/>
    ${cloud(40, 60, 90)}
    ${cloud(300, 44, 120, '#FFFFFF', 0.9)}
    ${skyline(0, 206, [
      [50, 70],
      [40, 110],
      [60, 80],
      [44, 130],
      [56, 90],
      [48, 60],
      [60, 120],
      [40, 70],
      [52, 100],
    ])}
    <rect y="206" width="${w}" height="64" fill="${C.blueDeep}"/>
    ${route(`M0 240H${w}`, '#FFFFFF', 5, [24, 20])}`,
  );
  const vehicle = svgDoc(
    260,
    170,
    `${speedLines(40, [
      [60, 30],
      [86, 44],
      [112, 26],
    ])}${truck({ x: 46, y: 160, scale: 0.5 })}`,
  );
  return { w, h, ground, vehicle };
}

async function recordClip(tab) {
  const { w, h, ground, vehicle } = clipLayers();
  await tab.setContent('<canvas id="c"></canvas>');
  const base64 = await tab.evaluate(
    async ({ w, h, ground, vehicle }) => {
      const load = (svg) =>
        new Promise((resolve) => {
          const image = new Image();
          image.onload = () => resolve(image);
          image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
        });
      const [back, car] = await Promise.all([load(ground), load(vehicle)]);
      const canvas = document.getElementById('c');
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext('2d');
      const stream = canvas.captureStream(24);
      const recorder = new MediaRecorder(stream, {
        mimeType: 'video/webm;codecs=vp8',
        videoBitsPerSecond: 300_000,
      });
      const chunks = [];
      recorder.ondataavailable = (event) => chunks.push(event.data);
      const done = new Promise((resolve) => (recorder.onstop = resolve));
      const seconds = 4;
      const start = performance.now();
      const draw = () => {
        const t = Math.min(1, (performance.now() - start) / (seconds * 1000));
        ctx.drawImage(back, 0, 0);
        ctx.drawImage(car, -260 + t * (w + 260), 68 + Math.sin(t * 60) * 1.2);
        if (t < 1) requestAnimationFrame(draw);
        else recorder.stop();
      };
      recorder.start(250);
      draw();
      await done;
      const blob = new Blob(chunks, { type: 'video/webm' });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let binary = '';
      for (const byte of bytes) binary += String.fromCharCode(byte);
      return btoa(binary);
    },
    { w, h, ground, vehicle },
  );
  return Buffer.from(base64, 'base64');
}

function write(file, bytes) {
  const path = join(out, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  console.log(`sandbox/media/${file.padEnd(34)} ${(bytes.length / 1024).toFixed(1)} KB`);
}

async function main() {
  const browser = await chromium.launch({
    executablePath: '/usr/bin/chromium',
    args: ['--no-sandbox', '--disable-gpu', '--autoplay-policy=no-user-gesture-required'],
  });
  const tab = await browser.newPage({ viewport: { width: W, height: H }, deviceScaleFactor: 1 });
  for (const [file, draw] of Object.entries(pictures)) {
    await tab.setContent(
      `<!doctype html><html><body style="margin:0">${svgDoc(W, H, draw())}</body></html>`,
    );
    write(file, await tab.screenshot({ type: 'jpeg', quality: 80 }));
  }
  write('graphics/route-map.svg', Buffer.from(`${routeMap()}\n`));
  write('clips/parcel-journey.webm', await recordClip(tab));
  await browser.close();
}

await main();
