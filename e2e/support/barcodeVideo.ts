import { mkdir, open } from 'node:fs/promises';
import { dirname } from 'node:path';

/**
 * A fake camera for the scanning journeys: a Y4M video of one Code 128 barcode, black on white,
 * for Chromium's `--use-file-for-fake-video-capture` (which loops it).
 *
 * The encoder is our own and covers code set B only (the printable ASCII characters), which is
 * what waybill codes use.
 */

export const VIDEO_WIDTH = 640;
export const VIDEO_HEIGHT = 480;
const FRAME_RATE = 10;
const FRAME_COUNT = 30;

/** Bar and space widths, in modules, of the symbols 0 to 105; the stop symbol is apart. */
const PATTERNS = [
  '212222', '222122', '222221', '121223', '121322', '131222', '122213', '122312', '132212',
  '221213', '221312', '231212', '112232', '122132', '122231', '113222', '123122', '123221',
  '223211', '221132', '221231', '213212', '223112', '312131', '311222', '321122', '321221',
  '312212', '322112', '322211', '212123', '212321', '232121', '111323', '131123', '131321',
  '112313', '132113', '132311', '211313', '231113', '231311', '112133', '112331', '132131',
  '113123', '113321', '133121', '313121', '211331', '231131', '213113', '213311', '213131',
  '311123', '311321', '331121', '312113', '312311', '332111', '314111', '221411', '431111',
  '111224', '111422', '121124', '121421', '141122', '141221', '112214', '112412', '122114',
  '122411', '142112', '142211', '241211', '221114', '413111', '241112', '134111', '111242',
  '121142', '121241', '114212', '124112', '124211', '411212', '421112', '421211', '212141',
  '214121', '412121', '111143', '111341', '131141', '114113', '114311', '411113', '411311',
  '113141', '114131', '311141', '411131', '211412', '211214', '211232',
]; // prettier-ignore
const START_B = 104;
const STOP = '2331112';
const QUIET_ZONE_MODULES = 10;

/**
 * The modules of `text` as Code 128 (code set B): true for a bar, false for a space, quiet
 * zones included.
 */
export function code128Modules(text: string): boolean[] {
  if (text.length === 0) throw new Error('Code 128: nothing to encode');
  const values = [...text].map((char) => {
    const code = char.charCodeAt(0);
    if (char.length !== 1 || code < 32 || code > 127) {
      throw new Error(`Code 128 set B cannot encode ${JSON.stringify(char)}`);
    }
    return code - 32;
  });
  const checksum = values.reduce((sum, value, index) => sum + value * (index + 1), START_B) % 103;
  const widths = [START_B, ...values, checksum].map((value) => PATTERNS[value]).join('') + STOP;
  const modules: boolean[] = Array<boolean>(QUIET_ZONE_MODULES).fill(false);
  [...widths].forEach((width, index) => {
    for (let i = 0; i < Number(width); i++) modules.push(index % 2 === 0);
  });
  for (let i = 0; i < QUIET_ZONE_MODULES; i++) modules.push(false);
  return modules;
}

/** One frame's luma plane: the barcode centred, as wide as fits in whole pixels per module. */
export function barcodeLuma(text: string): Uint8Array {
  const modules = code128Modules(text);
  const moduleWidth = Math.floor((VIDEO_WIDTH - 40) / modules.length);
  if (moduleWidth < 2) throw new Error(`"${text}" is too long for a ${VIDEO_WIDTH}-pixel frame`);
  const left = Math.floor((VIDEO_WIDTH - modules.length * moduleWidth) / 2);
  const barHeight = Math.round(VIDEO_HEIGHT * 0.4);
  const top = Math.round((VIDEO_HEIGHT - barHeight) / 2);
  // Video-range levels, which read as black and white whatever range the reader assumes.
  const white = 235;
  const black = 16;
  const row = new Uint8Array(VIDEO_WIDTH).fill(white);
  modules.forEach((bar, index) => {
    if (bar) row.fill(black, left + index * moduleWidth, left + (index + 1) * moduleWidth);
  });
  const luma = new Uint8Array(VIDEO_WIDTH * VIDEO_HEIGHT).fill(white);
  for (let y = top; y < top + barHeight; y++) luma.set(row, y * VIDEO_WIDTH);
  return luma;
}

/**
 * Writes a YUV4MPEG2 video (640x480, 10 fps, 30 frames, 4:2:0 planes) showing the Code 128
 * barcode of `text`.
 */
export async function writeBarcodeVideo(path: string, text: string): Promise<void> {
  const luma = barcodeLuma(text);
  const chroma = new Uint8Array((VIDEO_WIDTH / 2) * (VIDEO_HEIGHT / 2)).fill(128);
  const header = `YUV4MPEG2 W${VIDEO_WIDTH} H${VIDEO_HEIGHT} F${FRAME_RATE}:1 Ip A1:1 C420jpeg\n`;
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  await mkdir(dirname(path), { recursive: true });
  const file = await open(path, 'w');
  try {
    await file.write(header);
    for (let i = 0; i < FRAME_COUNT; i++) await file.write(frame);
  } finally {
    await file.close();
  }
}
