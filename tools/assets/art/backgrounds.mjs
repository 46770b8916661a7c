// Full-screen backgrounds: calm, so that text and form fields read well over them.

import { C } from '../lib/brand.mjs';
import { svgDoc } from '../lib/svg.mjs';

// The logo (a white JPEG) sits at the left about a fifth of the way down: keep that area white.
function login({ width, height }) {
  const defs = `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0.32" stop-color="#FFFFFF"/>
      <stop offset="1" stop-color="#EEF0FA"/>
    </linearGradient>`;
  const body = `<rect width="${width}" height="${height}" fill="url(#sky)"/>
    <circle cx="${width + 30}" cy="-50" r="330" fill="${C.bluePale}"/>
    <circle cx="${width - 20}" cy="-30" r="200" fill="${C.blue}" opacity="0.88"/>
    <circle cx="${width - 262}" cy="170" r="58" fill="${C.yellow}"/>
    <circle cx="${width - 140}" cy="262" r="14" fill="${C.red}" opacity="0.8"/>
    <path d="M0 ${height - 280}C220 ${height - 350} 420 ${height - 220} 640 ${height - 260}S${width} ${height - 230} ${width} ${height - 310}V${height}H0z" fill="${C.bluePale}"/>
    <path d="M0 ${height - 170}C260 ${height - 240} 520 ${height - 120} 760 ${height - 160}S${width - 80} ${height - 140} ${width} ${height - 210}V${height}H0z" fill="${C.blue}" opacity="0.88"/>
    <path d="M0 ${height - 86}C300 ${height - 136} 600 ${height - 50} ${width} ${height - 104}V${height}H0z" fill="${C.yellow}"/>
    <circle cx="120" cy="${height - 372}" r="12" fill="${C.blue}" opacity="0.25"/>
    <circle cx="180" cy="${height - 406}" r="7" fill="${C.red}" opacity="0.6"/>`;
  return { svg: svgDoc(width, height, body, defs), quality: 84 };
}

/** A point of the cubic curve p0..p3 at t. */
function cubicAt([p0, p1, p2, p3], t) {
  const u = 1 - t;
  return [0, 1].map(
    (k) => u * u * u * p0[k] + 3 * u * u * t * p1[k] + 3 * u * t * t * p2[k] + t * t * t * p3[k],
  );
}

/** A smooth wavy route through the given points: its path and the curve segments. */
function wave(points, bend) {
  const segments = [];
  for (let i = 0; i + 1 < points.length; i++) {
    const [a, b] = [points[i], points[i + 1]];
    const dx = (b[0] - a[0]) / 3;
    const dy = (b[1] - a[1]) / 3;
    const sign = i % 2 === 0 ? 1 : -1;
    // Control points pushed sideways, alternating, for a gentle S between each pair of points.
    const nx = -dy === 0 && dx === 0 ? 0 : (-(b[1] - a[1]) / Math.hypot(dx, dy)) * bend * sign;
    const ny = ((b[0] - a[0]) / Math.hypot(dx, dy)) * bend * sign;
    segments.push([a, [a[0] + dx + nx, a[1] + dy + ny], [b[0] - dx + nx, b[1] - dy + ny], b]);
  }
  const d = `M${points[0].join(' ')}${segments.map(([, c1, c2, e]) => `C${c1.join(' ')} ${c2.join(' ')} ${e.join(' ')}`).join('')}`;
  return { d, segments };
}

function tracking({ width, height }) {
  // Faint routes with stops, a few pins and parcels, in tones barely off the pale ground.
  const ink = '#DCE0F3';
  const waves = [
    wave(
      [
        [-40, 250],
        [400, 330],
        [760, 220],
        [1140, 300],
      ],
      40,
    ),
    wave(
      [
        [-60, 760],
        [360, 840],
        [720, 740],
        [1140, 800],
      ],
      40,
    ),
    wave(
      [
        [-40, 1260],
        [300, 1200],
        [700, 1320],
        [1140, 1230],
      ],
      40,
    ),
    wave(
      [
        [-60, 1700],
        [420, 1780],
        [800, 1680],
        [1140, 1740],
      ],
      40,
    ),
    wave(
      [
        [200, -40],
        [260, 620],
        [200, 1300],
        [280, 1960],
      ],
      40,
    ),
    wave(
      [
        [860, -40],
        [820, 700],
        [900, 1380],
        [840, 1960],
      ],
      40,
    ),
  ];
  const routes = waves
    .map(
      ({ d }) =>
        `<path d="${d}" fill="none" stroke="${ink}" stroke-width="7" stroke-linecap="round" stroke-dasharray="2 22"/>`,
    )
    .join('');
  // Stops sit on the routes: on the crossing-free middle of some of their segments.
  const stopAt = [
    [0, 1, 0.5],
    [0, 2, 0.5],
    [1, 1, 0.5],
    [1, 0, 0.45],
    [2, 1, 0.5],
    [2, 2, 0.6],
    [3, 1, 0.4],
    [3, 0, 0.3],
    [4, 1, 0.75],
    [5, 2, 0.3],
  ];
  const stops = stopAt.map(([w, s, t]) => cubicAt(waves[w].segments[s], t));
  const stopDots = stops
    .map(
      ([x, y]) =>
        `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="16" fill="#FFFFFF" stroke="${ink}" stroke-width="7"/>`,
    )
    .join('');
  const pinAt = ([x, y]) =>
    `<path transform="translate(${x.toFixed(1)} ${(y - 22).toFixed(1)})" fill="${ink}" fill-rule="evenodd" d="M0 0C-8-12-22-26-22-40a22 22 0 0 1 44 0C22-26 8-12 0 0zM0-48a8 8 0 1 0 0.01 0z"/>`;
  const cube = (x, y, s) =>
    `<g transform="translate(${x} ${y}) scale(${s})" fill="none" stroke="${ink}" stroke-width="${6 / s}" stroke-linejoin="round">
      <path d="M50 0 100 27V83L50 110 0 83V27zM0 27 50 54 100 27M50 54V110"/>
    </g>`;
  const body = `<rect width="${width}" height="${height}" fill="${C.blueMist}"/>
    ${routes}
    ${stopDots}
    ${[1, 4, 6, 9].map((i) => pinAt(stops[i])).join('')}
    ${cube(520, 470, 0.9)}
    ${cube(60, 1000, 0.8)}
    ${cube(560, 1460, 0.9)}
    ${cube(980, 1010, 0.6)}`;
  return { svg: svgDoc(width, height, body), quality: 82 };
}

export default {
  'assets/images/login_background.jpg': login,
  'assets/images/TrackingBackground.jpg': tracking,
};
