import { File } from 'expo-file-system';

/** Reads all bytes of a local file as standard Base64 (no prefix, no line breaks). */
export async function readFileBase64(path: string): Promise<string> {
  return new File(path).base64();
}
