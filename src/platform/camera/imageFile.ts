import { File } from 'expo-file-system';

import type { ImageFileModule } from './imageFile.types';

/** Reads all bytes of a local file as standard Base64 (no prefix, no line breaks). */
export async function readFileBase64(path: string): Promise<string> {
  return new File(path).base64();
}

/** Reads all bytes of a local file. */
export async function readFileBytes(path: string): Promise<Uint8Array> {
  return new File(path).bytes();
}

({ readFileBase64, readFileBytes }) satisfies ImageFileModule;
