import type { CameraSupportModule } from './cameraSupport.types';

/**
 * What the scanner page needs to know about the device's camera, Android side. The web has its
 * own answers in `cameraSupport.web.ts`.
 */

/** Makes the barcode reader ready. Android reads barcodes natively: nothing to load. */
export function prepareBarcodeDetection(): Promise<void> {
  return Promise.resolve();
}

/**
 * Whether the device has a camera at all. expo-camera cannot tell on Android; a device without
 * one fails to start the preview instead, which the page reports the same way.
 */
export function hasCamera(): Promise<boolean> {
  return Promise.resolve(true);
}

/**
 * Whether the torch can be switched, once the camera runs. expo-camera has no query for it on
 * Android; it ignores `enableTorch` on a camera without a flash unit, so the toggle is shown.
 */
export function torchAvailable(_cameraHost: unknown): Promise<boolean> {
  return Promise.resolve(true);
}

({ prepareBarcodeDetection, hasCamera, torchAvailable }) satisfies CameraSupportModule;
