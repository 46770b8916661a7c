/** What both halves of `overlayFocus` offer. */
export type OverlayFocusModule = {
  /**
   * Gives the reader's focus to an overlay that has just opened (its dialog, or the overlay
   * itself), unless the focus is already inside it; returns what gives the focus back to where
   * it was when the overlay closes.
   */
  takeOverlayFocus(overlay: unknown): () => void;
};
