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

type Table = Record<string, string>;

/**
 * Each locale's table, or how to load it: a start needs only its own language's table, and the
 * other one is loaded when it is asked for (`preloadLocale`, `setLocale`).
 */
export type Tables = Record<AppLocale, Table | (() => Promise<Table>)>;

class LocaleState {
  locale: AppLocale = fallbackLocale;
  constructor() {
    makeAutoObservable(this);
  }
}

/** The current locale, observable: controls that depend on it redraw when it changes. */
export const localeState = new LocaleState();

let saveLocale: (name: string) => void = () => {};
let sources: Partial<Tables> = {};
/** The tables on their way, by locale: each is loaded once. */
const arriving = new Map<AppLocale, Promise<void>>();

/** Makes `locale`'s table part of i18next's resources, loading it first when it is not there. */
function ensureTable(locale: AppLocale): Promise<void> {
  if (i18next.hasResourceBundle(locale, 'translation')) return Promise.resolve();
  let pending = arriving.get(locale);
  if (!pending) {
    const source = sources[locale];
    if (!source) return Promise.reject(new Error(`No translation table for ${locale}`));
    pending = Promise.resolve(typeof source === 'function' ? source() : source).then((table) => {
      i18next.addResourceBundle(locale, 'translation', table, true, true);
    });
    // A failed load is tried again when the table is next asked for.
    pending.catch(() => arriving.delete(locale));
    arriving.set(locale, pending);
  }
  return pending;
}

/**
 * Starts the localization in `locale`, once its table is there; the other tables are loaded when
 * asked for.
 */
export async function initI18n(
  tables: Tables,
  locale: AppLocale,
  onSave: (savedName: string) => void,
): Promise<void> {
  saveLocale = onSave;
  sources = tables;
  arriving.clear();
  // The tables given as they are are all there at once (tests draw in either language); of
  // those given as loaders, only the start's is loaded now.
  const resources: Partial<Record<AppLocale, { translation: Table }>> = {};
  for (const name of supportedLocales) {
    const table = tables[name];
    if (typeof table !== 'function') resources[name] = { translation: table };
  }
  const start = tables[locale];
  if (typeof start === 'function') resources[locale] = { translation: await start() };
  await i18next.use(initReactI18next);
  await i18next.init({
    resources,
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

/** Loads a locale's table ahead of a switch to it, so that the switch draws it at once. */
export function preloadLocale(locale: AppLocale): Promise<void> {
  return ensureTable(locale).catch(() => undefined);
}

/**
 * Switches the locale once its table is there (the texts change in one go, never through
 * their keys) and saves it for the next start.
 */
export async function setLocale(locale: AppLocale): Promise<void> {
  await ensureTable(locale);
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
