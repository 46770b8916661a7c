/** What both halves of `unseenParts` offer. */
export type UnseenPartsModule = {
  /**
   * Takes the fields that a view keeps drawn but fully transparent (a library's hidden mode)
   * out of reach of the focus and of screen readers; returns the undoing.
   */
  hideUnseenFields(view: unknown): () => void;
};
