/** What both halves of `appCode` offer. */
export type AppCodeModule = {
  /** Settles when the code the app starts with is there. */
  appCodeReady(): Promise<void>;
};
