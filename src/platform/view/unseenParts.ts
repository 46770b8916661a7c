import type { UnseenPartsModule } from './unseenParts.types';

/** On Android a transparent view the libraries hide is also hidden from TalkBack. */
export function hideUnseenFields(_view: unknown): () => void {
  return () => {};
}

({ hideUnseenFields }) satisfies UnseenPartsModule;
