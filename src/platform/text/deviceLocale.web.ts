import type { DeviceLocaleModule } from './deviceLocale.types';
import type { DeviceLocale } from './locales';

/**
 * The browser's first language, read as a tag. (expo-localization also works out number
 * separators and text direction for every language the browser lists, a tenth of a second at a
 * phone's speed, of which the app needs nothing.)
 */
export function deviceLocale(): DeviceLocale | undefined {
  const tag = typeof navigator === 'undefined' ? undefined : navigator.languages?.[0];
  if (!tag) return undefined;
  try {
    const locale = new Intl.Locale(tag);
    return { languageCode: locale.language, regionCode: locale.region ?? null };
  } catch {
    return undefined;
  }
}

({ deviceLocale }) satisfies DeviceLocaleModule;
