import { CameraView } from 'expo-camera';

import { LINEAR_BARCODE_TYPES, type LinearBarcodeType } from './barcodeTypes';
import type { CameraSupportModule } from './cameraSupport.types';

/**
 * What the scanner page needs to know about the browser's camera.
 *
 * expo-camera scans on the web with the browser's `BarcodeDetector`, and imports the
 * barcode-detector polyfill where there is none (Chromium on Linux and Windows, Firefox,
 * Safari). The polyfill fetches its ZXing wasm module from a CDN unless told otherwise, so
 * before scanning starts we install the polyfill ourselves, with the module served by the app
 * at `/zxing_reader.wasm` (copied into public/ by scripts/prepare-public.mjs). expo-camera then
 * finds a `BarcodeDetector` and never loads its own copy.
 */

/** The browser's names of the linear symbologies. */
const WEB_FORMATS: Record<LinearBarcodeType, string> = {
  code128: 'code_128',
  code39: 'code_39',
  code93: 'code_93',
  ean13: 'ean_13',
  ean8: 'ean_8',
  upc_a: 'upc_a',
  upc_e: 'upc_e',
  itf14: 'itf',
  codabar: 'codabar',
};

const WASM_URL = `${process.env.EXPO_BASE_URL ?? ''}/zxing_reader.wasm`;

type DetectorClass = { getSupportedFormats(): Promise<readonly string[]> };
const scope = globalThis as { BarcodeDetector?: DetectorClass };

async function readsEveryLinearFormat(detector: DetectorClass): Promise<boolean> {
  try {
    const supported = await detector.getSupportedFormats();
    return LINEAR_BARCODE_TYPES.every((type) => supported.includes(WEB_FORMATS[type]));
  } catch {
    return false;
  }
}

async function installDetector(): Promise<void> {
  const existing = scope.BarcodeDetector;
  if (existing && (await readsEveryLinearFormat(existing))) return;
  // The same module expo-camera would import: one chunk, loaded only here. (Two different entry
  // points of the package would put the shared ZXing code into the bundle every page loads.)
  const { BarcodeDetector, prepareZXingModule } = await import('barcode-detector');
  // Keeps the overrides for every later use of the module, and loads it now: the wasm is on its
  // way while the camera starts.
  await prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? WASM_URL : prefix + path,
    },
    fireImmediately: true,
  });
  scope.BarcodeDetector = BarcodeDetector;
}

let installing: Promise<void> | undefined;

/** Makes a `BarcodeDetector` that reads the linear formats available; fails if none loads. */
export function prepareBarcodeDetection(): Promise<void> {
  installing ??= installDetector().catch((error: unknown) => {
    installing = undefined;
    throw error;
  });
  return installing;
}

/** Whether the browser lists any video input (this needs no permission). */
export function hasCamera(): Promise<boolean> {
  return CameraView.isAvailableAsync().catch(() => false);
}

const TRACK_WAIT_MS = 5000;
const POLL_MS = 100;

/**
 * Whether the running camera's track offers a torch. `cameraHost` is the element that holds
 * expo-camera's <video>; its stream is attached shortly after the camera reports ready.
 */
export async function torchAvailable(cameraHost: unknown): Promise<boolean> {
  if (typeof HTMLElement === 'undefined' || !(cameraHost instanceof HTMLElement)) return false;
  for (let waited = 0; waited <= TRACK_WAIT_MS; waited += POLL_MS) {
    const video = cameraHost.querySelector('video');
    const stream = video?.srcObject;
    const track = stream instanceof MediaStream ? stream.getVideoTracks()[0] : undefined;
    if (video && track && video.readyState >= video.HAVE_METADATA) {
      const capabilities = (track.getCapabilities?.() ?? {}) as { torch?: boolean };
      return capabilities.torch === true;
    }
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
  return false;
}

({ prepareBarcodeDetection, hasCamera, torchAvailable }) satisfies CameraSupportModule;
