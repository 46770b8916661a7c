import { PNG } from 'pngjs';

const SIZE = 256;
const BLUE = [0x2e, 0x30, 0x90] as const;
const YELLOW = [0xff, 0xf0, 0x01] as const;
const WHITE = [0xff, 0xff, 0xff] as const;

/** How much of the pixel at (x, y) a shape covers, from 4 x 4 samples (smooth edges). */
function coverage(x: number, y: number, inside: (px: number, py: number) => boolean): number {
  let hits = 0;
  for (let sy = 0; sy < 4; sy++) {
    for (let sx = 0; sx < 4; sx++) {
      if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++;
    }
  }
  return hits / 16;
}

/**
 * A profile picture in the brand's colours: a yellow head-and-shoulders figure on a dark blue
 * disc, on white. The id turns the figure slightly, so different customers get different pictures.
 */
export function drawAvatar(id: number): Buffer {
  const png = new PNG({ width: SIZE, height: SIZE });
  const c = SIZE / 2;
  const lean = ((id % 7) - 3) * 4;
  const disc = (px: number, py: number) => (px - c) ** 2 + (py - c) ** 2 <= 124 ** 2;
  const head = (px: number, py: number) => (px - c - lean * 0.5) ** 2 + (py - 102) ** 2 <= 44 ** 2;
  const body = (px: number, py: number) =>
    ((px - c - lean) / 88) ** 2 + ((py - 232) / 78) ** 2 <= 1 && disc(px, py);

  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const d = coverage(x, y, disc);
      const f = coverage(x, y, (px, py) => head(px, py) || body(px, py));
      const i = (y * SIZE + x) * 4;
      for (let k = 0; k < 3; k++) {
        const onDisc = BLUE[k] * (1 - f) + YELLOW[k] * f;
        png.data[i + k] = Math.round(WHITE[k] * (1 - d) + onDisc * d);
      }
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png, { colorType: 2 });
}
