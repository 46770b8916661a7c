// Copies into public/ the files the web export serves at fixed addresses: the splash picture
// that index.html paints before any script runs, and the barcode scanner's wasm module.
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));

export function preparePublic() {
  mkdirSync(join(root, 'public'), { recursive: true });
  copyFileSync(join(root, 'assets/splash.jpg'), join(root, 'public/splash.jpg'));
  const wasm = [
    'zxing-wasm/dist/reader/zxing_reader.wasm',
    'zxing-wasm/reader/zxing_reader.wasm',
  ].find((candidate) => {
    try {
      return existsSync(require.resolve(candidate));
    } catch {
      return false;
    }
  });
  if (wasm) copyFileSync(require.resolve(wasm), join(root, 'public/zxing_reader.wasm'));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) preparePublic();
