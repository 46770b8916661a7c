import { PNG } from 'pngjs';

/**
 * Map-like raster tiles, drawn from cheap deterministic functions of world coordinates so that
 * neighbouring tiles and zoom levels agree: land and sea from fractal value noise (Myanmar is
 * kept mostly land), rivers and parks from two more noise fields, and a hierarchy of gently
 * winding road grids whose density follows the zoom. Nothing is drawn along tile edges.
 */

export const TILE_SIZE = 256;

// Module-level copies: a global lookup per pixel is slow inside sandboxed contexts such as Jest's.
const { PI, abs, atan, floor, hypot, imul, max, min, round, sinh } = Math;
const NONE = Number.POSITIVE_INFINITY;

type Rgb = readonly [number, number, number];
const LAND: Rgb = [0xf2, 0xef, 0xe9];
const WATER: Rgb = [0xaa, 0xd3, 0xdf];
const PARK: Rgb = [0xcd, 0xeb, 0xb0];
const ROAD: Rgb = [0xff, 0xff, 0xff];
const ROAD_EDGE: Rgb = [0xd6, 0xce, 0xc4];
const MAIN_ROAD: Rgb = [0xfc, 0xd6, 0x8a];
const MAIN_ROAD_EDGE: Rgb = [0xd9, 0xa8, 0x5b];

function hash(ix: number, iy: number, seed: number): number {
  let h = imul(ix | 0, 0x27d4eb2d) ^ imul(iy | 0, 0x165667b1) ^ imul(seed, 0x9e3779b1);
  h = imul(h ^ (h >>> 15), 0x85ebca6b);
  h = imul(h ^ (h >>> 13), 0xc2b2ae35);
  h ^= h >>> 16;
  return (h >>> 0) / 4294967296;
}

function valueNoise(x: number, y: number, seed: number): number {
  const ix = floor(x);
  const iy = floor(y);
  const fx = x - ix;
  const fy = y - iy;
  const sx = fx * fx * (3 - 2 * fx);
  const sy = fy * fy * (3 - 2 * fy);
  const a = hash(ix, iy, seed);
  const b = hash(ix + 1, iy, seed);
  const c = hash(ix, iy + 1, seed);
  const d = hash(ix + 1, iy + 1, seed);
  return a + (b - a) * sx + (c - a) * sy + (a - b - c + d) * sx * sy;
}

/**
 * Where fractal noise in [0, 1] falls against the band [lo, hi]: -1 below, 0 inside, 1 above.
 * Octaves are added coarse to fine and the sum stops as soon as the finer ones can no longer
 * change the answer, which keeps deep zoom levels cheap.
 */
function noiseBand(x: number, y: number, octaves: number, seed: number, lo: number, hi: number) {
  const norm = 1 - 0.5 ** octaves;
  let sum = 0;
  let amp = 0.5;
  let f = 1;
  for (let o = 0; o < octaves; o++) {
    sum += amp * valueNoise(x * f, y * f, seed + o * 131);
    const rest = amp; // what all finer octaves together can still add, at most
    amp *= 0.5;
    f *= 2;
    const low = sum / norm;
    const high = (sum + rest) / norm;
    if (high < lo) return -1;
    if (low > hi) return 1;
    if (low >= lo && high <= hi) return 0;
  }
  const value = sum / norm;
  return value < lo ? -1 : value > hi ? 1 : 0;
}

/** Lifts the ground towards land over Myanmar and its neighbours, fading out with distance. */
function landBias(lon: number, lat: number): number {
  const d = hypot((lon - 96.5) / 7, (lat - 19) / 11);
  return 0.22 * max(0, min(1, 1.6 - d));
}

/** Road levels: level i has lines every 1 / (16 * 4^i) of the world. */
const ROAD_LEVELS = 12;

const SPACINGS = Array.from({ length: ROAD_LEVELS }, (_, level) => 1 / (16 * 4 ** level));

function roadSpacing(level: number): number {
  return SPACINGS[level];
}

/** How far (in cells) a winding road strays from its straight course, at most. */
const WOBBLE = 0.06;

/**
 * Distance in pixels from a point to the nearest line of one road level running across the
 * `along` axis, or infinity when it is more than `limitPx` away. Each line winds by its own
 * noise, and some of its segments are left out (except on the two coarsest levels) so the grid
 * does not look ruled.
 */
function lineDistance(
  along: number,
  across: number,
  level: number,
  worldPx: number,
  limitPx: number,
  seed: number,
): number {
  const s = roadSpacing(level);
  const cellPx = s * worldPx;
  const t = along / s + 0.37;
  const line = round(t);
  if ((abs(t - line) - WOBBLE) * cellPx > limitPx) return NONE;
  if (level >= 2 && hash(line, floor(across / s + 0.37), seed + level * 17) < 0.22) {
    return NONE;
  }
  const wobble = (valueNoise(across / s / 3, line * 1.7, seed + level) * 2 - 1) * WOBBLE;
  return abs(t + wobble - line) * cellPx;
}

export function drawMapTile(z: number, x: number, y: number): Buffer {
  const png = new PNG({ width: TILE_SIZE, height: TILE_SIZE });
  const worldPx = TILE_SIZE * 2 ** z;
  const octaves = min(z + 5, 24);

  // The densest road level still at least 48 px apart, and up to three coarser ones above it;
  // no roads on the world-wide views.
  let densest = -1;
  for (let level = 0; level < ROAD_LEVELS && z >= 5; level++) {
    if (roadSpacing(level) * worldPx >= 48) densest = level;
  }
  const coarsest = max(0, densest - 3);

  for (let py = 0; py < TILE_SIZE; py++) {
    const v = (y * TILE_SIZE + py + 0.5) / worldPx;
    const lat = (atan(sinh(PI * (1 - 2 * v))) * 180) / PI;
    for (let px = 0; px < TILE_SIZE; px++) {
      const u = (x * TILE_SIZE + px + 0.5) / worldPx;
      const lon = u * 360 - 180;

      const sea = noiseBand(u * 24, v * 24, octaves, 11, 0.5 - landBias(lon, lat), 2) < 0;
      const river = !sea && noiseBand(u * 40, v * 40, octaves - 1, 23, 0.494, 0.506) === 0;
      let colour: Rgb = LAND;
      if (sea || river) {
        colour = WATER;
      } else {
        if (z >= 10 && noiseBand(u * 16000, v * 16000, octaves - 9, 37, 0.68, 2) === 0) {
          colour = PARK;
        }
        let edge: Rgb | undefined;
        for (let level = coarsest; level <= densest; level++) {
          const main = level <= densest - 2;
          const half = main ? 3 : level === densest ? 1.2 : 2;
          const d = min(
            lineDistance(u, v, level, worldPx, half + 1, 41),
            lineDistance(v, u, level, worldPx, half + 1, 43),
          );
          if (d <= half) {
            colour = main ? MAIN_ROAD : ROAD;
            edge = undefined;
            break;
          }
          if (d <= half + 1 && !edge) edge = main ? MAIN_ROAD_EDGE : ROAD_EDGE;
        }
        if (edge) colour = edge;
      }
      const i = (py * TILE_SIZE + px) * 4;
      png.data[i] = colour[0];
      png.data[i + 1] = colour[1];
      png.data[i + 2] = colour[2];
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png, { colorType: 2 });
}
