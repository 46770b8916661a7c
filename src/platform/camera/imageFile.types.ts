/** What both halves of `imageFile` offer. */
export type ImageFileModule = {
  /** All bytes of the file at `path` as standard Base64 (no prefix, no line breaks). */
  readFileBase64(path: string): Promise<string>;
  /** All bytes of the file at `path`. */
  readFileBytes(path: string): Promise<Uint8Array>;
};
