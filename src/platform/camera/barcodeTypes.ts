import type { BarcodeType } from 'expo-camera';

/** The symbologies the scanner reads: the linear (one-dimensional) ones, no QR or other 2-D code. */
export const LINEAR_BARCODE_TYPES = [
  'code128',
  'code39',
  'code93',
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'itf14',
  'codabar',
] as const satisfies readonly BarcodeType[];

export type LinearBarcodeType = (typeof LINEAR_BARCODE_TYPES)[number];
