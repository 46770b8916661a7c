// Spot illustrations of the later screens, on transparency.

import { C } from '../lib/brand.mjs';
import { PARCEL, parcel, person, wheel } from '../lib/parts.mjs';
import { groundShadow, svgDoc } from '../lib/svg.mjs';

/** Points of a badge with `n` rounded bumps, as a path around (cx, cy). */
function badgePath(cx, cy, r, n = 14, depth = 0.09) {
  const pts = [];
  const steps = n * 8;
  for (let i = 0; i <= steps; i++) {
    const a = (i / steps) * Math.PI * 2;
    const rr = r * (1 - depth / 2 + (depth / 2) * Math.cos(a * n));
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(2)} ${(cy + rr * Math.sin(a)).toFixed(2)}`);
  }
  return `M${pts.join('L')}z`;
}

function success({ width, height }) {
  const c = width / 2;
  const body = `<path d="${badgePath(c, c + 4, 112)}" fill="${C.blueDeep}" opacity="0.18"/>
    <path d="${badgePath(c, c, 112)}" fill="${C.blue}"/>
    <circle cx="${c}" cy="${c}" r="80" fill="${C.green}"/>
    <circle cx="${c}" cy="${c}" r="80" fill="none" stroke="#FFFFFF" stroke-width="6" opacity="0.35"/>
    <polyline points="${c - 38} ${c + 2} ${c - 10} ${c + 30} ${c + 40} ${c - 24}" fill="none" stroke="#FFFFFF" stroke-width="22" stroke-linecap="round" stroke-linejoin="round"/>`;
  return { svg: svgDoc(width, height, body) };
}

/** A round speech bubble with its tail towards the lower left. */
function bubble(cx, cy, r, fill) {
  return `<g fill="${fill}">
    <circle cx="${cx}" cy="${cy}" r="${r}"/>
    <path d="M${cx - r * 0.72} ${cy + r * 0.3}L${cx - r * 1.02} ${cy + r * 1.02}L${cx - r * 0.22} ${cy + r * 0.78}z"/>
  </g>`;
}

/** A question mark glyph, `h` high, centred on (cx, cy). */
function questionMark(cx, cy, h, colour) {
  const u = h / 100;
  return `<g transform="translate(${cx} ${cy}) scale(${u})">
    <path d="M-24 -22a25 25 0 1 1 37 22c-8 5-13 10-13 20v6" fill="none" stroke="${colour}" stroke-width="18" stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="0" cy="44" r="11" fill="${colour}"/>
  </g>`;
}

function questions({ width, height }) {
  // Lies in the screen's bottom-right corner, cut off on the right and at the bottom.
  const body = `${bubble(206, 176, 136, C.blue)}
    ${questionMark(206, 170, 150, '#FFFFFF')}
    ${bubble(102, 378, 74, C.yellow)}
    ${questionMark(102, 374, 82, C.blue)}
    <g transform="translate(292 360)">
      <circle r="44" fill="${C.red}"/>
      <circle cx="-16" r="7" fill="#FFFFFF"/>
      <circle r="7" fill="#FFFFFF"/>
      <circle cx="16" r="7" fill="#FFFFFF"/>
    </g>
    <circle cx="58" cy="96" r="14" fill="${C.yellow}"/>
    <circle cx="350" cy="62" r="9" fill="${C.red}"/>`;
  return { svg: svgDoc(width, height, body) };
}

function airplane({ width, height }) {
  // Seen from above and flying to the upper right; a clear outline even when tinted one colour.
  const plane = `
    <path fill="${C.blueDark}" d="M-20 -30 -176 52a12 12 0 0 0-6 10v16l186-28z"/>
    <path fill="${C.blueDark}" d="M20 -30 176 52a12 12 0 0 1 6 10v16L-4 50z"/>
    <rect x="-98" y="16" width="26" height="44" rx="10" fill="${C.red}"/>
    <rect x="72" y="16" width="26" height="44" rx="10" fill="${C.red}"/>
    <path fill="${C.blueDark}" d="M-12 128-78 162v18l78-14 78 14v-18l-66-34z"/>
    <path fill="${C.blue}" d="M0-184c16 0 24 22 24 46V140c0 22-10 44-24 44s-24-22-24-44V-138c0-24 8-46 24-46z"/>
    <path fill="${C.yellow}" d="M0-170c9 0 14 12 15 24H-15c1-12 6-24 15-24z"/>
    <path fill="${C.red}" d="M-78 162v18l22-4v-26zM78 162v18l-22-4v-26z"/>`;
  const body = `<g transform="translate(200 204) rotate(45) scale(0.92)">${plane}</g>`;
  return { svg: svgDoc(width, height, body) };
}

const WHEELS = [104, 290];

function deliveryTruck({ width, height }) {
  // The window, the seam between box and cab, and a ring round each wheel are cut out, so the
  // truck still reads as a truck when the app tints the picture one colour.
  const cuts = `
    <path d="M236 146h40q8 0 13 8l26 40h-79z"/>
    <rect x="210" y="100" width="10" height="170"/>
    ${WHEELS.map((x) => `<circle cx="${x}" cy="276" r="40" fill="none" stroke="#000" stroke-width="9"/>`).join('')}
    ${WHEELS.map((x) => `<circle cx="${x}" cy="276" r="8"/>`).join('')}`;
  const art = `
    <rect x="18" y="92" width="198" height="164" rx="14" fill="${C.bluePale}"/>
    <rect x="18" y="200" width="198" height="18" fill="${C.yellow}"/>
    <rect x="18" y="218" width="198" height="10" fill="${C.red}"/>
    <rect x="30" y="104" width="174" height="90" rx="8" fill="#FFFFFF"/>
    ${parcel({ x: 84, y: 112, w: 66, colors: { ...PARCEL, top: '#FFFFFF' } })}
    <path fill="${C.blue}" d="M218 256V142a10 10 0 0 1 10-10h52q14 0 22 12l44 62q8 12 8 26v24z"/>
    <rect x="328" y="212" width="14" height="16" rx="4" fill="${C.yellow}"/>
    <rect x="12" y="250" width="372" height="26" rx="10" fill="${C.blueDeep}"/>
    ${WHEELS.map((x) => wheel(x, 276, 32)).join('')}`;
  const body = `<mask id="truckCut" maskUnits="userSpaceOnUse" x="0" y="0" width="${width}" height="${height}">
      <rect width="${width}" height="${height}" fill="#fff"/>
      <g fill="#000">${cuts}</g>
    </mask>
    <g mask="url(#truckCut)">${art}</g>`;
  return { svg: svgDoc(width, height, body) };
}

function postman({ width, height }) {
  const box = parcel({ x: -70, y: -262, w: 144 });
  const courier = person({
    x: 200,
    y: 384,
    scale: 0.86,
    shirt: C.blue,
    pants: C.blueDeep,
    cap: C.red,
    shoes: C.black,
    near: [
      [26, 70],
      [14, 124],
    ],
    far: [
      [-24, 70],
      [-22, 124],
    ],
    legs: [
      [
        [14, 80],
        [20, 150],
      ],
      [
        [-14, 80],
        [-20, 150],
      ],
    ],
    held: box,
    extra: `<path d="M-40 -296 44 -190" stroke="${C.red}" stroke-width="12" stroke-linecap="round"/>`,
  });
  const body = `<circle cx="200" cy="214" r="172" fill="${C.yellow}"/>
    ${groundShadow(200, 384, 110, 11, 0.14)}
    ${courier}`;
  return { svg: svgDoc(width, height, body) };
}

function weightScale({ width, height }) {
  const body = `${groundShadow(200, 356, 150, 12, 0.14)}
    <path d="M70 240h260l22 102a12 12 0 0 1-12 14H60a12 12 0 0 1-12-14z" fill="${C.blue}"/>
    <rect x="56" y="222" width="288" height="26" rx="10" fill="${C.blueDeep}"/>
    <circle cx="200" cy="300" r="44" fill="#FFFFFF"/>
    <path d="M166 300a34 34 0 0 1 68 0" fill="none" stroke="${C.grey}" stroke-width="8" stroke-linecap="round"/>
    <line x1="200" y1="300" x2="222" y2="276" stroke="${C.red}" stroke-width="7" stroke-linecap="round"/>
    <circle cx="200" cy="300" r="7" fill="${C.blue}"/>
    ${parcel({ x: 118, y: 58, w: 164, tall: 88 })}`;
  return { svg: svgDoc(width, height, body) };
}

export default {
  'assets/images/success-icon.png': success,
  'assets/images/questions.png': questions,
  'assets/images/airplane.png': airplane,
  'assets/images/delivery-truck.png': deliveryTruck,
  'assets/images/postman.png': postman,
  'assets/images/weightScale.png': weightScale,
};
