import type { ShareOutcome, ShareTextModule } from './shareText.types';

/**
 * The web: the browser's share sheet (Web Share API) where it has one; where it has none, or
 * refuses this text, the text goes to the clipboard instead. A sheet the customer closed is
 * not retried on the clipboard.
 */
export async function shareText(text: string): Promise<ShareOutcome> {
  const data = { text };
  if (typeof navigator.share === 'function' && navigator.canShare?.(data) !== false) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      // Not allowed here (no user gesture, a policy): the clipboard can still take it.
    }
  }
  try {
    if (!navigator.clipboard) return 'failed';
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'failed';
  }
}

({ shareText }) satisfies ShareTextModule;
