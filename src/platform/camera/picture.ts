import type * as ImageManipulatorModule from 'expo-image-manipulator';

import { readFileBytes } from './imageFile';
import { pictureSize, type PictureSize } from './pictureSize';

/**
 * A picked picture made ready to be shown and sent. A picture of at most `MAX_PICTURE_SIDE`
 * pixels on its long side goes as it is, byte for byte; a larger one is scaled down to that
 * side (as a JPEG) before anything shows it; one of more than `MAX_PICTURE_PIXELS` is refused
 * without being decoded at all (a few kilobytes of PNG can hold a picture whose decoding takes
 * gigabytes), and so are bytes that are no picture the service takes.
 */

export const MAX_PICTURE_SIDE = 2048;
/** Beyond this a picture is not decoded at all (a 48-megapixel phone camera stays below). */
export const MAX_PICTURE_PIXELS = 50_000_000;

export type ReadyPicture = { base64: string; uri: string };

/** Why a picture is refused: it is too large to be decoded, or it is no picture. */
export class PictureRefused extends Error {
  constructor(readonly reason: 'tooLarge' | 'unreadable') {
    super(reason === 'tooLarge' ? 'The picture is too large.' : 'The picture cannot be read.');
  }
}

export type PictureFit =
  | { kind: 'asIs' }
  | { kind: 'scale'; width: number; height: number }
  | { kind: 'refuse'; reason: PictureRefused['reason'] };

/** What is done with a picture of this size (none: not a picture). */
export function fitPicture(size: PictureSize | undefined): PictureFit {
  if (!size) return { kind: 'refuse', reason: 'unreadable' };
  const { width, height } = size;
  if (width * height > MAX_PICTURE_PIXELS) return { kind: 'refuse', reason: 'tooLarge' };
  const long = Math.max(width, height);
  if (long <= MAX_PICTURE_SIDE) return { kind: 'asIs' };
  const ratio = MAX_PICTURE_SIDE / long;
  return {
    kind: 'scale',
    width: Math.max(1, Math.round(width * ratio)),
    height: Math.max(1, Math.round(height * ratio)),
  };
}

/** Standard Base64 (no prefix, no line breaks). */
export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

type Manipulator = Pick<typeof ImageManipulatorModule, 'ImageManipulator' | 'SaveFormat'>;

/** The picture scaled to `size` with expo-image-manipulator (loaded on demand by the caller). */
export async function scaledWith(
  manipulator: Manipulator,
  uri: string,
  size: { width: number; height: number },
): Promise<ReadyPicture> {
  const image = await manipulator.ImageManipulator.manipulate(uri).resize(size).renderAsync();
  const saved = await image.saveAsync({
    format: manipulator.SaveFormat.JPEG,
    compress: 0.9,
    base64: true,
  });
  if (!saved.base64) throw new PictureRefused('unreadable');
  return { base64: saved.base64, uri: saved.uri };
}

/** The picture at `uri`, ready; throws `PictureRefused`, or the reader's error. */
export async function readyPicture(uri: string): Promise<ReadyPicture> {
  const bytes = await readFileBytes(uri);
  const fit = fitPicture(pictureSize(bytes));
  switch (fit.kind) {
    case 'asIs':
      return { base64: base64Of(bytes), uri };
    case 'refuse':
      throw new PictureRefused(fit.reason);
    case 'scale':
      try {
        return await scaledWith(await import('expo-image-manipulator'), uri, fit);
      } catch (error) {
        if (error instanceof PictureRefused) throw error;
        throw new PictureRefused('unreadable');
      }
  }
}
