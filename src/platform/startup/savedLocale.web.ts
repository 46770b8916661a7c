import type { SavedLocaleModule } from './savedLocale.types';

/**
 * The web keeps the preference store's plain values in the page's storage under "qev." and
 * their key, the locale as it was saved ("my_MM").
 */
export function savedLocale(): Promise<string> {
  try {
    return Promise.resolve(window.localStorage.getItem('qev.locale') ?? '');
  } catch {
    // No storage (a private window that refuses it): nothing was saved.
    return Promise.resolve('');
  }
}

({ savedLocale }) satisfies SavedLocaleModule;
