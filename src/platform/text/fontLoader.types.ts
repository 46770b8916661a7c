/** What both halves of `fontLoader` offer. */
export type FontLoaderModule = {
  /** Makes the bundled fonts available to text. */
  loadFonts(): Promise<void>;
};
