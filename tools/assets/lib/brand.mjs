// Brand colours and the QEV mark: the wordmark and the parcel cube, drawn as plain SVG shapes so
// that no font is needed to render them.

export const C = {
  blue: '#2E3090',
  blueDark: '#222470',
  blueDeep: '#1B1D5C',
  blueMid: '#4A4DB0',
  blueSoft: '#8C8FD6',
  bluePale: '#E8EAF8',
  blueMist: '#F4F5FC',
  yellow: '#FFF001',
  yellowDark: '#F2D500',
  yellowDeep: '#DDB800',
  red: '#E00000',
  redDark: '#B30000',
  white: '#FFFFFF',
  black: '#111111',
  grey: '#C9CCDD',
  skin: '#F3C29B',
  skinDark: '#C98B5E',
  hair: '#2A2320',
  green: '#1FA35B',
};

/** Width of the wordmark at height 100, including the lean of its letters. */
export const WORDMARK_WIDTH = 308;
const LEAN = 0.2126; // tan 12°

/**
 * The "QEV" wordmark, 100 high before `scale`, its top-left corner at (x, y).
 * `tail` colours the stroke of the Q; `lines` adds speed lines to the left (drawn outside the box).
 */
export function wordmark({ x = 0, y = 0, scale = 1, fill, tail = fill, lines = null }) {
  const speed = lines
    ? `<g fill="${lines}">
        <rect x="-64" y="18" width="46" height="12" rx="6"/>
        <rect x="-92" y="44" width="66" height="12" rx="6"/>
        <rect x="-58" y="70" width="34" height="12" rx="6"/>
      </g>`
    : '';
  return `<g transform="translate(${x} ${y}) scale(${scale})">
    ${speed}
    <g transform="translate(${100 * LEAN} 0) skewX(-12)">
      <path fill="${fill}" fill-rule="evenodd"
        d="M50 0a50 50 0 1 0 0.01 0zM50 26a24 24 0 1 1 -0.01 0z"/>
      <line x1="74" y1="74" x2="97" y2="97" stroke="${tail}" stroke-width="21" stroke-linecap="round"/>
      <path fill="${fill}" d="M110 3a3 3 0 0 1 3-3h61a3 3 0 0 1 3 3v16a3 3 0 0 1-3 3h-42v17h35a3 3 0 0 1 3 3v16a3 3 0 0 1-3 3h-35v17h42a3 3 0 0 1 3 3v16a3 3 0 0 1-3 3h-61a3 3 0 0 1-3-3z"/>
      <path fill="${fill}" d="M186 0h25l25 66 25-66h25l-37 97a5 5 0 0 1-4.7 3h-16.6a5 5 0 0 1-4.7-3z"/>
    </g>
  </g>`;
}

/** Colour sets of the parcel cube: on the dark blue ground and on white. */
export const CUBE_ON_BLUE = { top: C.yellow, left: C.yellowDark, right: C.yellowDeep, tape: C.red };
export const CUBE_ON_WHITE = { top: '#6C6FCB', left: C.blue, right: C.blueDeep, tape: C.yellow };

let cubeId = 0;

/** The parcel cube, 100 wide and 110 high before `scale`, its top-left corner at (x, y). */
export function parcelMark({ x = 0, y = 0, scale = 1, colors = CUBE_ON_BLUE }) {
  const id = `cube${++cubeId}`;
  return `<g transform="translate(${x} ${y}) scale(${scale})">
    <clipPath id="${id}"><path d="M50 0 100 27V83L50 110 0 83V27z"/></clipPath>
    <g stroke-linejoin="round">
      <path fill="${colors.top}" d="M50 0 100 27 50 54 0 27z"/>
      <path fill="${colors.left}" d="M0 27 50 54V110L0 83z"/>
      <path fill="${colors.right}" d="M50 54 100 27V83L50 110z"/>
      <polyline clip-path="url(#${id})" fill="none" stroke="${colors.tape}" stroke-width="13"
        points="20 11 75 40.5 75 120"/>
    </g>
  </g>`;
}

/** Cube and wordmark side by side; returns the SVG and the width it takes at the given height. */
export function lockup({ x = 0, y = 0, height, fill, tail, cube, gap = 22 }) {
  // The cube is drawn a little taller than the letters so that its top face sits above them.
  const s = height / 110;
  const wordScale = (height * 0.82) / 100;
  const cubeWidth = 100 * s;
  const svg = `${parcelMark({ x, y, scale: s, colors: cube })}
    ${wordmark({ x: x + cubeWidth + gap * s, y: y + height * 0.12, scale: wordScale, fill, tail })}`;
  return { svg, width: cubeWidth + gap * s + WORDMARK_WIDTH * wordScale };
}
