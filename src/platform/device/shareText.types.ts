/** How a share ended: sent through the share sheet, copied instead, closed, or not possible. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** What both halves of `shareText` offer. */
export type ShareTextModule = {
  /** Offers a text to the platform's share sheet (on the web, else the clipboard). */
  shareText(text: string): Promise<ShareOutcome>;
};
