/*
 * Passes the app the link that started it, as a promise, and later links through a listener until
 * the returned function removes it.
 */
import { Linking } from 'react-native';

import type { AppLinkModule } from './appLink.types';

/** Android: the intent's address (app.config.ts declares qev://track). */
export async function takeStartLink(): Promise<string | null> {
  try {
    return await Linking.getInitialURL();
  } catch {
    // A failed lookup counts as no link.
    return null;
  }
}

export function onLink(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}

({ takeStartLink, onLink }) satisfies AppLinkModule;
