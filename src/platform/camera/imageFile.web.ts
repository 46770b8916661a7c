import type { ImageFileModule } from './imageFile.types';

/**
 * Reads all bytes behind an address the browser can open (the picture picker gives data: and
 * blob: addresses) as standard Base64 (no prefix, no line breaks).
 */
export async function readFileBase64(path: string): Promise<string> {
  const bytes = await readFileBytes(path);
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** Reads all bytes behind an address the browser can open (data: and blob: addresses). */
export async function readFileBytes(path: string): Promise<Uint8Array> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`The file could not be read (${response.status}).`);
  return new Uint8Array(await response.arrayBuffer());
}

({ readFileBase64, readFileBytes }) satisfies ImageFileModule;
