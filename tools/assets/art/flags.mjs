// The two language flags, 4:3.

import { starPoints, svgDoc } from '../lib/svg.mjs';

// United States: 13 stripes, a canton 7 stripes high and 0.4 of the fly wide, 50 stars in nine
// rows of 6 and 5, spaced and sized as the official construction, with the canton stretched to 4:3.
function us({ width: w, height: h }) {
  const stripe = h / 13;
  const stripes = Array.from({ length: 13 }, (_, i) =>
    i % 2 === 0
      ? `<rect y="${(i * stripe).toFixed(3)}" width="${w}" height="${stripe.toFixed(3)}" fill="#B22234"/>`
      : '',
  ).join('');
  const cw = w * 0.4;
  const ch = stripe * 7;
  const r = (h * 0.0616) / 2;
  const stars = [];
  for (let row = 0; row < 9; row++) {
    const cols = row % 2 === 0 ? 6 : 5;
    for (let col = 0; col < cols; col++) {
      const x = (cw / 12) * (row % 2 === 0 ? 1 + col * 2 : 2 + col * 2);
      const y = (ch / 10) * (row + 1);
      stars.push(`<polygon points="${starPoints(x, y, r)}"/>`);
    }
  }
  const body = `<rect width="${w}" height="${h}" fill="#fff"/>${stripes}
    <rect width="${cw}" height="${ch.toFixed(3)}" fill="#3C3B6E"/>
    <g fill="#fff">${stars.join('')}</g>`;
  return { svg: svgDoc(w, h, body) };
}

// Myanmar: three equal bands, a white star whose upper point lies a sixth of the height below the
// top edge and whose two lower points lie a sixth above the bottom edge (points 0.4333 h apart).
function mm({ width: w, height: h }) {
  const band = h / 3;
  const r = (h * (2.6 / 6)) / (2 * Math.sin(Math.PI / 5));
  const cy = h / 6 + r;
  const body = `<rect width="${w}" height="${band}" fill="#FECB00"/>
    <rect y="${band}" width="${w}" height="${band}" fill="#34B233"/>
    <rect y="${2 * band}" width="${w}" height="${band}" fill="#EA2839"/>
    <polygon fill="#fff" points="${starPoints(w / 2, cy, r)}"/>`;
  return { svg: svgDoc(w, h, body) };
}

export default {
  'assets/flags/US.png': us,
  'assets/flags/MM.png': mm,
};
