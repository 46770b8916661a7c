// The four home carousel banners, 1200x520. The carousel crops them to about 2:1, so everything
// that matters stays within x 110..1090.

import { C, wordmark } from '../lib/brand.mjs';
import {
  PARCEL,
  clock,
  mapPoint,
  myanmar,
  parcel,
  pin,
  route,
  speedLines,
  truck,
} from '../lib/parts.mjs';
import { groundShadow, svgDoc } from '../lib/svg.mjs';
import { doorstep } from './onboarding.mjs';

const QUALITY = 88;

// 1: express delivery: the truck speeds along the road.
function express({ width, height }) {
  const road = 452;
  const body = `<rect width="${width}" height="${height}" fill="${C.blue}"/>
    <circle cx="140" cy="60" r="220" fill="#FFFFFF" opacity="0.05"/>
    <circle cx="300" cy="470" r="140" fill="#FFFFFF" opacity="0.04"/>
    <path d="M760 0H1200V520H600z" fill="${C.yellow}"/>
    <path d="M700 0H740L580 520H540z" fill="${C.red}"/>
    <rect y="${road}" width="${width}" height="${height - road}" fill="${C.blueDeep}"/>
    ${route(`M0 ${road + 36}H1200`, '#FFFFFF', 8, [40, 34])}
    ${wordmark({ x: 170, y: 118, scale: 0.92, fill: C.yellow, tail: C.red, lines: '#FFFFFF' })}
    <g transform="translate(170 270)">
      <circle cx="44" cy="44" r="44" fill="${C.red}"/>
      <path d="M50 14 26 50H44L38 76 64 38H46z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="3" stroke-linejoin="round"/>
      <circle cx="148" cy="44" r="44" fill="${C.yellow}"/>
      ${parcel({ x: 118, y: 16, w: 60, colors: { ...PARCEL, top: '#FFFFFF' } })}
    </g>
    ${speedLines(536, [
      [250, 120],
      [300, 140],
      [350, 90],
      [398, 150],
    ])}
    ${groundShadow(810, road + 2, 250, 10, 0.35)}
    ${truck({ x: 560, y: road + 4, scale: 1.22 })}`;
  return { svg: svgDoc(width, height, body), quality: QUALITY };
}

// 2: nationwide: routes from Yangon to cities across a Myanmar-like map.
function nationwide({ width, height }) {
  const frame = { x: 690, y: 36, scale: 24 };
  const [hx, hy] = mapPoint(96.16, 16.8, frame); // Yangon, the hub
  const cities = [
    [96.08, 21.97], // Mandalay
    [96.13, 19.75], // Nay Pyi Taw
    [97.4, 25.38], // Myitkyina
    [97.63, 16.49], // Mawlamyine
    [92.9, 20.15], // Sittwe
    [97.03, 20.78], // Taunggyi
    [98.2, 14.08], // Dawei
    [94.73, 16.78], // Pathein
  ].map(([lon, lat]) => mapPoint(lon, lat, frame));
  const routes = cities
    .map(([x, y]) => {
      const mx = (hx + x) / 2 + (y - hy) * 0.18;
      const my = (hy + y) / 2 - Math.abs(x - hx) * 0.4 - 10;
      return route(`M${hx} ${hy}Q${mx} ${my} ${x} ${y}`, '#FFFFFF', 5, [2, 12]);
    })
    .join('');
  const pins = cities.map(([x, y]) => pin({ x, y, h: 40 })).join('');
  const body = `<rect width="${width}" height="${height}" fill="${C.yellow}"/>
    <circle cx="800" cy="260" r="250" fill="#FFFFFF" opacity="0.55"/>
    <circle cx="560" cy="90" r="16" fill="${C.red}"/>
    <circle cx="1060" cy="110" r="10" fill="${C.blue}"/>
    <circle cx="1010" cy="440" r="22" fill="${C.red}"/>
    ${myanmar({ ...frame, fill: C.blue, stroke: C.blueDeep, strokeWidth: 4 })}
    ${routes}
    ${pins}
    <circle cx="${hx}" cy="${hy}" r="20" fill="${C.yellow}" stroke="${C.red}" stroke-width="8"/>
    ${wordmark({ x: 170, y: 96, scale: 0.86, fill: C.blue, tail: C.red })}
    ${groundShadow(300, 452, 170, 12, 0.12)}
    ${parcel({ x: 166, y: 268, w: 170 })}
    ${parcel({ x: 326, y: 334, w: 110 })}
    ${route('M470 380C540 320 560 250 650 236', C.blue, 6, [2, 14])}`;
  return { svg: svgDoc(width, height, body), quality: QUALITY };
}

// 3: same-day delivery: a parcel races a clock.
function sameDay({ width, height }) {
  const cx = 850;
  const cy = 262;
  const r = 150;
  const arc = (rr, a0, a1) => {
    const p = (a) => [cx + rr * Math.sin(a), cy - rr * Math.cos(a)];
    const [x0, y0] = p(a0);
    const [x1, y1] = p(a1);
    return `M${x0} ${y0}A${rr} ${rr} 0 1 1 ${x1} ${y1}`;
  };
  const a1 = (300 * Math.PI) / 180;
  const tip = [cx + 196 * Math.sin(a1), cy - 196 * Math.cos(a1)];
  const body = `<rect width="${width}" height="${height}" fill="${C.blue}"/>
    <circle cx="${cx}" cy="${cy}" r="300" fill="${C.yellow}"/>
    <circle cx="${cx}" cy="${cy}" r="236" fill="#FFFFFF" opacity="0.35"/>
    <path d="${arc(196, 0, a1)}" fill="none" stroke="${C.red}" stroke-width="22" stroke-linecap="round"/>
    <polygon points="${tip[0] - 4} ${tip[1] - 36} ${tip[0] + 34} ${tip[1] + 12} ${tip[0] - 26} ${tip[1] + 22}" fill="${C.red}" stroke="${C.red}" stroke-width="8" stroke-linejoin="round"/>
    ${clock({ cx, cy, r, hours: 4, minutes: 0 })}
    ${wordmark({ x: 170, y: 104, scale: 0.86, fill: C.yellow, tail: C.red })}
    ${speedLines(
      400,
      [
        [290, 130],
        [336, 200],
        [382, 110],
      ],
      C.yellow,
    )}
    <g transform="rotate(-8 500 330)">
      ${parcel({ x: 420, y: 250, w: 170, colors: PARCEL })}
    </g>`;
  return { svg: svgDoc(width, height, body), quality: QUALITY };
}

// 4: pickup at your door: the doorstep scene of the onboarding, beside the wordmark.
function pickup({ width, height }) {
  const body = `<rect width="${width}" height="${height}" fill="${C.bluePale}"/>
    <circle cx="800" cy="300" r="300" fill="${C.yellow}"/>
    <rect y="468" width="${width}" height="52" fill="${C.blue}"/>
    ${wordmark({ x: 170, y: 120, scale: 0.86, fill: C.blue, tail: C.red })}
    <g transform="translate(170 290)">
      ${pin({ x: 44, y: 110, h: 110, fill: C.red })}
      ${route('M100 70C170 40 230 110 310 60', C.blue, 7, [2, 16])}
    </g>
    <g transform="translate(472 -70) scale(0.7)">${doorstep()}</g>`;
  return { svg: svgDoc(width, height, body), quality: QUALITY };
}

export default {
  'assets/images/qev-banner-1.jpg': express,
  'assets/images/qev-banner-2.jpg': nationwide,
  'assets/images/qev-banner-3.jpg': sameDay,
  'assets/images/qev-banner-4.jpg': pickup,
};
