// The splash, the app icons and the two logos.

import {
  C,
  CUBE_ON_BLUE,
  CUBE_ON_WHITE,
  WORDMARK_WIDTH,
  lockup,
  parcelMark,
  wordmark,
} from '../lib/brand.mjs';
import { svgDoc } from '../lib/svg.mjs';

/** Cube above the wordmark, centred on (cx, cy); `width` is the wordmark's width. */
function stacked({ cx, cy, width, cube = CUBE_ON_BLUE, fill = C.yellow, tail = C.red, gap }) {
  const wordScale = width / WORDMARK_WIDTH;
  const wordHeight = 100 * wordScale;
  const cubeScale = (width * 0.4) / 100;
  const cubeHeight = 110 * cubeScale;
  const g = gap ?? wordHeight * 0.3;
  const top = cy - (cubeHeight + g + wordHeight) / 2;
  return `${parcelMark({ x: cx - 50 * cubeScale, y: top, scale: cubeScale, colors: cube })}
    ${wordmark({ x: cx - width / 2, y: top + cubeHeight + g, scale: wordScale, fill, tail })}`;
}

function splash({ width, height }) {
  const cx = width / 2;
  const cy = height / 2;
  const defs = `<radialGradient id="glow" cx="50%" cy="50%" r="60%">
      <stop offset="0" stop-color="#3A3DA6"/>
      <stop offset="0.55" stop-color="${C.blue}"/>
      <stop offset="1" stop-color="#25277A"/>
    </radialGradient>`;
  const rings = [300, 420, 560]
    .map(
      (r, i) =>
        `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="#fff" stroke-opacity="${0.05 - i * 0.012}" stroke-width="3"/>`,
    )
    .join('');
  const body = `<rect width="${width}" height="${height}" fill="url(#glow)"/>
    ${rings}
    ${stacked({ cx, cy: cy - 20, width: 500, gap: 52 })}
    <rect x="${cx - 70}" y="${cy + 236}" width="140" height="8" rx="4" fill="${C.red}"/>`;
  return { svg: svgDoc(width, height, body, defs), quality: 82 };
}

function appIcon({ width, height }) {
  const body = `<rect width="${width}" height="${height}" fill="${C.blue}"/>
    <circle cx="${width / 2}" cy="${height / 2}" r="${width * 0.42}" fill="#fff" fill-opacity="0.04"/>
    ${stacked({ cx: width / 2, cy: height / 2 + 6, width: 640 })}`;
  return { svg: svgDoc(width, height, body) };
}

function adaptiveIcon({ width, height }) {
  // Launchers mask the foreground to a shape inside the central 66 %: keep the mark well inside.
  return { svg: svgDoc(width, height, stacked({ cx: width / 2, cy: height / 2 + 4, width: 430 })) };
}

function favicon({ width, height }) {
  const body = `<rect width="${width}" height="${height}" fill="${C.blue}"/>
    ${wordmark({ x: 3, y: 17, scale: 41 / WORDMARK_WIDTH, fill: C.yellow, tail: C.red })}`;
  return { svg: svgDoc(width, height, body) };
}

function logoOnWhite({ width, height }) {
  const h = height * 0.5;
  const probe = lockup({ height: h, fill: C.blue, tail: C.red, cube: CUBE_ON_WHITE });
  const mark = lockup({
    x: (width - probe.width) / 2,
    y: (height - h) / 2,
    height: h,
    fill: C.blue,
    tail: C.red,
    cube: CUBE_ON_WHITE,
  });
  return {
    svg: svgDoc(
      width,
      height,
      `<rect width="${width}" height="${height}" fill="#fff"/>${mark.svg}`,
    ),
    quality: 92,
  };
}

function logoOnBlue({ width, height }) {
  const h = height * 0.74;
  const probe = lockup({ height: h, fill: C.white, tail: C.yellow, cube: CUBE_ON_BLUE });
  const mark = lockup({
    x: (width - probe.width) / 2,
    y: (height - h) / 2,
    height: h,
    fill: C.white,
    tail: C.yellow,
    cube: CUBE_ON_BLUE,
  });
  return { svg: svgDoc(width, height, mark.svg) };
}

export default {
  'assets/splash.jpg': splash,
  'assets/icon.png': appIcon,
  'assets/adaptive-icon.png': adaptiveIcon,
  'assets/favicon.png': favicon,
  'assets/images/logo.jpg': logoOnWhite,
  'assets/icons/logo.png': logoOnBlue,
};
