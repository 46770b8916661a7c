import { File } from 'expo-file-system';

import type { ImageFileModule } from './imageFile.types';

/** Reads all bytes of a local file as standard Base64 (no prefix, no line breaks). */
export async function readFileBase64(path: string): Promise<string> {
  return new File(path).base64();
}

({ readFileBase64 }) satisfies ImageFileModule;
