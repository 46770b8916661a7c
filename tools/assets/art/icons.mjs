// Icons. The tinted glyphs are white shapes on a 24-unit grid, with details cut out through a
// mask so that they stay one colour; the colour icons keep their own colours.

import { C } from '../lib/brand.mjs';
import { starPoints, svgDoc } from '../lib/svg.mjs';

let maskId = 0;

/**
 * A white glyph on the 24-unit grid. `shape` is drawn white; `cut` (optional) is drawn black in
 * the same mask and so is cut out of the shape; `over` (optional) is drawn white on top again.
 */
function glyph(shape, cut = '', over = '') {
  return ({ width, height }) => {
    const id = `m${++maskId}`;
    const body = `<mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24">
        <g fill="#fff" stroke="#fff">${shape}</g>
        <g fill="#000" stroke="#000">${cut}</g>
        <g fill="#fff" stroke="#fff">${over}</g>
      </mask>
      <g transform="scale(${width / 24} ${height / 24})">
        <rect width="24" height="24" fill="#fff" mask="url(#${id})"/>
      </g>`;
    return { svg: svgDoc(width, height, body) };
  };
}

function gearPath(cx, cy, rOuter, rInner, teeth) {
  // Each tooth: a flat top on the outer radius, sloped flanks down to the inner radius.
  const pts = [];
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = i * step - Math.PI / 2;
    const angles = [
      [a - step * 0.5, rInner],
      [a - step * 0.26, rInner],
      [a - step * 0.16, rOuter],
      [a + step * 0.16, rOuter],
      [a + step * 0.26, rInner],
    ];
    for (const [t, r] of angles)
      pts.push(`${(cx + r * Math.cos(t)).toFixed(3)} ${(cy + r * Math.sin(t)).toFixed(3)}`);
  }
  return `M${pts.join('L')}Z`;
}

const mono = {
  menu: glyph(
    `<rect x="3" y="5" width="18" height="2.6" rx="1.3" stroke="none"/>
     <rect x="3" y="10.7" width="18" height="2.6" rx="1.3" stroke="none"/>
     <rect x="3" y="16.4" width="18" height="2.6" rx="1.3" stroke="none"/>`,
  ),
  box: glyph(
    `<path stroke-width="1.2" stroke-linejoin="round" d="M12 2.2 20.6 6.7V17L12 21.6 3.4 17V6.7z"/>`,
    `<g fill="none" stroke-width="1.3" stroke-linejoin="round">
       <polyline points="3.4 6.7 12 11.2 20.6 6.7"/>
       <line x1="12" y1="11.2" x2="12" y2="22"/>
     </g>
     <path stroke="none" d="M6.6 4.6 15.2 9.1V12.8L17.4 11.7V8L8.8 3.5z"/>`,
  ),
  marketing: glyph(
    `<path stroke-width="1" stroke-linejoin="round" d="M3 9.6a1.2 1.2 0 0 1 1.2-1.2H7L15.2 4V19.6L7 15.2H4.2A1.2 1.2 0 0 1 3 14z"/>
     <path stroke-width="0.6" stroke-linejoin="round" d="M6.3 15.4H9.3L10.6 20.4A.9.9 0 0 1 9.7 21.5H8.4A.9.9 0 0 1 7.5 20.8z"/>
     <g fill="none" stroke-width="1.8" stroke-linecap="round">
       <path d="M18 9.2a3.6 3.6 0 0 1 0 5.2"/>
       <path d="M20.3 6.9a6.8 6.8 0 0 1 0 9.8"/>
     </g>`,
  ),
  star: glyph(
    `<polygon stroke-width="1.6" stroke-linejoin="round" points="${starPoints(12, 12.8, 9.6, 0.45)}"/>`,
  ),
  user: glyph(
    `<circle cx="12" cy="7.6" r="4.6" stroke="none"/>
     <path stroke="none" d="M3.4 21.2C3.4 16 7.2 13.6 12 13.6S20.6 16 20.6 21.2a.8.8 0 0 1-.8.8H4.2a.8.8 0 0 1-.8-.8z"/>`,
  ),
  key: glyph(
    `<circle cx="7.6" cy="12" r="5.4" stroke="none"/>
     <rect x="11" y="10.5" width="11" height="3" rx="1" stroke="none"/>
     <rect x="16.2" y="12" width="2.8" height="4.6" rx="0.8" stroke="none"/>
     <rect x="19.6" y="12" width="2.4" height="3.6" rx="0.8" stroke="none"/>`,
    `<circle cx="6.6" cy="12" r="2" stroke="none"/>`,
  ),
  settings: glyph(
    `<path stroke-width="0.8" stroke-linejoin="round" d="${gearPath(12, 12, 10.4, 7.7, 8)}"/>`,
    `<circle cx="12" cy="12" r="3.3" stroke="none"/>`,
  ),
  track_box: glyph(
    `<rect x="2.6" y="4" width="18.8" height="5" rx="1.2" stroke="none"/>
     <path stroke="none" d="M4 10.2H20V19a1.6 1.6 0 0 1-1.6 1.6H5.6A1.6 1.6 0 0 1 4 19z"/>`,
    `<rect x="10" y="3" width="4" height="7" stroke="none"/>
     <path stroke="none" d="M10 9.2H14V14.6L12 13.4 10 14.6z"/>
     <rect x="6.4" y="16.4" width="5" height="1.8" rx="0.9" stroke="none"/>`,
  ),
  // The password field's eye: filled while the password is hidden, outlined while it shows.
  eye: glyph(
    `<path stroke="none" d="M12 4.6C6.6 4.6 2.6 8.6 1 12c1.6 3.4 5.6 7.4 11 7.4s9.4-4 11-7.4C21.4 8.6 17.4 4.6 12 4.6z"/>`,
    `<circle cx="12" cy="12" r="4.2" stroke="none"/>`,
    `<circle cx="12" cy="12" r="2.3" stroke="none"/>`,
  ),
  'eye-outline': glyph(
    `<path fill="none" stroke-width="1.9" stroke-linejoin="round" d="M12 5.6C7.1 5.6 3.6 9.1 2.1 12c1.5 2.9 5 6.4 9.9 6.4s8.4-3.5 9.9-6.4C20.4 9.1 16.9 5.6 12 5.6z"/>
     <circle fill="none" stroke-width="1.9" cx="12" cy="12" r="3.4"/>`,
  ),
  clock: glyph(
    `<circle cx="12" cy="12" r="10" stroke="none"/>`,
    `<polyline fill="none" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round" points="12 6.4 12 12 15.8 14.4"/>`,
  ),
  pin: glyph(
    `<path stroke="none" d="M12 1.6A7.6 7.6 0 0 1 19.6 9.2C19.6 14.6 13.3 21.1 12.6 21.9a.8.8 0 0 1-1.2 0C10.7 21.1 4.4 14.6 4.4 9.2A7.6 7.6 0 0 1 12 1.6z"/>`,
    `<circle cx="12" cy="9.2" r="3" stroke="none"/>`,
  ),
  help: glyph(
    `<circle cx="12" cy="12" r="10" stroke="none"/>`,
    `<path fill="none" stroke-width="2.3" stroke-linecap="round" stroke-linejoin="round" d="M9.1 9.3a2.95 2.95 0 1 1 4.2 2.7c-.9.45-1.3 1-1.3 2v.5"/>
     <circle cx="12" cy="17.4" r="1.35" stroke="none"/>`,
  ),
  privacy: glyph(
    `<path stroke-width="1" stroke-linejoin="round" d="M12 2 20 5V11C20 16.2 16.6 20.2 12 22 7.4 20.2 4 16.2 4 11V5z"/>`,
    `<polyline fill="none" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round" points="8.4 12 11 14.6 15.8 9.6"/>`,
  ),
  terms: glyph(
    `<path stroke-width="0.8" stroke-linejoin="round" d="M5.4 2.4H14.6L19.6 7.4V20a1.6 1.6 0 0 1-1.6 1.6H6A1.6 1.6 0 0 1 4.4 20V4A1.6 1.6 0 0 1 5.4 2.4z"/>`,
    `<path stroke="none" d="M14 2.4V6.6A1.4 1.4 0 0 0 15.4 8H19.6V6.8L15.2 2.4z"/>
     <g stroke-width="1.7" stroke-linecap="round">
       <line x1="8" y1="11.6" x2="16" y2="11.6"/>
       <line x1="8" y1="15" x2="16" y2="15"/>
       <line x1="8" y1="18.4" x2="12.6" y2="18.4"/>
     </g>`,
  ),
  version: glyph(
    `<circle cx="12" cy="12" r="10" stroke="none"/>`,
    `<circle cx="12" cy="7.3" r="1.45" stroke="none"/>
     <rect x="10.75" y="10.2" width="2.5" height="7.6" rx="1.25" stroke="none"/>`,
  ),
  delete_account: glyph(
    `<circle cx="9.4" cy="7.4" r="4.3" stroke="none"/>
     <path stroke="none" d="M1.6 20.6C1.6 15.8 5.2 13.4 9.4 13.4S17.2 15.8 17.2 20.6a.8.8 0 0 1-.8.8H2.4a.8.8 0 0 1-.8-.8z"/>`,
    `<rect x="13.8" y="8.2" width="11" height="6" rx="3" stroke="none"/>`,
    `<rect x="15.6" y="9.8" width="7.4" height="2.8" rx="1.4" stroke="none"/>`,
  ),
};

/** An icon drawn on the 24-unit grid with its own colours. */
function colour(body, defs = '') {
  return ({ width, height }) => ({
    svg: svgDoc(
      width,
      height,
      `<g transform="scale(${width / 24} ${height / 24})">${body}</g>`,
      defs,
    ),
  });
}

function arrow(pointsRight) {
  const flip = pointsRight ? '' : 'transform="matrix(-1 0 0 1 24 0)"';
  // A faint shadow keeps the white arrow readable on the yellow onboarding ground.
  return colour(
    `<g ${flip} filter="url(#lift)" fill="none" stroke="#fff" stroke-width="2.8" stroke-linecap="round" stroke-linejoin="round">
       <line x1="3.5" y1="12" x2="19.5" y2="12"/>
       <polyline points="13 5.5 19.5 12 13 18.5"/>
     </g>`,
    `<filter id="lift" x="-20%" y="-20%" width="140%" height="150%">
       <feDropShadow dx="0" dy="0.7" stdDeviation="0.6" flood-color="${C.blueDeep}" flood-opacity="0.35"/>
     </filter>`,
  );
}

function barcode({ width, height }) {
  // White scan frame with a barcode inside and a red scan line, on a 160x120 canvas.
  const bars = [4, 2, 2, 6, 2, 4, 2, 2, 6, 4, 2, 2, 4, 6, 2, 4];
  let x = 38;
  const rects = bars
    .map((w, i) => {
      const r = i % 2 === 0 ? `<rect x="${x}" y="36" width="${w}" height="48" rx="0.6"/>` : '';
      x += w + 3;
      return r;
    })
    .join('');
  const corner =
    'fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"';
  const body = `<g ${corner}>
      <polyline points="10 34 10 12 32 12"/>
      <polyline points="128 12 150 12 150 34"/>
      <polyline points="150 86 150 108 128 108"/>
      <polyline points="32 108 10 108 10 86"/>
    </g>
    <g fill="#fff" transform="translate(${(160 - 2 * 38 - (x - 38 - 3)) / 2} 0)">${rects}</g>
    <rect x="22" y="57.5" width="116" height="5" rx="2.5" fill="${C.red}"/>`;
  return { svg: svgDoc(width, height, body) };
}

// Service tiles, on the 256 canvas: dark blue shapes with white and red details.
function tile(body) {
  return ({ width, height }) => ({
    svg: svgDoc(
      width,
      height,
      `<g transform="scale(${width / 256})">
        <ellipse cx="128" cy="236" rx="92" ry="10" fill="${C.blue}" opacity="0.16"/>
        ${body}
      </g>`,
    ),
  });
}

const priceCalculator = tile(`
  <rect x="44" y="24" width="132" height="204" rx="22" fill="${C.blue}"/>
  <rect x="57" y="42" width="106" height="42" rx="9" fill="#fff"/>
  <rect x="112" y="57" width="38" height="12" rx="6" fill="${C.blue}" opacity="0.35"/>
  ${[0, 1, 2]
    .flatMap((row) =>
      [0, 1, 2].map((col) => {
        const fill = row === 2 && col === 2 ? C.red : '#fff';
        return `<rect x="${57 + col * 38}" y="${100 + row * 38}" width="30" height="30" rx="8" fill="${fill}"/>`;
      }),
    )
    .join('')}
  <g transform="translate(146 128) rotate(-18)">
    <path d="M0 30 24 6H78A8 8 0 0 1 86 14V76A8 8 0 0 1 78 84H24L0 60z" fill="${C.red}" stroke="#fff" stroke-width="7" stroke-linejoin="round"/>
    <circle cx="24" cy="45" r="8" fill="#fff"/>
    <rect x="42" y="30" width="30" height="9" rx="4.5" fill="#fff"/>
    <rect x="42" y="50" width="20" height="9" rx="4.5" fill="#fff"/>
  </g>`);

const branches = tile(`
  <rect x="50" y="110" width="156" height="116" fill="${C.blue}"/>
  <rect x="38" y="96" width="180" height="20" rx="6" fill="${C.blueDeep}"/>
  ${Array.from({ length: 6 }, (_, i) => {
    const x = 40 + i * 29.33;
    const fill = i % 2 === 0 ? C.red : '#fff';
    return `<path d="M${x} 114h29.33v22a14.67 14.67 0 0 1-29.33 0z" fill="${fill}"/>`;
  }).join('')}
  <rect x="66" y="160" width="38" height="30" rx="5" fill="#fff"/>
  <rect x="152" y="160" width="38" height="30" rx="5" fill="#fff"/>
  <path d="M112 226V172a6 6 0 0 1 6-6h20a6 6 0 0 1 6 6v54z" fill="#fff"/>
  <circle cx="136" cy="198" r="3.5" fill="${C.blue}"/>
  <path d="M128 8a38 38 0 0 1 38 38c0 26-38 56-38 56S90 72 90 46a38 38 0 0 1 38-38z" fill="${C.red}" stroke="#fff" stroke-width="6"/>
  <circle cx="128" cy="46" r="14" fill="#fff"/>`);

const addPackage = tile(`
  <g transform="translate(38 54) scale(1.6)">
    <path fill="#6C6FCB" d="M50 0 100 27 50 54 0 27z"/>
    <path fill="${C.blue}" d="M0 27 50 54V110L0 83z"/>
    <path fill="${C.blueDeep}" d="M50 54 100 27V83L50 110z"/>
    <polyline fill="none" stroke="#fff" stroke-width="11" points="22 12.5 75 41 75 97"/>
  </g>
  <circle cx="190" cy="62" r="42" fill="${C.red}" stroke="#fff" stroke-width="8"/>
  <path d="M190 42v40M170 62h40" stroke="#fff" stroke-width="11" stroke-linecap="round"/>`);

const shipment = tile(`
  <rect x="48" y="30" width="160" height="198" rx="18" fill="${C.blue}"/>
  <rect x="64" y="52" width="128" height="160" rx="9" fill="#fff"/>
  <rect x="98" y="16" width="60" height="32" rx="9" fill="${C.blueDeep}"/>
  <circle cx="128" cy="30" r="6" fill="#fff"/>
  ${[0, 1, 2]
    .map((i) => {
      const y = 86 + i * 42;
      const done = i < 2;
      const mark = done
        ? `<circle cx="90" cy="${y}" r="13" fill="${C.red}"/>
           <polyline points="83.5 ${y} 88.5 ${y + 5} 97 ${y - 5}" fill="none" stroke="#fff" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`
        : `<circle cx="90" cy="${y}" r="11" fill="none" stroke="${C.blue}" stroke-width="4.5" opacity="0.45"/>`;
      return `${mark}
        <rect x="112" y="${y - 10}" width="62" height="9" rx="4.5" fill="${C.blue}"/>
        <rect x="112" y="${y + 4}" width="40" height="7" rx="3.5" fill="${C.blue}" opacity="0.35"/>`;
    })
    .join('')}`);

export default Object.fromEntries([
  ...Object.entries(mono).map(([name, draw]) => [`assets/icons/${name}.png`, draw]),
  ['assets/icons/left-arrow.png', arrow(false)],
  ['assets/icons/right-arrow.png', arrow(true)],
  [
    'assets/icons/search.png',
    colour(
      `<circle cx="10.4" cy="10.4" r="6.6" fill="none" stroke="${C.blue}" stroke-width="2.6"/>
       <line x1="15.4" y1="15.4" x2="20.6" y2="20.6" stroke="${C.blue}" stroke-width="3.2" stroke-linecap="round"/>`,
    ),
  ],
  ['assets/icons/barcode.png', barcode],
  ['assets/icons/price-calculator.png', priceCalculator],
  ['assets/icons/branches.png', branches],
  ['assets/icons/add-package.png', addPackage],
  ['assets/icons/shipment.png', shipment],
]);
