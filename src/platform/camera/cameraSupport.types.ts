/** What both halves of `cameraSupport` offer: what the scanner needs to know of the camera. */
export type CameraSupportModule = {
  /** Makes the barcode reader ready; fails if none loads. */
  prepareBarcodeDetection(): Promise<void>;
  /** Whether the device has a camera at all (this needs no permission). */
  hasCamera(): Promise<boolean>;
  /** Whether the running camera's torch can be switched; `cameraHost` holds its picture. */
  torchAvailable(cameraHost: unknown): Promise<boolean>;
};
