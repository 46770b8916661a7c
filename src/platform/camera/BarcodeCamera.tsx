/**
 * The camera for one linear barcode (Code 128, Code 39, Code 93, EAN-13, EAN-8, UPC-A, UPC-E,
 * ITF-14, Codabar; no QR code), on expo-camera's `CameraView`.
 *
 * - Android: `CameraView` reads the barcodes natively (ML Kit); the camera permission is
 *   declared by the expo-camera config plugin.
 * - Web: the same `CameraView` shows the stream of `getUserMedia` in a <video> and reads its
 *   frames with `BarcodeDetector`. Browsers without a native detector get the barcode-detector
 *   polyfill (ZXing in wasm), installed by `prepareBarcodeDetection` before scanning starts,
 *   with the wasm module served by the app (`/zxing_reader.wasm`), never fetched from a CDN.
 *
 * Whoever draws it loads on demand, so neither expo-camera nor the polyfill is in the first
 * bundle.
 */
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { LINEAR_BARCODE_TYPES } from './barcodeTypes';
import { torchAvailable } from './cameraSupport';

// One object for the camera's life: expo-camera restarts its scanning when this changes.
const SCANNER_SETTINGS = { barcodeTypes: [...LINEAR_BARCODE_TYPES] };

/**
 * The camera permission: its status (nothing until read or asked), a request that shows the
 * platform's prompt, and a read that shows none.
 */
export function useCameraPermission() {
  return useCameraPermissions({ get: false });
}

export type BarcodeCameraProps = {
  /** Whether the torch is on; ignored where there is none. */
  torch: boolean;
  /** Each code read, as text; leave it out to stop reading. */
  onScanned?: (text: string) => void;
  /** Once the camera runs: whether its torch can be switched. */
  onTorchKnown: (available: boolean) => void;
  /** The camera could not start (none there, or taken by another app). */
  onFailed: () => void;
};

/** The back camera's picture, filling its parent, reading linear barcodes. */
export function BarcodeCamera({ torch, onScanned, onTorchKnown, onFailed }: BarcodeCameraProps) {
  const host = useRef<View>(null);
  const mounted = useRef(true);
  const latest = useRef({ onScanned, onTorchKnown });
  useEffect(() => {
    latest.current = { onScanned, onTorchKnown };
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const scanned = useCallback(
    (result: BarcodeScanningResult) => latest.current.onScanned?.(result.data),
    [],
  );
  const ready = useCallback(() => {
    void torchAvailable(host.current).then((available) => {
      if (mounted.current) latest.current.onTorchKnown(available);
    });
  }, []);

  return (
    <View ref={host} style={StyleSheet.absoluteFill}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        enableTorch={torch}
        barcodeScannerSettings={SCANNER_SETTINGS}
        onBarcodeScanned={onScanned ? scanned : undefined}
        onCameraReady={ready}
        onMountError={onFailed}
      />
    </View>
  );
}
