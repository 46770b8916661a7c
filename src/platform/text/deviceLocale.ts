/*
 * Takes the first entry of expo-localization's list; an empty list gives undefined.
 */
import { getLocales } from 'expo-localization';

import type { DeviceLocaleModule } from './deviceLocale.types';
import type { DeviceLocale } from './locales';

export function deviceLocale(): DeviceLocale | undefined {
  return getLocales()[0];
}

({ deviceLocale }) satisfies DeviceLocaleModule;
