/** What both halves of `appLink` offer: the links the app was opened with. */
export type AppLinkModule = {
  /** The link that started the app, if any; taken once. */
  takeStartLink(): Promise<string | null>;
  /** Calls `listener` with each link that reaches the running app; returns the removal. */
  onLink(listener: (url: string) => void): () => void;
};
