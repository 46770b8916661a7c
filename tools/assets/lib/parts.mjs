// Shared pieces of the illustrations: parcels, people, vehicles, buildings, pins and the map.

import { C, wordmark } from './brand.mjs';

let uid = 0;
const nextId = (prefix) => `${prefix}${++uid}`;

/** Parcel colours: white card with a red tape, and the brand-blue variant. */
export const PARCEL = { top: '#FFFFFF', left: '#E4E7F7', right: '#C7CCEC', tape: C.red };
export const PARCEL_BLUE = { top: '#6C6FCB', left: C.blue, right: C.blueDeep, tape: C.yellow };
export const PARCEL_YELLOW = {
  top: C.yellow,
  left: C.yellowDark,
  right: C.yellowDeep,
  tape: C.red,
};

/**
 * A parcel in three-quarter view: `w` wide, its top-left corner at (x, y); `depth` is how far the
 * top face reaches back (0..1 of the width) and `tall` the height of the front faces.
 */
export function parcel({ x, y, w, tall = w * 0.56, colors = PARCEL, tape = true }) {
  const h = w / 2;
  const d = w * 0.27; // rise of the top face
  const m = x + h;
  const id = nextId('p');
  const outline = `M${m} ${y} L${x + w} ${y + d} V${y + d + tall} L${m} ${y + 2 * d + tall} L${x} ${y + d + tall} V${y + d}z`;
  const tapeW = w * 0.12;
  return `<g>
    <clipPath id="${id}"><path d="${outline}"/></clipPath>
    <path fill="${colors.top}" d="M${m} ${y} L${x + w} ${y + d} L${m} ${y + 2 * d} L${x} ${y + d}z"/>
    <path fill="${colors.left}" d="M${x} ${y + d} L${m} ${y + 2 * d} V${y + 2 * d + tall} L${x} ${y + d + tall}z"/>
    <path fill="${colors.right}" d="M${m} ${y + 2 * d} L${x + w} ${y + d} V${y + d + tall} L${m} ${y + 2 * d + tall}z"/>
    ${
      tape
        ? `<polyline clip-path="url(#${id})" fill="none" stroke="${colors.tape}" stroke-width="${tapeW}"
        points="${x + w * 0.2} ${y + d * 0.4} ${x + w * 0.75} ${y + d * 1.5} ${x + w * 0.75} ${y + 3 * d + tall}"/>`
        : ''
    }
  </g>`;
}

/** A parcel seen straight from the front: a box with a lid line and a tape. */
export function flatParcel({ x, y, w, h, fill = '#FFFFFF', shade = '#DDE1F5', tape = C.red }) {
  return `<g>
    <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.05}" fill="${fill}"/>
    <rect x="${x}" y="${y}" width="${w}" height="${h * 0.22}" rx="${w * 0.05}" fill="${shade}"/>
    <rect x="${x + w * 0.42}" y="${y}" width="${w * 0.16}" height="${h}" fill="${tape}"/>
  </g>`;
}

/**
 * A standing person, feet on (x, y), about 420 high at scale 1, facing right (`dir` 1) or left
 * (-1). Arms and legs are polylines relative to the shoulder and the hip, as [x, y] pairs
 * measured in the facing direction. `held` is drawn between the arms and the hands.
 */
export function person({
  x,
  y,
  scale = 1,
  dir = 1,
  shirt = C.blue,
  pants = C.blueDeep,
  skin = C.skin,
  hair = C.hair,
  hairStyle = 'short',
  cap = null,
  shoes = C.blueDeep,
  near = [
    [18, 70],
    [30, 130],
  ],
  far = [
    [-14, 70],
    [-10, 130],
  ],
  legs = [
    [
      [0, 80],
      [4, 150],
    ],
    [
      [0, 80],
      [-4, 150],
    ],
  ],
  held = '',
  extra = '',
}) {
  const line = (from, pts) =>
    [from, ...pts.map(([px, py]) => [from[0] + px, from[1] + py])]
      .map((p) => p.join(' '))
      .join(' ');
  const shoulderNear = [30, -292];
  const shoulderFar = [-26, -292];
  const hip = [0, -172];
  const nearEnd = near[near.length - 1];
  const farEnd = far[far.length - 1];
  const limb = (colour, width, pts) =>
    `<polyline fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" points="${pts}"/>`;
  const shoe = ([fx]) =>
    `<path fill="${shoes}" d="M${fx - 20} 0v-10a16 16 0 0 1 16-16h8a28 17 0 0 1 28 17v9z"/>`;
  const legLines = legs.map((leg) => line(hip, leg));
  const legEnds = legs.map((leg) => [
    hip[0] + leg[leg.length - 1][0],
    hip[1] + leg[leg.length - 1][1],
  ]);

  let hairBack = '';
  let hairTop = '';
  if (hairStyle === 'long') {
    hairBack = `<path fill="${hair}" d="M-44 -352a44 46 0 0 1 88 0v62a10 10 0 0 1-10 10h-68a10 10 0 0 1-10-10z"/>`;
    hairTop = `<path fill="${hair}" d="M-39 -350a39 40 0 0 1 78 0c-22-2-44-10-56-22-6 10-12 18-22 22z"/>`;
  } else if (hairStyle === 'short') {
    hairTop = `<path fill="${hair}" d="M-40 -346a40 42 0 0 1 80 0c-4-8-12-12-22-12h-30c-14 0-24 4-28 12z"/>`;
  }
  const capSvg = cap
    ? `<path fill="${cap}" d="M-40 -352a40 38 0 0 1 80 0z"/>
       <rect x="24" y="-358" width="46" height="11" rx="5.5" fill="${cap}"/>`
    : '';

  return `<g transform="translate(${x} ${y}) scale(${scale * dir} ${scale})">
    ${limb(pants, 40, legLines[1])}
    ${shoe(legEnds[1])}
    ${limb(pants, 40, legLines[0])}
    ${shoe(legEnds[0])}
    ${limb(shirt, 26, line(shoulderFar, far))}
    ${hairBack}
    <rect x="-13" y="-326" width="26" height="34" fill="${skin}"/>
    <path fill="${shirt}" d="M-50 -264q0-36 36-36h28q36 0 36 36l-6 100h-88z"/>
    <circle cx="2" cy="-352" r="39" fill="${skin}"/>
    ${hairTop}
    ${capSvg}
    ${extra}
    <circle cx="${shoulderFar[0] + farEnd[0]}" cy="${shoulderFar[1] + farEnd[1]}" r="14" fill="${skin}"/>
    ${held}
    ${limb(shirt, 26, line(shoulderNear, near))}
    <circle cx="${shoulderNear[0] + nearEnd[0]}" cy="${shoulderNear[1] + nearEnd[1]}" r="14" fill="${skin}"/>
  </g>`;
}

/** A wheel with a tyre, a rim and a hub, centred on (cx, cy). */
export function wheel(cx, cy, r) {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${C.black}"/>
    <circle cx="${cx}" cy="${cy}" r="${r * 0.55}" fill="#D5D8EA"/>
    <circle cx="${cx}" cy="${cy}" r="${r * 0.2}" fill="${C.blueDeep}"/>`;
}

/**
 * A box truck, side view, facing right, 400 wide at scale 1, wheels touching y = 0 of its own
 * frame; placed with its bottom-left at (x, y).
 */
export function truck({
  x,
  y,
  scale = 1,
  body = '#FFFFFF',
  cab = C.blue,
  accent = C.red,
  logo = true,
}) {
  return `<g transform="translate(${x} ${y}) scale(${scale})">
    <rect x="0" y="-236" width="262" height="176" rx="12" fill="${body}"/>
    <rect x="0" y="-104" width="262" height="18" fill="${C.yellow}"/>
    <rect x="0" y="-86" width="262" height="10" fill="${accent}"/>
    ${logo ? wordmark({ x: 52, y: -200, scale: 0.5, fill: C.blue, tail: C.red }) : ''}
    <path fill="${cab}" d="M270 -60V-176a10 10 0 0 1 10-10h52q14 0 22 12l40 58q8 12 8 26v30z"/>
    <path fill="#CFE0FF" d="M294 -164h36q8 0 13 8l28 42h-77z"/>
    <rect x="290" y="-100" width="20" height="6" rx="3" fill="#fff" opacity="0.7"/>
    <rect x="388" y="-86" width="14" height="16" rx="4" fill="${C.yellow}"/>
    <rect x="-6" y="-66" width="412" height="26" rx="10" fill="${C.blueDeep}"/>
    <rect x="396" y="-62" width="14" height="18" rx="5" fill="${accent}"/>
    ${wheel(72, -30, 32)}
    ${wheel(152, -30, 32)}
    ${wheel(330, -30, 32)}
  </g>`;
}

/** A map pin with its tip on (x, y), `h` high. */
export function pin({ x, y, h, fill = C.red, dot = '#fff', stroke = null }) {
  const r = h * 0.36;
  const cy = y - h + r;
  const s = stroke ? `stroke="${stroke}" stroke-width="${h * 0.06}"` : '';
  return `<g>
    <path fill="${fill}" ${s} d="M${x} ${y}C${x - r * 0.4} ${y - h * 0.22} ${x - r} ${cy + r * 0.6} ${x - r} ${cy}a${r} ${r} 0 0 1 ${2 * r} 0c0 ${r * 0.6} ${-r * 0.6} ${y - cy - r * 0.6 - h * 0.22} ${-r} ${y - cy}z"/>
    <circle cx="${x}" cy="${cy}" r="${r * 0.42}" fill="${dot}"/>
  </g>`;
}

/** A small cloud, `w` wide, its left end at (x, y). */
export function cloud(x, y, w, fill = '#FFFFFF', opacity = 1) {
  const u = w / 10;
  return `<g fill="${fill}" opacity="${opacity}">
    <rect x="${x}" y="${y - 2 * u}" width="${w}" height="${2 * u}" rx="${u}"/>
    <circle cx="${x + 3.4 * u}" cy="${y - 2 * u}" r="${2 * u}"/>
    <circle cx="${x + 6.2 * u}" cy="${y - 2.4 * u}" r="${2.8 * u}"/>
  </g>`;
}

/** A round tree: trunk and crown, standing on (x, y). */
export function tree(x, y, h, crown = C.blueSoft, trunk = C.blueDeep) {
  return `<g>
    <rect x="${x - h * 0.05}" y="${y - h * 0.45}" width="${h * 0.1}" height="${h * 0.45}" rx="${h * 0.04}" fill="${trunk}"/>
    <circle cx="${x}" cy="${y - h * 0.66}" r="${h * 0.32}" fill="${crown}"/>
  </g>`;
}

/**
 * A row of city buildings standing on y, from x, each [width, height]; windows are light slits.
 */
export function skyline(x, y, blocks, fill = C.blueSoft, windows = '#FFFFFF', windowOpacity = 0.7) {
  let cursor = x;
  return blocks
    .map(([w, h]) => {
      const left = cursor;
      cursor += w + 6;
      const rows = Math.floor((h - 30) / 34);
      const cols = Math.max(1, Math.floor((w - 16) / 26));
      const slits = [];
      for (let r = 0; r < rows; r++) {
        for (let c = 0; c < cols; c++) {
          slits.push(
            `<rect x="${left + 12 + c * 26}" y="${y - h + 20 + r * 34}" width="14" height="18" rx="3"/>`,
          );
        }
      }
      return `<rect x="${left}" y="${y - h}" width="${w}" height="${h}" rx="6" fill="${fill}"/>
        <g fill="${windows}" opacity="${windowOpacity}">${slits.join('')}</g>`;
    })
    .join('');
}

/** A stupa, the bell-shaped pagoda of Myanmar, `h` high, standing on (x, y). */
export function stupa(x, y, h, fill = '#FFFFFF', band = null) {
  const u = h / 100;
  return `<g fill="${fill}">
    <rect x="${x - 46 * u}" y="${y - 12 * u}" width="${92 * u}" height="${12 * u}" rx="${2 * u}"/>
    <rect x="${x - 38 * u}" y="${y - 22 * u}" width="${76 * u}" height="${11 * u}" rx="${2 * u}"/>
    <path d="M${x - 32 * u} ${y - 21 * u}C${x - 30 * u} ${y - 44 * u} ${x - 18 * u} ${y - 50 * u} ${x - 10 * u} ${y - 62 * u}L${x - 3 * u} ${y - 92 * u}H${x + 3 * u}L${x + 10 * u} ${y - 62 * u}C${x + 18 * u} ${y - 50 * u} ${x + 30 * u} ${y - 44 * u} ${x + 32 * u} ${y - 21 * u}z"/>
    <circle cx="${x}" cy="${y - 96 * u}" r="${3 * u}"/>
    ${band ? `<rect x="${x - 20 * u}" y="${y - 50 * u}" width="${40 * u}" height="${5 * u}" rx="${2 * u}" fill="${band}"/>` : ''}
  </g>`;
}

// A simplified outline of Myanmar, as longitude/latitude pairs, clockwise from the northern tip.
// prettier-ignore
const MYANMAR = [
  [97.4, 28.5], [98.2, 27.7], [98.7, 27.0], [98.6, 25.9], [97.8, 25.0], [97.6, 24.1], [98.8, 24.1],
  [98.9, 23.2], [99.5, 22.9], [99.3, 22.1], [100.2, 21.6], [101.1, 21.5], [100.6, 20.6],
  [100.1, 20.3], [99.1, 20.1], [98.3, 19.6], [97.7, 18.5], [97.5, 17.8], [98.6, 16.3], [98.4, 15.4],
  [98.9, 14.5], [99.2, 13.2], [99.5, 12.3], [99.1, 11.3], [98.7, 10.2], [98.5, 10.0], [98.4, 10.9],
  [98.5, 12.0], [98.1, 13.2], [98.1, 14.2], [97.6, 15.7], [97.5, 16.6], [96.8, 17.0],
  [96.3, 16.6], [95.6, 15.8], [95.0, 15.8], [94.3, 16.0], [94.4, 17.2], [94.6, 17.9],
  [94.2, 18.9], [93.6, 19.5], [93.0, 20.1], [92.3, 20.7], [92.2, 21.3], [92.6, 21.9], [93.1, 22.3],
  [93.3, 23.3], [93.4, 24.1], [94.2, 23.9], [94.6, 25.0], [95.2, 26.0], [95.3, 26.6], [96.2, 27.3],
  [97.1, 27.6],
];

/** Map position of a longitude/latitude on the Myanmar shape drawn with `myanmar`. */
export function mapPoint(lon, lat, { x, y, scale }) {
  return [x + (lon - 92) * scale, y + (28.6 - lat) * scale];
}

/** The Myanmar-like shape, its bounding box's top-left at (x, y); one degree is `scale` pixels. */
export function myanmar({ x, y, scale, fill = C.blue, stroke = null, strokeWidth = 0 }) {
  const pts = MYANMAR.map(([lon, lat]) => mapPoint(lon, lat, { x, y, scale }));
  // Rounded corners through quadratic curves between the midpoints of the outline's edges.
  const mid = (a, b) => [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  const n = pts.length;
  let d = `M${mid(pts[n - 1], pts[0])
    .map((v) => v.toFixed(1))
    .join(' ')}`;
  for (let i = 0; i < n; i++) {
    const m = mid(pts[i], pts[(i + 1) % n]);
    d += `Q${pts[i][0].toFixed(1)} ${pts[i][1].toFixed(1)} ${m[0].toFixed(1)} ${m[1].toFixed(1)}`;
  }
  const s = stroke
    ? `stroke="${stroke}" stroke-width="${strokeWidth}" stroke-linejoin="round"`
    : '';
  return `<path fill="${fill}" ${s} d="${d}z"/>`;
}

/** A clock face: rim, ticks and hands showing `hours`:`minutes`, centred on (cx, cy). */
export function clock({
  cx,
  cy,
  r,
  face = '#FFFFFF',
  rim = C.blue,
  hands = C.blue,
  dot = C.red,
  hours = 10,
  minutes = 10,
}) {
  const ticks = Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6;
    const long = i % 3 === 0;
    const r1 = r * (long ? 0.7 : 0.76);
    const r2 = r * 0.84;
    return `<line x1="${cx + r1 * Math.sin(a)}" y1="${cy - r1 * Math.cos(a)}" x2="${cx + r2 * Math.sin(a)}" y2="${cy - r2 * Math.cos(a)}" stroke-width="${r * (long ? 0.06 : 0.035)}"/>`;
  }).join('');
  const hand = (angle, len, width) =>
    `<line x1="${cx}" y1="${cy}" x2="${cx + len * Math.sin(angle)}" y2="${cy - len * Math.cos(angle)}" stroke-width="${width}"/>`;
  const ha = ((hours % 12) + minutes / 60) * (Math.PI / 6);
  const ma = minutes * (Math.PI / 30);
  return `<g>
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="${rim}"/>
    <circle cx="${cx}" cy="${cy}" r="${r * 0.88}" fill="${face}"/>
    <g stroke="${hands}" stroke-linecap="round">${ticks}${hand(ha, r * 0.42, r * 0.09)}${hand(ma, r * 0.62, r * 0.07)}</g>
    <circle cx="${cx}" cy="${cy}" r="${r * 0.08}" fill="${dot}"/>
  </g>`;
}

/** Horizontal speed lines ending at x (to the left of a moving thing), rows at the given ys. */
export function speedLines(x, rows, fill = '#FFFFFF', opacity = 1) {
  return `<g fill="${fill}" opacity="${opacity}">${rows
    .map(
      ([yy, len, th = 12]) =>
        `<rect x="${x - len}" y="${yy - th / 2}" width="${len}" height="${th}" rx="${th / 2}"/>`,
    )
    .join('')}</g>`;
}

/** A dashed route line along a path. */
export function route(d, colour, width, dash = [width * 0.2, width * 2.2]) {
  return `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-dasharray="${dash.join(' ')}"/>`;
}
