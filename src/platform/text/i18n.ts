import i18next, { changeLanguage, t, type TOptions } from 'i18next';
import { makeAutoObservable, runInAction } from 'mobx';
import { initReactI18next } from 'react-i18next';

import { debugWarn } from '@/platform/debug/debugLog';

import { fallbackLocale, savedLocaleName, supportedLocales, type AppLocale } from './locales';

import type enUS from '../../../assets/translations/en-US.json';

/**
 * The localization facility: two locales, English first, and a JSON table per locale. A key that
 * the current table lacks shows as the key itself (and a warning in development); the Myanmar
 * table never falls back to the English one.
 */

export {
  fallbackLocale,
  savedLocaleName,
  startLocale,
  supportedLocales,
  type AppLocale,
  type DeviceLocale,
} from './locales';

type Tables = Record<AppLocale, Record<string, string>>;

class LocaleState {
  locale: AppLocale = fallbackLocale;
  constructor() {
    makeAutoObservable(this);
  }
}

/** The current locale, observable: controls that depend on it redraw when it changes. */
export const localeState = new LocaleState();

let saveLocale: (name: string) => void = () => {};

export async function initI18n(
  tables: Tables,
  locale: AppLocale,
  onSave: (savedName: string) => void,
): Promise<void> {
  saveLocale = onSave;
  await i18next.use(initReactI18next);
  await i18next.init({
    resources: {
      'en-US': { translation: tables['en-US'] },
      'my-MM': { translation: tables['my-MM'] },
    },
    lng: locale,
    fallbackLng: false,
    load: 'currentOnly',
    supportedLngs: [...supportedLocales],
    nonExplicitSupportedLngs: false,
    interpolation: { escapeValue: false },
    returnNull: false,
    returnEmptyString: false,
    saveMissing: true,
    missingKeyHandler: (_lngs, _ns, key) => debugWarn(`Missing translation key: ${key}`),
    react: { useSuspense: false },
  });
  runInAction(() => {
    localeState.locale = locale;
  });
}

/** Switches the locale, waits for its table, and saves it for the next start. */
export async function setLocale(locale: AppLocale): Promise<void> {
  await changeLanguage(locale);
  runInAction(() => {
    localeState.locale = locale;
  });
  saveLocale(savedLocaleName(locale));
}

/**
 * A key of the translation tables. The English table is the list: `t` and `tr` take only its
 * keys (`src/types/i18next.d.ts`), so a key that is not in it does not compile.
 */
export type TranslationKey = keyof typeof enUS;

/** The text of a key in the current locale (for code outside components). */
export function tr(key: TranslationKey, options?: TOptions): string {
  return t(key, options);
}

/**
 * A key that a service's answer names (a pickup's type, lower-cased), which the compiler cannot
 * check: the one lookup of a key that is not written in the code. A key the table lacks shows as
 * itself, with a warning, as any missing key does.
 */
export function serviceKey(text: string): TranslationKey {
  return text as TranslationKey;
}
