/**
 * The app's two locales and how the one to start in is chosen. Kept apart from the translation
 * machinery (i18next), so that the first bundle can tell the language without it.
 */

export const supportedLocales = ['en-US', 'my-MM'] as const;
export type AppLocale = (typeof supportedLocales)[number];
export const fallbackLocale: AppLocale = 'en-US';

export type DeviceLocale = { languageCode?: string | null; regionCode?: string | null };

/** The form the locale is saved in: language and country joined by an underscore. */
export function savedLocaleName(locale: AppLocale): string {
  return locale.replace('-', '_');
}

/**
 * The locale to start in: the saved one when there is one; otherwise the supported locale with
 * the device's language and country; otherwise English.
 */
export function startLocale(
  saved: string,
  deviceLocale: () => DeviceLocale | undefined,
): AppLocale {
  const fromSaved = supportedLocales.find((locale) => savedLocaleName(locale) === saved);
  if (fromSaved) return fromSaved;
  // Asked only when needed: the platform takes a while to tell (100 ms at a phone's speed on
  // the web).
  const device = deviceLocale();
  if (device?.languageCode && device.regionCode) {
    const tag = `${device.languageCode.toLowerCase()}-${device.regionCode.toUpperCase()}`;
    const fromDevice = supportedLocales.find((locale) => locale === tag);
    if (fromDevice) return fromDevice;
  }
  return fallbackLocale;
}
