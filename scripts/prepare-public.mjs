// Copies into public/ the files the web export serves at fixed addresses: the splash picture
// that index.html paints before any script runs, the barcode scanner's wasm module, and the
// branch map's worker script.
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));

export function preparePublic() {
  mkdirSync(join(root, 'public'), { recursive: true });
  copyFileSync(join(root, 'assets/splash.jpg'), join(root, 'public/splash.jpg'));
  // The wasm module must be the build of the zxing-wasm that barcode-detector itself uses (its
  // JavaScript half is bundled into barcode-detector), so it is resolved from there.
  const fromDetector = createRequire(require.resolve('barcode-detector'));
  let wasm;
  try {
    wasm = fromDetector.resolve('zxing-wasm/reader/zxing_reader.wasm');
  } catch {
    throw new Error('zxing-wasm (a dependency of barcode-detector) is missing: run npm install.');
  }
  copyFileSync(wasm, join(root, 'public/zxing_reader.wasm'));
  // MapLibre runs its tile work in a worker made from this file (the map sets its address); it
  // must be the build of the maplibre-gl the app bundles.
  copyFileSync(
    require.resolve('maplibre-gl/dist/maplibre-gl-worker.mjs'),
    join(root, 'public/maplibre-gl-worker.mjs'),
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) preparePublic();
