/** What both halves of `clippedScroll` offer. */
export type ClippedScrollModule = {
  /** Keeps the clipping boxes inside a view from being scrolled; returns the undoing. */
  keepClipsUnscrolled(view: unknown): () => void;
};
