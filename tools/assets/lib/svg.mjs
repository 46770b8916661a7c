// Small helpers for writing SVG by hand.

/** A whole SVG document of the given pixel size. */
export function svgDoc(width, height, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
    ${defs ? `<defs>${defs}</defs>` : ''}
    ${body}
  </svg>`;
}

/** Points of a regular five-pointed star, centre (cx, cy), outer radius r, one point straight up. */
export function starPoints(cx, cy, r, inner = 0.381966) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? r : r * inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push(
      `${(cx + radius * Math.cos(angle)).toFixed(3)},${(cy + radius * Math.sin(angle)).toFixed(3)}`,
    );
  }
  return pts.join(' ');
}

/** A soft ground shadow under an object standing at (cx, cy). */
export function groundShadow(cx, cy, rx, ry = rx * 0.14, opacity = 0.12) {
  return `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="#000" opacity="${opacity}"/>`;
}
